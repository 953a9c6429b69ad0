/*
 * Paints a shop front in layers: sky, wall, optional bricks, sign, awning, window with goods,
 * door, pavement and optional plants. Positions are fractions of the canvas size, and most later
 * measures derive from the wall edges, the roof and the ground line. The door side is picked at
 * random and the window takes the remaining width. The order of the draw calls matters, since each
 * layer covers what lies beneath it.
 */
import type { Canvas } from '../canvas';
import { darken, hsl, lighten, type Rgb, white } from '../color';
import { flat, linear } from '../paints';
import type { Rng } from '../random';
import { capsule, circle, ellipse, polygon, rect, union } from '../shapes';

/**
 * Lines up random goods from left to right, all standing on the baseline `y`.
 */
function shelfGoods(
  canvas: Canvas,
  rng: Rng,
  x: number,
  y: number,
  width: number,
  unit: number,
): void {
  let at = x + unit * 0.3;
  // An item is at most 0.9 units wide, so stopping there keeps the last one inside the shelf.
  while (at < x + width - unit * 0.9) {
    const tone = hsl(rng.range(0, 360), 0.55, 0.6);
    const gw = unit * rng.range(0.5, 0.9);
    const gh = unit * rng.range(0.7, 1.3);
    // A round item is as wide as `gw` and touches the shelf; `gh` is drawn from the generator even
    // though only boxes use it.
    if (rng.chance(0.3)) canvas.draw(circle(at + gw / 2, y - gw / 2, gw / 2), flat(tone));
    else canvas.draw(rect(at, y - gh, gw, gh, unit * 0.08), flat(tone));
    at += gw + unit * 0.25;
  }
}

