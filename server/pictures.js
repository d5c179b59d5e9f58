'use strict';

// A PNG or JPEG states its width and height before any pixel; a few KB can declare a picture whose
// decoding takes gigabytes and seconds. Those past MAX_PIXELS are never decoded.
const MAX_PIXELS = 24e6;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// Start-of-frame markers: every SOFn but DHT (C4), JPG (C8) and DAC (CC).
const isFrame = (m) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;
// Markers that stand alone, without a length.
const isBare = (m) => (m >= 0xd0 && m <= 0xd8) || m === 0x01;

function jpegSize(bytes) {
  let i = 2;
  while (i + 3 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    if (marker === 0xff) {
      i += 1; // fill byte
      continue;
    }
    if (isBare(marker)) {
      i += 2;
      continue;
    }
    // The image data starts before any frame header: nothing to go by.
    if (marker === 0xda || marker === 0xd9) return null;
    const length = bytes.readUInt16BE(i + 2);
    if (isFrame(marker)) return i + 8 < bytes.length ? { type: 'jpeg', height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) } : null;
    if (length < 2) return null;
    i += 2 + length;
  }
  return null;
}

/** The type and size a PNG or JPEG declares, or null when the bytes are neither or say nothing readable. */
function declaredSize(bytes) {
  if (!Buffer.isBuffer(bytes)) return null;
  if (bytes.length >= 24 && bytes.subarray(0, 8).equals(PNG_SIGNATURE) && bytes.toString('latin1', 12, 16) === 'IHDR') {
    return { type: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) return jpegSize(bytes);
  return null;
}

/** Whether a declared size may be decoded. */
const withinBound = (size) => !!size && size.width > 0 && size.height > 0 && size.width * size.height <= MAX_PIXELS;

module.exports = { declaredSize, withinBound, MAX_PIXELS };
