// Picture files a test hands to the page's file chooser, as a camera roll would hold them.
import jpeg from 'jpeg-js';

export type ChosenFile = { name: string; mimeType: string; buffer: Buffer };

/** A JPEG of two colour bands, so a crop shows which part was kept. */
export function jpegFile(name: string, width: number, height: number, rgb: number[]): ChosenFile {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const shade = x < width / 2 ? 1 : 0.6;
      data[at] = rgb[0] * shade;
      data[at + 1] = rgb[1] * shade;
      data[at + 2] = rgb[2] * shade;
      data[at + 3] = 255;
    }
  }
  return {
    name,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(jpeg.encode({ data, width, height }, 85).data),
  };
}

export const textFile: ChosenFile = {
  name: 'notes.txt',
  mimeType: 'text/plain',
  buffer: Buffer.from('这不是图片'),
};
