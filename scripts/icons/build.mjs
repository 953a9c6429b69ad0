// Renders the SVG sources of manifest.mjs to the PNG/JPEG files the app bundles,
// at @1x, @2x and @3x. `--sheet <file.png>` also writes a contact sheet for review.
//
// The web export always serves the @1x file, so small pictures also get a `name.web.png` drawn
// at three times the density: sharp on phone screens, shown at the size the style gives.
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { crc32 } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { pictures } from './manifest.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '..', '..', 'src', 'assets', 'images');
const defaultScales = [1, 2, 3];
const webDensity = 3;
const webMaxWidth = 160;

function sourceOf(entry) {
  const svg = readFileSync(join(here, 'svg', `${entry.src}.svg`), 'utf8');
  return entry.color ? svg.replaceAll('currentColor', entry.color) : svg;
}

function render(svg, width) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
}

// JPEG has no alpha: flatten onto white.
function toJpeg(image) {
  const { width, height } = image;
  const rgba = Buffer.from(image.pixels);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] / 255;
    for (let c = 0; c < 3; c += 1) rgba[i + c] = Math.round(rgba[i + c] * a + 255 * (1 - a));
    rgba[i + 3] = 255;
  }
  return jpeg.encode({ data: rgba, width, height }, 86).data;
}

// Names the source in a text chunk just before IEND, so a file tells where it comes from.
function withSource(png, source) {
  const body = Buffer.from(`Source\0scripts/icons/svg/${source}.svg`, 'latin1');
  const chunk = Buffer.alloc(12 + body.length);
  chunk.writeUInt32BE(body.length, 0);
  chunk.write('tEXt', 4, 'ascii');
  body.copy(chunk, 8);
  chunk.writeUInt32BE(crc32(chunk.subarray(4, 8 + body.length)), 8 + body.length);
  const end = png.length - 12;
  return Buffer.concat([png.subarray(0, end), chunk, png.subarray(end)]);
}

// resvg always writes RGBA; opaque pictures (backgrounds, the app icon) are smaller as RGB.
function toPng(image) {
  const png = image.asPng();
  const { pixels, width, height } = image;
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 255) return png;
  const rgb = new PNG({ width, height });
  rgb.data = Buffer.from(pixels);
  const packed = PNG.sync.write(rgb, { colorType: 2, inputHasAlpha: true, deflateLevel: 9 });
  return packed.length < png.length ? packed : png;
}

function fileName(entry, scale) {
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return `${entry.out}${suffix}.${entry.format ?? 'png'}`;
}

const hasWebFile = (entry) => !entry.scales && !entry.format && entry.width <= webMaxWidth;

function buildAll() {
  const written = [];
  for (const entry of pictures) {
    const svg = sourceOf(entry);
    for (const scale of entry.scales ?? defaultScales) {
      const image = render(svg, entry.width * scale);
      const expectedHeight = entry.height * scale;
      if (Math.abs(image.height - expectedHeight) > 1) {
        throw new Error(`${entry.src}.svg does not have the aspect of ${entry.out}`);
      }
      const bytes = entry.format === 'jpg' ? toJpeg(image) : withSource(toPng(image), entry.src);
      const path = join(entry.dir ?? outDir, fileName(entry, scale));
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, bytes);
      written.push(path);
    }
    if (hasWebFile(entry)) {
      const path = join(outDir, `${entry.out}.web.png`);
      writeFileSync(path, withSource(toPng(render(svg, entry.width * webDensity)), entry.src));
      written.push(path);
    }
  }
  return written;
}

// A grid of every picture at @3x scaled into equal cells, dark cells for white artwork.
function contactSheet(path) {
  const cell = 132;
  const columns = 8;
  const rows = Math.ceil(pictures.length / columns);
  const tiles = pictures.map((entry, index) => {
    const file = join(outDir, fileName(entry, Math.max(...(entry.scales ?? defaultScales))));
    const mime = entry.format === 'jpg' ? 'image/jpeg' : 'image/png';
    const data = readFileSync(file).toString('base64');
    const x = (index % columns) * cell;
    const y = Math.floor(index / columns) * cell;
    const box = cell - 36;
    const scale = Math.min(box / entry.width, box / entry.height, 96 / 16);
    const w = entry.width * scale;
    const h = entry.height * scale;
    return [
      `<rect x="${x + 4}" y="${y + 4}" width="${cell - 8}" height="${cell - 8}" rx="8" fill="${entry.dark ? '#3A4A49' : '#FFFFFF'}"/>`,
      `<image x="${x + (cell - w) / 2}" y="${y + 10 + (box - h) / 2}" width="${w}" height="${h}" href="data:${mime};base64,${data}"/>`,
      `<text x="${x + cell / 2}" y="${y + cell - 12}" font-size="12" font-family="sans-serif" text-anchor="middle" fill="${entry.dark ? '#FFFFFF' : '#333333'}">${entry.out}</text>`,
    ].join('');
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${columns * cell}" height="${rows * cell}"><rect width="100%" height="100%" fill="#E8ECEC"/>${tiles.join('')}</svg>`;
  const image = new Resvg(svg, { font: { loadSystemFonts: true } }).render();
  writeFileSync(path, image.asPng());
}

const written = buildAll();
console.log(`wrote ${written.length} files to ${outDir}`);
const sheetAt = process.argv.indexOf('--sheet');
if (sheetAt !== -1) {
  const target = process.argv[sheetAt + 1] ?? '/tmp/icons-sheet.png';
  contactSheet(target);
  console.log(`contact sheet: ${target}`);
}
