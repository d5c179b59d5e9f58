'use strict';
// A picture worker: decodes off the server's event loop, one job at a time, and answers with the
// small result only (a thumbnail's bytes, a card's side), never the pixels.
const { parentPort } = require('node:worker_threads');
const { thumbnailOf } = require('./thumbnail');
const { cardSide } = require('./cardPicture');

const JOBS = {
  thumbnail: (type, bytes) => thumbnailOf(type, bytes),
  cardSide: (bytes) => cardSide(bytes),
};

parentPort.on('message', ({ name, args }) => {
  const given = args.map((a) => (a instanceof Uint8Array ? Buffer.from(a.buffer, a.byteOffset, a.byteLength) : a));
  let result;
  try {
    result = { result: JOBS[name](...given) };
  } catch (err) {
    result = { error: String(err && err.message) };
  }
  parentPort.postMessage(result);
});
