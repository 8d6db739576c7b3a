// Just enough of a PNG reader to tell a picture's size and its top-left colour.
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

export interface PngInfo {
  width: number;
  height: number;
  /** The top-left pixel as #rrggbb, and its alpha (0–255). */
  corner: { color: string; alpha: number };
}

export function readPng(path: string): PngInfo {
  const data = readFileSync(path);
  if (data.readUInt32BE(0) !== 0x89504e47) throw new Error(`${path} is no PNG`);
  // The 8-byte signature ends here; the first chunk's length field follows.
  let offset = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  let bitDepth = 0;
  let palette: Buffer | undefined;
  // A PNG may split its one zlib stream over several IDAT chunks, so the pieces are gathered in
  // file order and inflated together.
  const idat: Buffer[] = [];
  while (offset < data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('latin1', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      bitDepth = body[8] ?? 0;
      colorType = body[9] ?? 0;
    } else if (type === 'PLTE') palette = body;
    else if (type === 'IDAT') idat.push(body);
    // Besides its body, a chunk has 4 bytes each of length, type and CRC: a 13-byte IHDR at 8 puts
    // the next chunk at 33.
    offset += 12 + length;
  }
  // At 8 bits each sample fills one byte, which the byte indexing below relies on. Without an IHDR
  // the depth stays 0 and this throws too.
  if (bitDepth !== 8) throw new Error(`${path}: ${bitDepth}-bit PNGs are not read here`);
  // Whatever the row's filter, the first pixel of the first row is stored as is.
  const pixel = inflateSync(Buffer.concat(idat)).subarray(1, 5);
  // Padding keeps two digits per channel: 10 gives 0a.
  const hex = (bytes: number[]) => `#${bytes.map((b) => b.toString(16).padStart(2, '0')).join('')}`;
  const rgb = (i: number, source: Buffer) => [
    source[i] ?? 0,
    source[i + 1] ?? 0,
    source[i + 2] ?? 0,
  ];
  switch (colorType) {
    case 2:
      return { width, height, corner: { color: hex(rgb(0, pixel)), alpha: 255 } };
    case 6:
      return { width, height, corner: { color: hex(rgb(0, pixel)), alpha: pixel[3] ?? 0 } };
    // The pixel is a palette index with three bytes per entry, so index 2 reads bytes 6 to 8.
    case 3:
      if (!palette) throw new Error(`${path}: no palette`);
      return {
        width,
        height,
        corner: { color: hex(rgb((pixel[0] ?? 0) * 3, palette)), alpha: 255 },
      };
    default:
      throw new Error(`${path}: colour type ${colorType} is not read here`);
  }
}
