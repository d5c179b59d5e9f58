'use strict';

// ---- The vehicle catalogue the model picker walks: brand > manufacturer > series > model ----
//
// Over 200 brands with initials of either case, each with its manufacturers, series and models of
// several years and prices; the city prices per model for the address table's cities. The order
// entry's models (server/seed/orderEdit.js) hang in the same tree, and every model made here joins
// their table, so the model search, the detail and the vehicle page's checks know them all.

/** Pinyin heads per initial; the letters without one get Latin names. */
const HEADS = {
  A: '安奥艾昂',
  B: '北宝奔标',
  C: '长辰驰创',
  D: '东大德鼎',
  E: '恩尔鄂峨',
  F: '福丰飞风',
  G: '广国冠光',
  H: '华红海恒',
  J: '吉江金骏',
  K: '凯开科坤',
  L: '领蓝陆雷',
  M: '明美铭牧',
  N: '南纳宁诺',
  O: '欧鸥偶瓯',
  P: '鹏沛平朋',
  Q: '启奇庆青',
  R: '瑞荣锐润',
  S: '上顺世晟',
  T: '天拓腾泰',
  W: '威沃万伟',
  X: '星新雪翔',
  Y: '远岳悦英',
  Z: '中众征卓',
};
const LATIN = { I: ['Ilvas', 'Iroma', 'Isen'], U: ['Ulmo', 'Urvan', 'Usko'], V: ['Velta', 'Vora', 'Vinso'] };
const TAILS = '驰达途翼骏锐朗岚';
const SERIES_TAILS = ['星', '悦', '行', '越'];
const TRIMS = [
  ['1.5T 舒适型', 0],
  ['1.5T 豪华型', 18000],
  ['2.0T 旗舰型', 42000],
];
const YEARS = ['2025', '2024', '2023'];
const CITY_FACTORS = { 330100: 1, 330200: 0.98, 310100: 1.03 };

const pad = (n, w) => String(n).padStart(w, '0');

/** The order entry's brands, makers and series, as its models name them, with their initials. */
const ORDER_ENTRY_INITIALS = { b01: 'B', b31: 'S', b32: 'J' };

function generatedBrands() {
  const brands = [];
  let n = 0;
  for (const letter of 'ABCDEFGHIJKLMNOPQRSTUVWXYZ') {
    const names = HEADS[letter]
      ? [...HEADS[letter]].flatMap((head, h) => [...TAILS].slice(h, h + (h === 0 ? 3 : 2)).map((tail) => head + tail))
      : LATIN[letter];
    for (const name of names) {
      n += 1;
      // Every fifth brand sends its initial in lower case, as parts of the catalogue do.
      brands.push({ id: `cb${pad(n, 3)}`, name, initial: n % 5 === 0 ? letter.toLowerCase() : letter });
    }
  }
  // The service sends them in no order of initials: a fixed shuffle.
  return brands
    .map((b, i) => ({ b, key: (i * 89) % brands.length }))
    .sort((x, y) => x.key - y.key)
    .map((x) => x.b);
}

/**
 * One maker per brand (two for every fourth), two series per maker, and per series three trims
 * over three years; one series in twelve sends its models without year.
 */
function treeOf(brand, counter) {
  const makers = [];
  const count = Number(brand.id.slice(2)) % 4 === 0 ? 2 : 1;
  for (let f = 1; f <= count; f += 1) {
    const maker = { id: `cf${brand.id.slice(2)}${f}`, name: f === 1 ? `${brand.name}汽车` : `${brand.name}新能源` };
    const series = SERIES_TAILS.slice((f - 1) * 2, (f - 1) * 2 + 2).map((tail, s) => ({
      id: `${maker.id.replace('cf', 'cs')}${s + 1}`,
      name: `${brand.name}${tail}`,
      type: 1 + ((counter.series + s) % 3),
    }));
    makers.push({ maker, series });
    counter.series += series.length;
  }
  return makers;
}

