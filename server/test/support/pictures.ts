import { PNG } from 'pngjs';

import { encodeJpegRgba } from '../../src/pictures/jpeg';

/** A real JPEG of the given size, in one flat colour. */
export function smallJpeg(width = 16, height = 12): Buffer {
  return encodeJpegRgba(new Uint8Array(width * height * 4).fill(180), width, height);
}

function smallPng(): Buffer {
  const png = new PNG({ width: 4, height: 3 });
  png.data.fill(200);
  return PNG.sync.write(png);
}

// A 1×1 GIF and a 1×1 lossless WebP, byte for byte.
const gif = Buffer.from('R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs=', 'base64');
const webp = Buffer.from('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==', 'base64');

const script = Buffer.from('<script>alert(document.cookie)</script>'.repeat(4));

/** A small PNG whose header claims another size. */
export function pngClaiming(width: number, height: number): Buffer {
  const bytes = Buffer.from(smallPng());
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  return bytes;
}

/** A PNG whose header claims a size no phone takes. */
const hugePng = () => pngClaiming(20000, 20000);

/** Nothing but a JPEG's start, its JFIF segment and frame header, claiming a size: 41 bytes. */
export function jpegHeaderClaiming(width: number, height: number): Buffer {
  const jfif = Buffer.from('ffd8ffe000104a46494600010100000100010000', 'hex');
  const frame = Buffer.from('ffc0001108000000000301220002110103110100', 'hex');
  frame.writeUInt16BE(height, 5);
  frame.writeUInt16BE(width, 7);
  return Buffer.concat([jfif, frame, Buffer.from([0xff])]);
}

export const pictureFiles = {
  real: { jpeg: smallJpeg(), png: smallPng(), gif, webp },
  scriptBehindHeader: {
    JPEG: Buffer.concat([Buffer.from('ffd8ffe000104a464946000101', 'hex'), script]),
    PNG: Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), script]),
    GIF: Buffer.concat([Buffer.from('GIF89a'), script]),
    WebP: Buffer.concat([Buffer.from('RIFF\x20\x00\x00\x00WEBPVP8 ', 'latin1'), script]),
  },
  hugePng: hugePng(),
};
