// PNG files written from canvas pixels and read back for their size: the phone shells' icons and
// launch images (scripts/draw_shell_images.mjs) and the native check (scripts/check_native.mjs).
import zlib from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** IHDR colour types: 2 is RGB, 6 is RGB with alpha. */
export const RGB = 2;
export const RGBA = 6;

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const paeth = (a, b, c) => {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** One scanline under each of the five filters; the one with the smallest sum of bytes (as signed) wins. */
function filtered(row, above, bpp) {
  const predictors = [() => 0, (i) => (i >= bpp ? row[i - bpp] : 0), (i) => above[i], (i) => ((i >= bpp ? row[i - bpp] : 0) + above[i]) >> 1, (i) => paeth(i >= bpp ? row[i - bpp] : 0, above[i], i >= bpp ? above[i - bpp] : 0)];
  let best;
  let bestCost = Infinity;
  predictors.forEach((predict, type) => {
    const out = Buffer.alloc(row.length + 1);
    out[0] = type;
    let cost = 0;
    for (let i = 0; i < row.length; i++) {
      out[i + 1] = (row[i] - predict(i)) & 0xff;
      cost += out[i + 1] < 128 ? out[i + 1] : 256 - out[i + 1];
    }
    if (cost < bestCost) [best, bestCost] = [out, cost];
  });
  return best;
}

/**
 * A PNG of RGBA pixels as a canvas gives them: RGB when every pixel is opaque (the App Store
 * refuses an icon with an alpha channel), RGBA otherwise.
 */
export function encodePng(width, height, rgba) {
  let opaque = true;
  for (let i = 3; i < rgba.length && opaque; i += 4) opaque = rgba[i] === 255;
  const bpp = opaque ? 3 : 4;
  const rows = [];
  let above = Buffer.alloc(width * bpp);
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(width * bpp);
    for (let x = 0; x < width; x++) for (let c = 0; c < bpp; c++) row[x * bpp + c] = rgba[(y * width + x) * 4 + c];
    rows.push(filtered(row, above, bpp));
    above = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = opaque ? RGB : RGBA;
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

/** Width, height and colour type of a PNG file's bytes, or undefined when they are no PNG. */
export function pngInfo(bytes) {
  if (bytes.length < 33 || !bytes.subarray(0, 8).equals(SIGNATURE) || bytes.toString('ascii', 12, 16) !== 'IHDR') return undefined;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}