function modelsOf(brand, maker, series, noYear) {
  const models = [];
  const base = 80000 + (Number(brand.id.slice(2)) % 40) * 6000;
  YEARS.forEach((year, y) => {
    TRIMS.forEach(([trim, extra], t) => {
      const id = `${series.id.replace('cs', 'cm')}${y}${t}`;
      models.push({
        id,
        name: `${series.name} ${trim}`,
        version: noYear ? '' : year,
        // One code in three is missing, as the catalogue leaves it out.
        gbCode: t === 2 ? '' : `${pad(Number(brand.id.slice(2)), 3)}${series.id.slice(-1)}${year.slice(2)}${t}`,
        msrp: base + extra - y * 5000,
        brand: { id: brand.id, name: brand.name },
        maker: { ...maker },
        series: { ...series },
        utility: 1,
      });
    });
  });
  return models;
}

/** The picker's sample series of the order entry's first brand: same names over years, and prices within a year. */
function orderEntryExtras() {
  const BYD = { brand: { id: 'b01', name: '比亚迪' }, maker: { id: 'f01', name: '比亚迪汽车' } };
  const han = { id: 's01', name: '汉', type: 1 };
  const song = { id: 's05', name: '宋PLUS', type: 2 };
  const m = (id, name, version, gbCode, msrp, series) => ({ id, name, version, gbCode, msrp, ...BYD, series, utility: 1 });
  return [
    m('cm0101', 'EV 荣耀版 506KM', '2025', 'BYD7005BEVC', 189800, han),
    m('cm0102', 'EV 荣耀版 506KM', '2023', 'BYD7005BEVA', 199800, han),
    m('cm0103', 'DM-p 战神版', '2025', 'BYD7200ST6HEV', 259800, han),
    m('cm0104', 'DM-i 冠军版 110KM', '2025', '', 169800, han),
    // The first model names no year: the list stays in the order sent.
    m('cm0501', 'DM-i 旗舰型', '', 'BYD6470ST6HEV', 169800, song),
    m('cm0502', 'EV 尊贵型', '2024', 'BYD6470BEV', 189800, song),
    m('cm0503', 'DM-i 豪华型', '', '', 159800, song),
  ];
}

/** Market, average and highest price of a model in a city. */
function priceOf(model, cityId) {
  const msrp = Number(model.msrp) || 0;
  const f = CITY_FACTORS[cityId];
  return {
    marketPrice: Math.round(msrp * 0.95 * f),
    avgPrice: Math.round(msrp * 0.93 * f),
    highestPrice: Math.round(msrp * f),
  };
}

/** Adds the catalogue tree to a seed that holds the order entry's models. */
function addCarCatalogueSeed(seed) {
  const orderModels = seed.orderEdit ? seed.orderEdit.models : {};
  const brands = [];
  const manufacturers = {};
  const series = {};
  const models = {};
  const add = (map, key, value) => (Object.hasOwn(map, key) ? map[key] : (map[key] = [])).push(value);
  const hang = (m) => {
    if (!Object.hasOwn(manufacturers, m.brand.id)) manufacturers[m.brand.id] = [];
    if (!manufacturers[m.brand.id].some((x) => x.id === m.maker.id)) manufacturers[m.brand.id].push({ id: m.maker.id, name: m.maker.name });
    if (!Object.hasOwn(series, m.maker.id)) series[m.maker.id] = [];
    if (!series[m.maker.id].some((x) => x.id === m.series.id)) series[m.maker.id].push({ id: m.series.id, name: m.series.name });
    add(models, m.series.id, m.id);
    orderModels[m.id] = m;
  };

  // The order entry's brands first, in the order a backend sends them: not sorted.
  const entryModels = [...Object.values(orderModels), ...orderEntryExtras()];
  for (const m of entryModels) {
    if (!brands.some((b) => b.id === m.brand.id)) brands.push({ id: m.brand.id, name: m.brand.name, initial: ORDER_ENTRY_INITIALS[m.brand.id] || 'Z' });
    hang(m);
  }
  const counter = { series: 0 };
  for (const brand of generatedBrands()) {
    brands.push({ id: brand.id, name: brand.name, initial: brand.initial });
    for (const { maker, series: list } of treeOf(brand, counter)) {
      for (const s of list) {
        const noYear = (counter.series + Number(s.id.slice(-1))) % 12 === 0;
        for (const m of modelsOf(brand, maker, s, noYear)) hang(m);
      }
    }
  }

  seed.carCatalogue = { brands, manufacturers, series, models, cityIds: Object.keys(CITY_FACTORS) };
  return seed;
}

module.exports = { addCarCatalogueSeed, priceOf };
