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

/** A PNG whose header claims a size no phone takes. */
function hugePng(): Buffer {
  const bytes = Buffer.from(smallPng());
  bytes.writeUInt32BE(20000, 16);
  bytes.writeUInt32BE(20000, 20);
  return bytes;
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
