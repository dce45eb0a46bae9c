// Reads the PNG files the module hands the host: signature, header and pixels, independently of
// the browser that drew them. 8-bit greyscale, RGB and RGBA, not interlaced (what canvases write).

import zlib from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export type PngHeader = {
  width: number;
  height: number;
  bitDepth: number;
  colourType: number;
  interlace: number;
};

export function hasPngSignature(bytes: Buffer): boolean {
  return bytes.length > 8 && bytes.subarray(0, 8).equals(SIGNATURE);
}

type Chunk = {type: string; data: Buffer};

/**
 * Each chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, which is skipped
 * unchecked: a 13-byte IHDR at offset 8 puts the next chunk at 33.
 */
function chunks(bytes: Buffer): Chunk[] {
  const out: Chunk[] = [];
  let at = 8;
  while (at + 8 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    out.push({type, data: bytes.subarray(at + 8, at + 8 + length)});
    at += 12 + length;
  }
  return out;
}

/** The IHDR chunk, which must come first. */
export function readHeader(bytes: Buffer): PngHeader {
  if (!hasPngSignature(bytes)) {
    throw new Error('not a PNG: wrong signature');
  }
  const [first] = chunks(bytes);
  if (first?.type !== 'IHDR') {
    throw new Error('not a PNG: IHDR is not the first chunk');
  }
  const d = first.data;
  return {
    width: d.readUInt32BE(0),
    height: d.readUInt32BE(4),
    bitDepth: d[8],
    colourType: d[9],
    interlace: d[12],
  };
}

export type DecodedPng = PngHeader & {
  /** RGBA of the pixel at (x, y). */
  pixel(x: number, y: number): [number, number, number, number];
};

/**
 * Bytes per pixel by colour type, at 8 bits a sample. A type without an entry, such as palette
 * (3), makes decodePng throw.
 */
const CHANNELS: Record<number, number> = {0: 1, 2: 3, 4: 2, 6: 4};

/**
 * Picks whichever of left (a), above (b) and upper left (c) is nearest to a + b - c; ties go to a,
 * then b, as PNG requires. For 10, 20 and 15 the target is 15, so c wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

export function decodePng(bytes: Buffer): DecodedPng {
  const header = readHeader(bytes);
  const channels = CHANNELS[header.colourType];
  if (header.bitDepth !== 8 || channels == null || header.interlace !== 0) {
    throw new Error(
      `unsupported PNG: depth ${header.bitDepth}, colour type ${header.colourType}, interlace ${header.interlace}`,
    );
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined in file order before
  // inflating.
  const data = zlib.inflateSync(
    Buffer.concat(
      chunks(bytes)
        .filter(c => c.type === 'IDAT')
        .map(c => c.data),
    ),
  );
  // Inflated rows carry a leading filter byte that the stride leaves out: 2 RGBA pixels give
  // stride 8, with rows starting at 0, 9, 18.
  const stride = header.width * channels;
  const out = Buffer.alloc(stride * header.height);
  for (let y = 0; y < header.height; y++) {
    const filter = data[y * (stride + 1)];
    const line = data.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      // Neighbours are read from bytes already decoded, not from the filtered line; outside the
      // image they count as 0.
      const a = i >= channels ? out[y * stride + i - channels] : 0;
      const b = y > 0 ? out[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= channels ? out[(y - 1) * stride + i - channels] : 0;
      // The row's filter byte, 0 to 4, selects the predictor; a larger one finds none and throws.
      const predictor = [0, a, b, Math.floor((a + b) / 2), paeth(a, b, c)][filter];
      if (predictor == null) {
        throw new Error(`bad PNG filter ${filter} on row ${y}`);
      }
      // Sums wrap to a byte: 200 + 100 gives 44.
      out[y * stride + i] = (line[i] + predictor) % 256;
    }
  }
  return {
    ...header,
    pixel(x, y) {
      const at = y * stride + x * channels;
      const v = [...out.subarray(at, at + channels)];
      if (channels === 1) return [v[0], v[0], v[0], 255];
      if (channels === 2) return [v[0], v[0], v[0], v[1]];
      if (channels === 3) return [v[0], v[1], v[2], 255];
      return [v[0], v[1], v[2], v[3]];
    },
  };
}
