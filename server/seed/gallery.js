'use strict';

const fs = require('node:fs');
const path = require('node:path');

const SAMPLES = path.join(__dirname, '..', 'samples');

// The component gallery's sample documents: files of the repository, served and thumbnailed like uploads.
const GALLERY_DOCUMENTS = [
  ['gallery1', 'gallery-1.jpg', 'image/jpeg'],
  ['gallery2', 'gallery-2.jpg', 'image/jpeg'],
  ['gallery3', 'gallery-3.jpg', 'image/jpeg'],
  ['galleryVideo', 'gallery-video.webm', 'video/webm'],
];

function addGallerySeed(seed) {
  for (const [id, name, type] of GALLERY_DOCUMENTS) {
    const file = path.join(SAMPLES, name);
    seed.documents[id] = { name, type, size: fs.statSync(file).size, file };
  }
  return seed;
}

module.exports = { addGallerySeed, GALLERY_DOCUMENTS };
