'use strict';

// The store-version checks answer plain JSON, without envelope. No newer version by default:
// tests script an answer through the control when they need one.
module.exports = function versionRoutes(router) {
  router.get('/store/lookup', () => ({ resultCount: 0, results: [] }));
  router.post('/store/android-version', ({ body }) => ({
    success: true,
    data: { appVer: body.appVer || '1.0.0', commitLog: '', fileUrl: '' },
  }));
};
