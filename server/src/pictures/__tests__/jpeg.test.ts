/*
 * Checks the JPEG encoder by decoding its output with jpeg-js and comparing pixels. Encoding is
 * lossy, so the tests bound the mean error per colour channel instead of asking for equality.
 * Synthetic pictures cover smooth colour, hard edges and the effect of quality on size.
 */
import jpeg from 'jpeg-js';
import { encodeJpegRgba } from '../jpeg';

/**
 * For the sizes used here the channels stay within 0..255, so nothing wraps: at x = 332 red is 40
 * + 199.2, stored as 239.
 */
function gradient(width: number, height: number): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      data[i] = 40 + x * 0.6;
      data[i + 1] = 60 + y * 0.8;
      data[i + 2] = 128 + 80 * Math.sin((x + y) / 15);
      data[i + 3] = 255;
    }
  }
  return data;
}

function meanError(a: ArrayLike<number>, b: ArrayLike<number>): number {
  let sum = 0;
  let n = 0;
  for (let i = 0; i < a.length; i += 1) {
    // Alpha is skipped: JPEG does not store it, and counting its exact matches would dilute the
    // error.
    if (i % 4 === 3) continue;
    sum += Math.abs(a[i] - b[i]);
    n += 1;
  }
  return sum / n;
}

describe('encodeJpegRgba', () => {
  // Sizes that leave partial 16-pixel blocks at the right and bottom edges.
  it.each([
    [1, 1],
    [17, 5],
    [64, 48],
    [333, 187],
  ])('writes a %ix%i picture that decodes close to its pixels', (width, height) => {
    const pixels = gradient(width, height);
    const decoded = jpeg.decode(encodeJpegRgba(pixels, width, height));
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    expect(meanError(decoded.data, pixels)).toBeLessThan(2);
  });

  it('survives hard edges and pure white, which put 0xFF bytes in the stream', () => {
    const width = 40;
    const height = 24;
    // i >> 2 is the pixel number, and its remainder by width the column: columns 0 to 3 are white,
    // 4 to 7 black, and so on.
    const pixels = new Uint8Array(width * height * 4).map((_, i) =>
      i % 4 === 3 ? 255 : ((i >> 2) % width) % 8 < 4 ? 255 : 0,
    );
    const decoded = jpeg.decode(encodeJpegRgba(pixels, width, height, 95));
    expect(meanError(decoded.data, pixels)).toBeLessThan(12);
  });

  it('makes smaller files at lower quality', () => {
    const pixels = gradient(96, 96);
    expect(encodeJpegRgba(pixels, 96, 96, 40).length).toBeLessThan(
      encodeJpegRgba(pixels, 96, 96, 90).length,
    );
  });
});
