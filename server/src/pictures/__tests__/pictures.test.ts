/*
 * Tests picture generation from request to encoded bytes, reading the results back with pngjs and
 * jpeg-js. The makePicture tests cover format, size, repeatability, transparency and refused
 * sizes. The PNG encoder is also tested alone on a small canvas, where lossless output allows an
 * exact comparison. The last group covers the subjects and the category names they are read from.
 */
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { Canvas } from '../canvas';
import { encodePng } from '../encode';
import { makePicture, subjectOf, type PictureKind, type Subject } from '../index';
import { rect } from '../shapes';

/**
 * The fixed eight bytes that open every PNG file.
 */
const pngMagic = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('makePicture', () => {
  it.each<[PictureKind, number, number, 'png' | 'jpg']>([
    ['goods', 240, 320, 'jpg'],
    ['cover', 320, 180, 'jpg'],
    ['photo', 200, 260, 'jpg'],
    ['avatar', 96, 96, 'jpg'],
    ['ad', 345, 200, 'jpg'],
    ['shop', 120, 120, 'jpg'],
    ['icon', 90, 90, 'png'],
  ])('draws %s at %ix%i as %s', (kind, width, height, ext) => {
    const picture = makePicture({ kind, seed: 'a', width, height });
    expect(picture.ext).toBe(ext);
    if (ext === 'png') {
      expect(picture.bytes.subarray(0, 8)).toEqual(pngMagic);
      const decoded = PNG.sync.read(picture.bytes);
      expect([decoded.width, decoded.height]).toEqual([width, height]);
    } else {
      // A JPEG opens with the start marker FF D8, and the third byte is the FF of the next marker.
      expect([...picture.bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      const decoded = jpeg.decode(picture.bytes);
      expect([decoded.width, decoded.height]).toEqual([width, height]);
    }
  });

  it('gives the same bytes for the same request and different ones for another seed', () => {
    const request = { kind: 'goods', seed: 'goods/3', width: 160, height: 200 } as const;
    const first = makePicture(request).bytes;
    // Callers may rely on the same request giving identical bytes, so a painter must draw its
    // randomness from the seed alone.
    expect(makePicture(request).bytes.equals(first)).toBe(true);
    expect(makePicture({ ...request, seed: 'goods/4' }).bytes.equals(first)).toBe(false);
  });

  it('draws a picture, not a blank: many colours, none left transparent', () => {
    // A cover defaults to JPEG, which would add colours of its own and lose alpha; PNG shows the
    // pixels as drawn.
    const { bytes } = makePicture({
      kind: 'cover',
      seed: 7,
      width: 160,
      height: 90,
      format: 'png',
    });
    const { data } = PNG.sync.read(bytes);
    const colours = new Set<number>();
    let transparent = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] !== 255) transparent += 1;
      // Packs red, green and blue into one number, since a Set would compare arrays by identity
      // and count every pixel as new.
      colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    }
    expect(transparent).toBe(0);
    expect(colours.size).toBeGreaterThan(200);
  });

  it('keeps the corners of an icon transparent', () => {
    const { bytes } = makePicture({ kind: 'icon', seed: 'find', width: 90, height: 90 });
    const { data } = PNG.sync.read(bytes);
    // Index 3 is the alpha of the top left pixel. The next check reads the centre pixel (45, 45):
    // (45 * 90 + 45) * 4 + 3 = 16383.
    expect(data[3]).toBe(0);
    expect(data[(45 * 90 + 45) * 4 + 3]).toBe(255);
  });

  it.each([0, -3, 1.5, 5000, Number.NaN])('refuses a side of %p', (side) => {
    // The height is valid, so the RangeError can only come from the width.
    expect(() => makePicture({ kind: 'goods', seed: 1, width: side, height: 10 })).toThrow(
      RangeError,
    );
  });
});

describe('encodePng', () => {
  it.each([
    ['an opaque', 255],
    ['a translucent', 128],
  ])('round-trips %s picture exactly', (_name, alpha) => {
    const canvas = new Canvas(13, 7);
    canvas.fill((x, y, out) => {
      out[0] = x * 19;
      out[1] = y * 31;
      out[2] = 255 - x * 7;
    });
    canvas.draw(rect(2, 1, 6, 4, 1), [250, 10, 40], alpha / 255);
    // The fill leaves every pixel opaque and drawing over opaque pixels keeps them so, even at
    // partial opacity. Lowering one alpha by hand is what sends the encoder down its four-channel
    // path; the other case takes the three-channel one.
    if (alpha < 255) canvas.data[3] = alpha;
    const decoded = PNG.sync.read(encodePng(canvas));
    expect(Buffer.from(decoded.data).equals(Buffer.from(canvas.data))).toBe(true);
  });
});

describe('subjects', () => {
  it.each<Subject>(['beauty', 'fashion', 'food', 'home', 'digital', 'baby'])(
    'draws %s goods, covers and banners',
    (subject) => {
      // Only the decoded width is checked, so this proves that each subject draws and encodes
      // without failing, not how it looks.
      for (const kind of ['goods', 'cover', 'ad'] as const) {
        const { bytes } = makePicture({ kind, seed: 2, width: 120, height: 90, subject });
        expect(jpeg.decode(bytes).width).toBe(120);
      }
    },
  );

  // The last row pins the fallback: a name that matches no subject gives undefined.
  it.each([
    ['美妆护肤', 'beauty'],
    ['服饰鞋包', 'fashion'],
    ['食品零食', 'food'],
    ['家居日用', 'home'],
    ['数码', 'digital'],
    ['母婴用品', 'baby'],
    ['遇见', undefined],
  ])('reads the subject of the category %s', (name, subject) => {
    expect(subjectOf(name)).toBe(subject);
  });
});
