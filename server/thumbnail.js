'use strict';
// Thumbnails of uploaded pictures: decoded, shrunk to fit a small box by averaging, saved as JPEG.
const fs = require('node:fs');
const jpeg = require('jpeg-js');
const { PNG } = require('pngjs');

const { declaredSize, withinBound, MAX_PIXELS } = require('./pictures');

const BOX = 240;
// Pictures past this size are served whole as their thumbnail rather than decoded.
const THUMBNAIL_SOURCE_LIMIT = 32 * 1024 * 1024;

const isJpeg = (type) => /^image\/jpe?g$/i.test(type);
const isPng = (type) => /^image\/png$/i.test(type);

/** Whether the bytes are a picture that may be decoded: its header agrees with its type and stays within the bound. */
function decodable(type, data) {
  const size = declaredSize(data);
  return withinBound(size) && ((isJpeg(type) && size.type === 'jpeg') || (isPng(type) && size.type === 'png'));
}

function decode(type, data) {
  if (!decodable(type, data)) return null;
  if (isJpeg(type)) return jpeg.decode(data, { useTArray: true, maxMemoryUsageInMB: 256, maxResolutionInMP: MAX_PIXELS / 1e6 });
  const png = PNG.sync.read(data);
  return { width: png.width, height: png.height, data: png.data };
}

/** Box-averaged copy of RGBA pixels that fits BOX × BOX (never enlarged). */
function shrink({ width, height, data }) {
  const scale = Math.min(1, BOX / Math.max(width, height));
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  const out = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y++) {
    const y0 = Math.floor((y * height) / h);
    const y1 = Math.max(y0 + 1, Math.floor(((y + 1) * height) / h));
    for (let x = 0; x < w; x++) {
      const x0 = Math.floor((x * width) / w);
      const x1 = Math.max(x0 + 1, Math.floor(((x + 1) * width) / w));
      let r = 0;
      let g = 0;
      let b = 0;
      let n = 0;
      for (let yy = y0; yy < y1; yy++) {
        for (let xx = x0; xx < x1; xx++) {
          const i = (yy * width + xx) * 4;
          // Transparent pixels are laid on white, as a JPEG has no transparency.
          const a = data[i + 3] / 255;
          r += data[i] * a + 255 * (1 - a);
          g += data[i + 1] * a + 255 * (1 - a);
          b += data[i + 2] * a + 255 * (1 - a);
          n += 1;
        }
      }
      const o = (y * w + x) * 4;
      out[o] = r / n;
      out[o + 1] = g / n;
      out[o + 2] = b / n;
      out[o + 3] = 255;
    }
  }
  return { width: w, height: h, data: out };
}

/** A JPEG thumbnail of a JPEG or PNG picture, or null when the bytes are no such picture. */
function thumbnailOf(type, data) {
  try {
    const picture = decode(type, data);
    if (!picture || picture.width * picture.height > MAX_PIXELS) return null;
    return jpeg.encode(shrink(picture), 75).data;
  } catch {
    return null;
  }
}

let poster = null;

/** The thumbnail of every video: a dark frame with a play mark, drawn once. */
function videoPoster() {
  if (poster) return poster;
  const width = BOX;
  const height = Math.round((BOX * 9) / 16);
  const data = Buffer.alloc(width * height * 4);
  const cx = width / 2;
  const cy = height / 2;
  const r = height / 5;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      // A triangle pointing right, centred.
      const dx = x - (cx - r / 2);
      const inside = dx >= 0 && dx <= r * 1.2 && Math.abs(y - cy) <= r * (1 - dx / (r * 1.2));
      const shade = inside ? 245 : 52 + Math.round((y / height) * 30);
      data[i] = shade;
      data[i + 1] = shade;
      data[i + 2] = inside ? 245 : shade + 14;
      data[i + 3] = 255;
    }
  }
  poster = Buffer.from(jpeg.encode({ width, height, data }, 80).data);
  return poster;
}

/**
 * The thumbnails of documents, made by the picture workers (`pool`) and kept beside each document
 * record for as long as the record stays: the first requests of one share one decode, and a record
 * that is gone takes its thumbnail with it. `of(doc, file)` gives the JPEG bytes, or null when the
 * file is its own thumbnail; it fails with the pool's PicturesBusy when the workers are full.
 */
function createThumbnails(pool) {
  const made = new WeakMap();
  const making = new WeakMap();

  async function make(doc, file) {
    if (doc.type.startsWith('video/')) return videoPoster();
    if (!(doc.size <= THUMBNAIL_SOURCE_LIMIT)) return null;
    const data = await fs.promises.readFile(file);
    if (!decodable(doc.type, data)) return null;
    const small = await pool.run('thumbnail', doc.type, data);
    return small ? Buffer.from(small.buffer, small.byteOffset, small.byteLength) : null;
  }

  return {
    of(doc, file) {
      if (made.has(doc)) return Promise.resolve(made.get(doc));
      let pending = making.get(doc);
      if (!pending) {
        pending = make(doc, file)
          .catch((err) => {
            // Busy is no answer about the picture: the next request tries again. A picture that
            // broke its worker is its own thumbnail from then on.
            if (err && err.name === 'PicturesBusy') throw err;
            return null;
          })
          .then((small) => {
            made.set(doc, small);
            return small;
          })
          .finally(() => making.delete(doc));
        making.set(doc, pending);
      }
      return pending;
    },
  };
}

module.exports = { thumbnailOf, videoPoster, createThumbnails, BOX };
