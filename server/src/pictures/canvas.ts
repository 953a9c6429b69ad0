import type { Rgb } from './color';
import type { Shape } from './shapes';

/** Writes the colour at a point into `out` (r, g, b); no allocation, it runs per pixel. */
export type PaintFn = (x: number, y: number, out: Float64Array) => void;
/** A colour, or the colour of a shape at each point. */
export type Paint = Rgb | PaintFn;

const littleEndian = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;

/** One opaque pixel as the 32-bit word that holds its four bytes in memory. */
const pack = littleEndian
  ? (r: number, g: number, b: number): number => (255 << 24) | (b << 16) | (g << 8) | r
  : (r: number, g: number, b: number): number => (r << 24) | (g << 16) | (b << 8) | 255;

/** An RGBA picture that starts transparent; shapes are laid over it with anti-aliased edges. */
export class Canvas {
  readonly data: Uint8ClampedArray;
  // The same bytes, a whole pixel at a time.
  private readonly words: Int32Array;
  private readonly px = new Float64Array(3);

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8ClampedArray(width * height * 4);
    this.words = new Int32Array(this.data.buffer, 0, width * height);
  }

  /**
   * Covers the whole picture. Backgrounds are smooth, so the paint is sampled every `step`
   * pixels and blended in between; hard edges belong in shapes drawn on top.
   */
  fill(paint: PaintFn, step = 4): void {
    const { words, width, height, px } = this;
    const cols = Math.ceil(width / step) + 1;
    const rows = Math.ceil(height / step) + 1;
    const grid = new Float64Array(cols * rows * 3);
    for (let j = 0; j < rows; j += 1) {
      for (let i = 0; i < cols; i += 1) {
        paint(Math.min(i * step, width) + 0.5, Math.min(j * step, height) + 0.5, px);
        const k = (j * cols + i) * 3;
        grid[k] = px[0];
        grid[k + 1] = px[1];
        grid[k + 2] = px[2];
      }
    }
    const line = new Float64Array(cols * 3);
    const perStep = 65536 / step;
    for (let y = 0; y < height; y += 1) {
      const j = Math.floor(y / step);
      const fy = (y - j * step) / step;
      const upper = j * cols * 3;
      const lower = upper + cols * 3;
      for (let k = 0; k < cols * 3; k += 1) {
        line[k] = grid[upper + k] + (grid[lower + k] - grid[upper + k]) * fy;
      }
      let o = y * width;
      // 16.16 fixed point along the row: whole numbers are cheaper per pixel than floats.
      for (let i = 0; i < cols - 1; i += 1) {
        const k = i * 3;
        let r = (line[k] * 65536 + 32768) | 0;
        let g = (line[k + 1] * 65536 + 32768) | 0;
        let b = (line[k + 2] * 65536 + 32768) | 0;
        const dr = ((line[k + 3] - line[k]) * perStep) | 0;
        const dg = ((line[k + 4] - line[k + 1]) * perStep) | 0;
        const db = ((line[k + 5] - line[k + 2]) * perStep) | 0;
        const end = Math.min(step, width - i * step);
        for (let t = 0; t < end; t += 1, o += 1) {
          words[o] = pack(r >> 16, g >> 16, b >> 16);
          r += dr;
          g += dg;
          b += db;
        }
      }
    }
  }

  draw(shape: Shape, paint: Paint, opacity = 1): void {
    this.cover(shape, paint, 0.5, opacity, false);
  }

  /** A blurred shape, for shadows and glows: fades out over `blur` pixels around its edge. */
  soft(shape: Shape, paint: Paint, blur: number, opacity: number): void {
    this.cover(shape, paint, Math.max(blur, 0.5), opacity, true);
  }

  private cover(
    shape: Shape,
    paint: Paint,
    spread: number,
    opacity: number,
    smooth: boolean,
  ): void {
    const { data, words, width, height, px } = this;
    const x0 = Math.max(0, Math.floor(shape.box.x0 - spread - 1));
    const y0 = Math.max(0, Math.floor(shape.box.y0 - spread - 1));
    const x1 = Math.min(width, Math.ceil(shape.box.x1 + spread + 1));
    const y1 = Math.min(height, Math.ceil(shape.box.y1 + spread + 1));
    let fn: PaintFn | null = null;
    if (typeof paint === 'function') fn = paint;
    else {
      px[0] = paint[0];
      px[1] = paint[1];
      px[2] = paint[2];
    }
    // An opaque colour covers whole blocks in one store per row.
    const solid = fn === null && opacity >= 1 ? pack(px[0] + 0.5, px[1] + 0.5, px[2] + 0.5) : null;
    const inv = 1 / (2 * spread);
    // Blocks wholly outside are skipped and blocks wholly inside skip the distance per pixel.
    // Some distances are estimates, so the test keeps a wide margin.
    const block = 8;
    const reach = (block * 0.71 + spread) * 1.5;
    for (let by = y0; by < y1; by += block) {
      const ey = Math.min(y1, by + block);
      for (let bx = x0; bx < x1; bx += block) {
        const ex = Math.min(x1, bx + block);
        const centre = shape.d((bx + ex) / 2, (by + ey) / 2);
        if (centre > reach) continue;
        const inside = centre < -reach;
        if (inside && solid !== null) {
          for (let y = by; y < ey; y += 1) words.fill(solid, y * width + bx, y * width + ex);
          continue;
        }
        for (let y = by; y < ey; y += 1) {
          for (let x = bx; x < ex; x += 1) {
            let a = opacity;
            if (!inside) {
              const d = shape.d(x + 0.5, y + 0.5);
              if (d >= spread) continue;
              if (d > -spread) {
                const t = (spread - d) * inv;
                a *= smooth ? t * t * (3 - 2 * t) : t;
              }
            }
            if (fn) fn(x + 0.5, y + 0.5, px);
            const i = (y * width + x) * 4;
            if (data[i + 3] === 255) {
              // Over an opaque pixel, as nearly all are once the background is down.
              const keep = 1 - a;
              data[i] = px[0] * a + data[i] * keep;
              data[i + 1] = px[1] * a + data[i + 1] * keep;
              data[i + 2] = px[2] * a + data[i + 2] * keep;
              continue;
            }
            const below = (data[i + 3] / 255) * (1 - a);
            const out = a + below;
            data[i] = (px[0] * a + data[i] * below) / out;
            data[i + 1] = (px[1] * a + data[i + 1] * below) / out;
            data[i + 2] = (px[2] * a + data[i + 2] * below) / out;
            data[i + 3] = out * 255;
          }
        }
      }
    }
  }
}
