'use strict';
// Pictures the backend's tests and benches send: PNGs whose header declares a size, built over as
// little data as the case needs.
const zlib = require('node:zlib');

const SIGNATURE = Buffer.from('89504e470d0a1a0a', 'hex');

/** One PNG chunk: its length, type, data and CRC. */
function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of `width` × `height` (8 bits, colour type `colour`) over the deflated rows `deflated`; `text` goes in a text chunk. */
function pngOf(width, height, deflated, { colour = 2, text = null } = {}) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colour;
  const comment = text === null ? [] : [pngChunk('tEXt', Buffer.from(`Comment\0${text}`, 'latin1'))];
  return Buffer.concat([SIGNATURE, pngChunk('IHDR', ihdr), ...comment, pngChunk('IDAT', deflated), pngChunk('IEND', Buffer.alloc(0))]);
}

const greyRows = new Map();
/**
 * A grey RGB PNG of `width` × `height` that decodes whole, in little space (a 6000 × 4000 one is
 * about 80 KB); pictures of different `text` differ in their bytes only.
 */
function greyPicture(width, height, text = '') {
  const size = `${width}x${height}`;
  if (!greyRows.has(size)) {
    const row = 1 + width * 3;
    const raw = Buffer.alloc(row * height, 0x80);
    for (let y = 0; y < height; y++) raw[y * row] = 0;
    greyRows.set(size, zlib.deflateSync(raw, { level: 9 }));
  }
  return pngOf(width, height, greyRows.get(size), { text });
}

module.exports = { pngChunk, pngOf, greyPicture };
