'use strict';

const { ok, ApiError } = require('../envelope');
const { own } = require('../body');

const api = (p) => `/api${p}`;

module.exports = function previewMediaRoutes(router, db) {
  // The document tags a role may see; a role the service does not know sees none.
  router.get(api('/odrin/v1/role/file/tags'), ({ query }) => {
    const roleId = String(query.roleId ?? '');
    if (!roleId) throw new ApiError('030001', '缺少角色id');
    const tags = own(db.previewMedia.roleTags, roleId);
    if (tags === 'all') return ok(Object.keys(db.dictionary.order.fileTags).map(Number));
    return ok(Array.isArray(tags) ? [...tags] : []);
  });
};
