/**
 * A baseline JPEG encoder with 4:2:0 chroma, the layout cameras and phones write. It halves the
 * colour work of a 4:4:4 encoder, which is what keeps seeding quick.
 */

// Position in the 8x8 block of the k-th coefficient in zigzag order.
const zigzag = Uint8Array.from([
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
]);

// The example tables of the JPEG standard (Annex K), in block order.
const lumaQuant = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * The first four rows are spelled out; the spread supplies the other 32 entries, for 64 in all.
 */
const chromaQuant = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array<number>(32).fill(99),
];

/**
 * counts[i] is the number of codes of i + 1 bits, and symbols lists their values in code order.
 * The counts must add up to the number of symbols.
 */
type HuffmanCounts = { counts: number[]; symbols: number[] };

/**
 * DC symbols are size categories: how many extra bits follow to give the difference.
 */
const dcLuma: HuffmanCounts = {
  counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const dcChroma: HuffmanCounts = {
  counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
// Runs of every AC table: lengths 1..10 of zero runs 0..15, in the order the standard lists them.
const acLuma: HuffmanCounts = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
    0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
    0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
    0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
    0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
    0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
    0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
    0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
    0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
    0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};
/**
 * An AC symbol holds the zeros skipped in its high four bits and the size of the next value in its
 * low four. 0x00 ends a block and 0xf0 stands for sixteen zeros.
 */
const acChroma: HuffmanCounts = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71,
    0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0,
    0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26,
    0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48,
    0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68,
    0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87,
    0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5,
    0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3,
    0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda,
    0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};

/**
 * Indexed by symbol; a size of 0 means the table has no code for it.
 */
type Huffman = { codes: Uint16Array; sizes: Uint8Array };

/**
 * Assigns canonical codes: consecutive within a length, with a zero bit appended when the length
 * grows. For dcLuma, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110. A
 * decoder rebuilds the same codes from the counts and symbols in the header.
 */
function buildHuffman(table: HuffmanCounts): Huffman {
  const codes = new Uint16Array(256);
  const sizes = new Uint8Array(256);
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len += 1) {
    for (let i = 0; i < table.counts[len - 1]; i += 1) {
      codes[table.symbols[k]] = code;
      sizes[table.symbols[k]] = len;
      code += 1;
      k += 1;
    }
    code <<= 1;
  }
  return { codes, sizes };
}

const huffman = {
  dcLuma: buildHuffman(dcLuma),
  dcChroma: buildHuffman(dcChroma),
  acLuma: buildHuffman(acLuma),
  acChroma: buildHuffman(acChroma),
};

/**
 * Scale factors that the fast DCT leaves in its output, one per row or column frequency.
 */
const aan = [1, 1.387039845, 1.306562965, 1.175875602, 1, 0.785694958, 0.5411961, 0.275899379];

/** Quantiser tables for a quality 1..100, as libjpeg scales them: block order and zigzag order. */
function quantTables(base: number[], quality: number): { zig: Uint8Array; scales: Float64Array } {
  const q = Math.min(100, Math.max(1, Math.round(quality)));
  // Quality 82 gives 36 percent, so a base of 16 becomes floor(6.26) = 6; quality 40 gives 125
  // percent and 20.
  const scale = q < 50 ? 5000 / q : 200 - q * 2;
  const zig = new Uint8Array(64);
  const scales = new Float64Array(64);
  for (let i = 0; i < 64; i += 1) {
    // The lower bound avoids a division by zero, and the upper one keeps the entry within the
    // single byte the header gives it.
    const value = Math.min(255, Math.max(1, Math.floor((base[i] * scale + 50) / 100)));
    // One multiplication then undoes the DCT scaling and quantises. For the first entry at value 6
    // this is 1/48.
    scales[i] = 1 / (value * aan[i >> 3] * aan[i & 7] * 8);
  }
  for (let k = 0; k < 64; k += 1) {
    // Must yield the same values as the loop above, merely reordered: the decoder multiplies by
    // these, the encoder divides by those.
    zig[k] = Math.min(255, Math.max(1, Math.floor((base[zigzag[k]] * scale + 50) / 100)));
  }
  return { zig, scales };
}

