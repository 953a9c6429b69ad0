/*
 * Turns a finished canvas into the bytes of a PNG or JPEG file. Both encoders first scan the alpha
 * channel: a fully opaque picture becomes a three-channel PNG, or goes to the JPEG encoder without
 * a copy. The canvas is only read, so it can be encoded more than once.
 */
import { crc32, deflateSync } from 'node:zlib';
import type { Canvas } from './canvas';
import { encodeJpegRgba } from './jpeg';

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The length field counts the body alone, while the checksum covers type and body: the CRC of the
 * type seeds the CRC of the body.
 */
function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body, crc32(head.subarray(4))), 0);
  return Buffer.concat([head, body, tail]);
}

function isOpaque(data: Uint8ClampedArray): boolean {
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
  return true;
}

/** PNG with the "Sub" filter on every row: smooth drawings compress well and quickly. */
export function encodePng(canvas: Canvas, level = 4): Buffer {
  const { width, height, data } = canvas;
  const opaque = isOpaque(data);
  const channels = opaque ? 3 : 4;
  const stride = width * channels + 1;
  const raw = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    let dst = y * stride;
    let src = y * width * 4;
    // Each row starts with its filter number; 1 is Sub, which stores the difference from the pixel
    // to the left.
    raw[dst] = 1;
    dst += 1;
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (let x = 0; x < width; x += 1, src += 4) {
      const nr = data[src];
      const ng = data[src + 1];
      const nb = data[src + 2];
      // The byte array wraps modulo 256, as the filter requires: going from 250 to 10 stores -240
      // as 16, and the decoder adds it back.
      raw[dst] = nr - r;
      raw[dst + 1] = ng - g;
      raw[dst + 2] = nb - b;
      r = nr;
      g = ng;
      b = nb;
      if (opaque) {
        dst += 3;
      } else {
        const na = data[src + 3];
        raw[dst + 3] = na - a;
        a = na;
        dst += 4;
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, then colour type 2 for RGB or 6 for RGBA; the type must agree with the
  // channels written above.
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Baseline JPEG; transparent parts come out white. */
export function encodeJpeg(canvas: Canvas, quality = 82): Buffer {
  const { width, height, data } = canvas;
  if (isOpaque(data)) return encodeJpegRgba(data, width, height, quality);
  // Blends over white into a new array: black at alpha 51 keeps a fifth of itself and comes out
  // near 204.
  const flat = new Uint8Array(data.length);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3] / 255;
    flat[i] = data[i] * a + 255 * (1 - a);
    flat[i + 1] = data[i + 1] * a + 255 * (1 - a);
    flat[i + 2] = data[i + 2] * a + 255 * (1 - a);
    flat[i + 3] = 255;
  }
  return encodeJpegRgba(flat, width, height, quality);
}