/** A small shop front: sign, striped awning, window with goods, door and plants. */
export function drawShop(canvas: Canvas, rng: Rng): void {
  const { width: w, height: h } = canvas;
  const hue = rng.range(0, 360);
  const sky = hsl(hue + 180, 0.35, 0.88);
  canvas.fill(linear(0, 0, 0, h, [lighten(sky, 0.3), sky]));
  const wall = hsl(hue + rng.range(-20, 20), rng.range(0.2, 0.4), rng.range(0.78, 0.86));
  const stripe = hsl(hue, rng.range(0.5, 0.7), rng.range(0.5, 0.6));
  const stripe2: Rgb = rng.pick([white, [250, 240, 222] as Rgb, lighten(stripe, 0.6)]);
  const left = w * 0.08;
  const right = w * 0.92;
  const roof = h * 0.14;
  const ground = h * 0.9;
  canvas.draw(rect(left, roof, right - left, ground - roof), flat(wall));
  if (rng.chance(0.4)) {
    const brick = h * 0.035;
    // Bricks start level with the awning's lower edge, 0.24 of the height below the roof. Odd rows
    // shift by one brick height, which staggers the joints.
    for (let row = 0, y = roof + h * 0.24; y < ground - brick; row += 1, y += brick) {
      for (let x = left + (row % 2) * brick; x < right - brick * 2; x += brick * 2.2) {
        canvas.draw(rect(x, y, brick * 2, brick * 0.8, brick * 0.1), flat(darken(wall, 0.08)), 0.6);
      }
    }
  }
  canvas.draw(
    rect(left - w * 0.02, roof - h * 0.02, right - left + w * 0.04, h * 0.13, h * 0.015),
    flat(darken(stripe, 0.35)),
  );
  const bars = rng.int(2, 4);
  // The bars on the sign share 0.42 of the width, so fewer bars come out wider; each fills 0.8 of
  // its slot.
  const barW = (w * 0.42) / bars;
  for (let i = 0; i < bars; i += 1) {
    canvas.draw(
      rect(
        w * 0.5 - (bars * barW) / 2 + i * barW + barW * 0.1,
        roof + h * 0.03,
        barW * 0.8,
        h * 0.05,
        h * 0.01,
      ),
      flat(white),
      0.85,
    );
  }
  const awningTop = roof + h * 0.12;
  const awningBottom = awningTop + h * 0.12;
  const count = rng.pick([6, 8, 10]);
  const scalloped = rng.chance(0.6);
  // The awning overhangs the wall by 0.02 of the width on both sides, 0.88 in all; with 8 stripes
  // each is 0.11 wide.
  const sw = (right - left + w * 0.04) / count;
  for (let i = 0; i < count; i += 1) {
    const x = left - w * 0.02 + i * sw;
    // The circle is centred on the lower edge, so only its bottom half shows below the stripe.
    const edge = scalloped
      ? circle(x + sw / 2, awningBottom, sw / 2)
      : polygon([
          [x, awningBottom],
          [x + sw, awningBottom],
          [x + sw / 2, awningBottom + sw * 0.5],
        ]);
    canvas.draw(
      union(rect(x, awningTop, sw, awningBottom - awningTop), edge),
      flat(i % 2 === 0 ? stripe : stripe2),
    );
  }
  const doorLeft = rng.chance(0.5);
  const doorW = w * 0.2;
  const doorX = doorLeft ? left + w * 0.04 : right - w * 0.04 - doorW;
  const glassX = doorLeft ? doorX + doorW + w * 0.06 : left + w * 0.05;
  // The glass is always 0.84 - 0.2 - 0.15 = 0.49 of the width. With the door on the left it runs
  // from 0.38 to 0.87, with the door on the right from 0.13 to 0.62, clear of the door either way.
  const glassW = right - left - doorW - w * 0.15;
  const glassTop = awningBottom + h * 0.08;
  const glassBottom = ground - h * 0.08;
  canvas.draw(
    rect(glassX, glassTop, glassW, glassBottom - glassTop, h * 0.01),
    linear(0, glassTop, w * 0.3, glassBottom, [
      [214, 236, 244],
      [170, 206, 222],
    ]),
  );
  const unit = h * 0.07;
  // Two shelves; the goods stand on `y` and the board is drawn from there downwards.
  for (const y of [glassTop + (glassBottom - glassTop) * 0.45, glassBottom - h * 0.01]) {
    shelfGoods(canvas, rng, glassX, y, glassW, unit);
    canvas.draw(rect(glassX, y, glassW, h * 0.012), flat(darken(wall, 0.35)));
  }
  // A slanted glint, drawn after the goods so that it lies over them like a reflection on the
  // pane.
  canvas.draw(
    capsule(
      glassX + glassW * 0.15,
      glassTop + h * 0.03,
      glassX + glassW * 0.05,
      glassTop + h * 0.12,
      h * 0.006,
    ),
    flat(white),
    0.6,
  );
  canvas.draw(
    rect(doorX, glassTop - h * 0.03, doorW, ground - glassTop + h * 0.03, h * 0.01),
    flat(darken(stripe, 0.2)),
  );
  canvas.draw(
    rect(doorX + doorW * 0.15, glassTop, doorW * 0.7, (ground - glassTop) * 0.45, h * 0.008),
    flat([200, 226, 236]),
  );
  // The handle sits on the side of the door away from the window.
  canvas.draw(
    circle(doorX + doorW * (doorLeft ? 0.2 : 0.8), glassTop + (ground - glassTop) * 0.6, h * 0.012),
    flat([240, 200, 110]),
  );
  canvas.draw(rect(0, ground, w, h - ground), flat(darken(sky, 0.25)));
  if (rng.chance(0.7)) {
    const green = hsl(rng.range(100, 140), 0.45, 0.4);
    // One pot near each end of the wall, with the foliage drawn last so that it overlaps the rim.
    for (const x of [left + w * 0.01, right - w * 0.01]) {
      canvas.draw(
        rect(x - w * 0.04, ground - h * 0.06, w * 0.08, h * 0.06, h * 0.008),
        flat(darken(wall, 0.3)),
      );
      canvas.draw(
        union(
          ellipse(x, ground - h * 0.11, w * 0.06, h * 0.06),
          circle(x - w * 0.03, ground - h * 0.08, w * 0.04),
          circle(x + w * 0.03, ground - h * 0.08, w * 0.04),
        ),
        flat(green),
      );
    }
  }
}
