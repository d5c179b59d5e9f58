'use strict';

const { text, record } = require('../schema');

const VersionBody = record({ appKey: text(64), platForm: text(16), appVer: text(32) });

// The store-version checks answer plain JSON, without envelope. No newer version by default:
// tests script an answer through the control when they need one.
module.exports = function versionRoutes(router) {
  router.get('/store/lookup', () => ({ resultCount: 0, results: [] }));
  router.post('/store/android-version', VersionBody, ({ body }) => ({
    success: true,
    data: { appVer: body.appVer || '1.0.0', commitLog: '', fileUrl: '' },
  }));
};