// Separable float DCT (Arai, Agui, Nakajima); its output scale is folded into the divisors.
function forwardDct(block: Float64Array, at: number): void {
  for (let pass = 0; pass < 2; pass += 1) {
    // step separates samples within a line and next separates lines, so the first pass does the
    // rows and the second the columns, in place.
    const step = pass === 0 ? 1 : 8;
    const next = pass === 0 ? 8 : 1;
    for (let line = 0; line < 8; line += 1) {
      const o = at + line * next;
      const d0 = block[o];
      const d1 = block[o + step];
      const d2 = block[o + 2 * step];
      const d3 = block[o + 3 * step];
      const d4 = block[o + 4 * step];
      const d5 = block[o + 5 * step];
      const d6 = block[o + 6 * step];
      const d7 = block[o + 7 * step];
      const t0 = d0 + d7;
      const t7 = d0 - d7;
      const t1 = d1 + d6;
      const t6 = d1 - d6;
      const t2 = d2 + d5;
      const t5 = d2 - d5;
      const t3 = d3 + d4;
      const t4 = d3 - d4;
      const t10 = t0 + t3;
      const t13 = t0 - t3;
      const t11 = t1 + t2;
      const t12 = t1 - t2;
      // The first output is the plain sum of the line. A block filled with 100 therefore ends with
      // 6400 in its first cell, which a factor of 1/48 turns into 133.
      block[o] = t10 + t11;
      block[o + 4 * step] = t10 - t11;
      const z1 = (t12 + t13) * 0.707106781;
      block[o + 2 * step] = t13 + z1;
      block[o + 6 * step] = t13 - z1;
      const s10 = t4 + t5;
      const s11 = t5 + t6;
      const s12 = t6 + t7;
      const z5 = (s10 - s12) * 0.382683433;
      const z2 = 0.5411961 * s10 + z5;
      const z4 = 1.306562965 * s12 + z5;
      const z3 = s11 * 0.707106781;
      const z11 = t7 + z3;
      const z13 = t7 - z3;
      block[o + 5 * step] = z13 + z2;
      block[o + 3 * step] = z13 - z2;
      block[o + step] = z11 + z4;
      block[o + 7 * step] = z11 - z4;
    }
  }
}

/**
 * A growing byte buffer with two ways in: whole bytes for headers and markers, and bits for the
 * compressed data. Pending bits reach the buffer only when a byte is full, so flush must come
 * before any whole byte that follows compressed data.
 */
class BitWriter {
  private bytes: Uint8Array;
  private length = 0;
  private acc = 0;
  private count = 0;

  constructor(capacity: number) {
    this.bytes = new Uint8Array(capacity);
  }

