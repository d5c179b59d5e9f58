'use strict';

/**
 * Serves the vehicle choice as a drill-down from brand to manufacturer, series and model, then the
 * price of one model in one city. Each answer supplies the id that keys the next level's map. The
 * catalogue holds models only as ids; their records come from db.orderEdit, for the model list and
 * the price alike. The list routes require a business type but give the same list for either one.
 */
const { ok, ApiError } = require('../envelope');
const { own } = require('../body');
const { priceOf } = require('../seed/carCatalogue');

const api = (p) => `/api${p}`;
const text = (v) => (v === undefined || v === null ? '' : String(v));

/** The catalogue levels by parent id and the city prices; unknown parents and models are refused. */
module.exports = function carCatalogueRoutes(router, db) {
  const tree = () => db.carCatalogue || { brands: [], manufacturers: {}, series: {}, models: {}, cityIds: [] };
  // Without db.orderEdit, or for an id it lacks, this gives undefined: the model list drops that
  // id, while the price route refuses it.
  const modelOf = (id) => (db.orderEdit ? own(db.orderEdit.models, id) : undefined);

  const businessType = (query) => {
    const type = text(query.businessType);
    if (type !== '1' && type !== '2') throw new ApiError('030400', '业务类型错误');
  };
  const children = (map, id, name, missing) => {
    if (id === '') throw new ApiError('030400', `缺少参数${name}`);
    const list = own(map, id);
    // An empty list is truthy, so a parent without children gets an empty answer and only an
    // unknown parent is refused.
    if (!list) throw new ApiError('030404', missing);
    return list;
  };

  router.get(api('/sollen/v1/vehicle/brands'), ({ query }) => {
    businessType(query);
    return ok(tree().brands.map((b) => ({ ...b })));
  });
  router.get(api('/sollen/v1/vehicle/manufacturers'), ({ query }) => {
    businessType(query);
    return ok(children(tree().manufacturers, text(query.brandId), 'brandId', '品牌不存在').map((m) => ({ ...m })));
  });
  router.get(api('/sollen/v1/vehicle/series'), ({ query }) => {
    businessType(query);
    return ok(children(tree().series, text(query.manufacturerId), 'manufacturerId', '厂商不存在').map((s) => ({ ...s })));
  });
  router.get(api('/sollen/v1/vehicle/models'), ({ query }) => {
    businessType(query);
    const ids = children(tree().models, text(query.seriesId), 'seriesId', '车系不存在');
    return ok(
      ids
        .map(modelOf)
        .filter(Boolean)
        .map((m) => ({ id: m.id, name: m.name, version: m.version, ...(m.gbCode ? { gbCode: m.gbCode } : {}), msrp: m.msrp })),
    );
  });
  router.get(api('/quarel/v1/loan/order/vehicle/model/price'), ({ query }) => {
    const modelId = text(query.modelId);
    const cityId = text(query.cityId);
    if (modelId === '') throw new ApiError('030400', '缺少参数modelId');
    if (cityId === '') throw new ApiError('030400', '缺少参数cityId');
    const model = modelOf(modelId);
    if (!model) throw new ApiError('030404', '车型不存在');
    // The match is strict and cityId is text here, so cityIds must hold strings.
    if (!tree().cityIds.includes(cityId)) throw new ApiError('030404', '该城市暂无报价');
    return ok(priceOf(model, cityId));
  });
};