  byte(value: number): void {
    // Doubling keeps appends cheap on average; it needs a starting capacity above zero.
    if (this.length === this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes[this.length] = value;
    this.length += 1;
  }

  raw(values: ArrayLike<number>): void {
    for (let i = 0; i < values.length; i += 1) this.byte(values[i]);
  }

  /**
   * High byte first, as JPEG stores its 16-bit numbers.
   */
  word(value: number): void {
    this.byte(value >> 8);
    this.byte(value & 0xff);
  }

  /**
   * The code must fit in size bits. At most 7 bits are left waiting and the callers add up to 16,
   * so the accumulator stays within 32 bits.
   */
  bits(code: number, size: number): void {
    this.acc = (this.acc << size) | code;
    this.count += size;
    while (this.count >= 8) {
      const b = (this.acc >> (this.count - 8)) & 0xff;
      this.byte(b);
      // A zero must follow each 0xFF in compressed data, or a decoder would take it for the start
      // of a marker.
      if (b === 0xff) this.byte(0);
      this.count -= 8;
    }
    // Drops the bits already written, which would otherwise pile up and overflow on later shifts.
    this.acc &= (1 << this.count) - 1;
  }

  /** Pads the last byte with one bits, as the format asks. */
  flush(): void {
    // With 5 bits pending this adds 111, the 3 ones that complete the byte.
    if (this.count > 0) this.bits((1 << (8 - this.count)) - 1, 8 - this.count);
  }

  result(): Buffer {
    // A view of the used part, not a copy, so it shares memory with the writer.
    return Buffer.from(this.bytes.buffer, 0, this.length);
  }
}

/**
 * Writes all that precedes the compressed data. The table numbers given here must match the tables
 * encodeJpegRgba uses for each component.
 */
function writeHeaders(
  out: BitWriter,
  width: number,
  height: number,
  luma: Uint8Array,
  chroma: Uint8Array,
): void {
  out.raw([0xff, 0xd8]);
  out.raw([0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  // The segment length 132 is its own 2 bytes plus two tables of 1 + 64; the final 0 numbers the
  // luma table.
  out.raw([0xff, 0xdb, 0, 132, 0]);
  out.raw(luma);
  out.byte(1);
  out.raw(chroma);
  out.raw([0xff, 0xc0, 0, 17, 8]);
  // Height comes before width, and each has 16 bits, so a side above 65535 cannot be expressed.
  out.word(height);
  out.word(width);
  // Three components: the first is sampled 2 by 2 (0x22) with quantiser table 0, the others 1 by 1
  // with table 1. This fixes the order of four luma blocks and two chroma blocks per unit.
  out.raw([3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
  const tables: [number, HuffmanCounts][] = [
    [0x00, dcLuma],
    [0x10, acLuma],
    [0x01, dcChroma],
    [0x11, acChroma],
  ];
  out.raw([0xff, 0xc4]);
  // Each table takes an id, 16 counts and its symbols: 29 bytes for a DC table and 179 for an AC
  // one, 418 in all with the length itself.
  out.word(2 + tables.reduce((sum, [, t]) => sum + 17 + t.symbols.length, 0));
  for (const [id, t] of tables) {
    out.byte(id);
    out.raw(t.counts);
    out.raw(t.symbols);
  }
  out.raw([0xff, 0xda, 0, 12, 3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]);
}

/**
 * The number of bits in the magnitude: 5 and -5 both give 3, and 0 gives 0.
 */
function category(value: number): number {
  return value === 0 ? 0 : 32 - Math.clz32(value < 0 ? -value : value);
}

/**
 * Transforms, quantises and writes one block. The samples are overwritten by the DCT, and
 * coefficients is scratch space refilled on every call. The returned DC value must be passed as
 * previousDc for the next block of the same component.
 */
function encodeBlock(
  out: BitWriter,
  block: Float64Array,
  at: number,
  scales: Float64Array,
  previousDc: number,
  dc: Huffman,
  ac: Huffman,
  coefficients: Int32Array,
): number {
  forwardDct(block, at);
  for (let k = 0; k < 64; k += 1) {
    const i = zigzag[k];
    // Coefficients stay within +-2048, so the offset keeps `| 0` a floor: round half up.
    coefficients[k] = ((block[at + i] * scales[i] + 4096.5) | 0) - 4096;
  }
  const diff = coefficients[0] - previousDc;
  const dcCat = category(diff);
  out.bits(dc.codes[dcCat], dc.sizes[dcCat]);
  // Negative values are stored offset so that their top bit is 0: in 3 bits, 5 is written as 101
  // and -5 as -5 + 8 - 1 = 2, or 010.
  if (dcCat > 0) out.bits(diff < 0 ? diff + (1 << dcCat) - 1 : diff, dcCat);
  let run = 0;
  for (let k = 1; k < 64; k += 1) {
    const v = coefficients[k];
    if (v === 0) {
      run += 1;
      continue;
    }
    // The symbol has room for a run of 15 at most. A run of 20 writes one 0xf0 and leaves 4; with
    // a value of size 3 the symbol is then 0x43.
    while (run >= 16) {
      out.bits(ac.codes[0xf0], ac.sizes[0xf0]);
      run -= 16;
    }
    const cat = category(v);
    const symbol = (run << 4) | cat;
    out.bits(ac.codes[symbol], ac.sizes[symbol]);
    out.bits(v < 0 ? v + (1 << cat) - 1 : v, cat);
    run = 0;
  }
  // Needed only when zeros trail; after a non-zero 64th coefficient the decoder already knows the
  // block is full.
  if (run > 0) out.bits(ac.codes[0], ac.sizes[0]);
  return coefficients[0];
}

/** Encodes opaque RGBA pixels (alpha is ignored) as a baseline 4:2:0 JPEG. */
export function encodeJpegRgba(
  data: Uint8Array | Uint8ClampedArray,
  width: number,
  height: number,
  quality = 82,
): Buffer {
  const luma = quantTables(lumaQuant, quality);
  const chroma = quantTables(chromaQuant, quality);
  // One byte per pixel is a starting guess; the writer grows if the data needs more.
  const out = new BitWriter(Math.max(1024, width * height));
  writeHeaders(out, width, height, luma.zig, chroma.zig);
  // Four luma blocks of a 16x16 unit, then its two subsampled chroma blocks.
  const blocks = new Float64Array(6 * 64);
  const coefficients = new Int32Array(64);
  // Each component predicts its DC from its own previous block across the whole picture, starting
  // at zero as the decoder does.
  let dcY = 0;
  let dcCb = 0;
  let dcCr = 0;
  for (let my = 0; my < height; my += 16) {
    for (let mx = 0; mx < width; mx += 16) {
      // Only the chroma part is cleared, because it accumulates below; the luma samples are all
      // overwritten.
      blocks.fill(0, 256);
      for (let py = 0; py < 16; py += 1) {
        // Rows and columns past the edge repeat the last one. At a width of 333 the last unit
        // reaches column 335, and 333 to 335 copy column 332.
        const row = Math.min(height - 1, my + py) * width * 4;
        // Blocks lie 64 values apart, left to right and then down. Pixel (10, 9) of a unit lands
        // at 128 + 8 + 64 + 2 = 202: block 3, row 1, column 2.
        const lumaRow = (py >> 3) * 128 + (py & 7) * 8;
        const chromaRow = 256 + (py >> 1) * 8;
        for (let px = 0; px < 16; px += 1) {
          const i = row + (mx + px < width ? mx + px : width - 1) * 4;
          const r = data[i];
          const g = data[i + 1];
          const b = data[i + 2];
          // Subtracting 128 centres luma on zero, as the DCT input must be. The chroma formulas
          // are already centred, so they have no offset.
          blocks[lumaRow + (px >> 3) * 64 + (px & 7)] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          const c = chromaRow + (px >> 1);
          // Four pixels share each chroma sample, and a quarter of each adds up to their average.
          blocks[c] += (-0.168736 * r - 0.331264 * g + 0.5 * b) * 0.25;
          blocks[c + 64] += (0.5 * r - 0.418688 * g - 0.081312 * b) * 0.25;
        }
      }
      // The DC value runs through the four luma blocks in the order they are written: top left,
      // top right, bottom left, bottom right.
      for (let k = 0; k < 256; k += 64) {
        dcY = encodeBlock(
          out,
          blocks,
          k,
          luma.scales,
          dcY,
          huffman.dcLuma,
          huffman.acLuma,
          coefficients,
        );
      }
      // The chroma blocks follow at 256 and 320, sharing tables but each keeping its own DC
      // prediction.
      dcCb = encodeBlock(
        out,
        blocks,
        256,
        chroma.scales,
        dcCb,
        huffman.dcChroma,
        huffman.acChroma,
        coefficients,
      );
      dcCr = encodeBlock(
        out,
        blocks,
        320,
        chroma.scales,
        dcCr,
        huffman.dcChroma,
        huffman.acChroma,
        coefficients,
      );
    }
  }
  // The last bits must be out before the end marker, which goes in raw so that its 0xFF gets no
  // stuffed zero.
  out.flush();
  out.raw([0xff, 0xd9]);
  return out.result();
}
