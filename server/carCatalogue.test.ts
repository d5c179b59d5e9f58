/**
 * @jest-environment node
 */
import http from 'node:http';
import { sessionHeaders } from './testBackend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');

/**
 * One server serves the whole file, which works because the tests only read from it.
 */
let server: { listen(): Promise<string>; close(): Promise<void>; db: any };
let base = '';
let session: Record<string, string> = {};

beforeAll(async () => {
  server = createApp({ port: 0 });
  base = await server.listen();
  session = await sessionHeaders(base);
});
afterAll(() => server.close());

/**
 * Resolves with the parsed answer whatever the HTTP status, so refusals can be checked by their
 * `code`. `base` and `session` are filled in `beforeAll`, so it can be called only inside tests.
 */
function get(path: string): Promise<any> {
  return new Promise((resolve, reject) => {
    http
      .get(`${base}${path}`, { headers: session }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      })
      .on('error', reject);
  });
}

const BRANDS = '/api/sollen/v1/vehicle/brands';
const PRICE = '/api/quarel/v1/loan/order/vehicle/model/price';

describe('the catalogue by parent ids', () => {
  test('over 200 brands of either case of initial, not sorted by initial', async () => {
    const brands = (await get(`${BRANDS}?businessType=1`)).data;
    expect(brands.length).toBeGreaterThan(200);
    const initials = brands.map((b: any) => b.initial);
    // Some initials are lower case, so code that groups brands by letter has to expect both cases.
    expect(initials.some((l: string) => /[a-z]/.test(l))).toBe(true);
    // The copy matters: `sort` works in place, and without it the list would be compared with
    // itself and always be equal.
    expect(initials).not.toEqual([...initials].sort());
    expect(new Set(brands.map((b: any) => b.id)).size).toBe(brands.length);
  });

  test('a walk from the order entry brand to its models, which the detail and the vehicle page know', async () => {
    // Each step asks with an id that the step before returned: brand b01 gives manufacturer f01,
    // that gives the series, and series s01 gives the models.
    expect((await get('/api/sollen/v1/vehicle/manufacturers?brandId=b01&businessType=1')).data).toEqual([{ id: 'f01', name: '比亚迪汽车' }]);
    const series = (await get('/api/sollen/v1/vehicle/series?manufacturerId=f01&businessType=1')).data;
    expect(series.map((s: any) => s.name)).toEqual(['汉', '秦PLUS', '宋PLUS']);
    const han = (await get('/api/sollen/v1/vehicle/models?seriesId=s01&businessType=1')).data;
    // The order counts here: m01 comes first, and the check on `han[4]` below relies on cm0104
    // being last.
    expect(han.map((m: any) => m.id)).toEqual(['m01', 'cm0101', 'cm0102', 'cm0103', 'cm0104']);
    expect(han[4]).toEqual({ id: 'cm0104', name: 'DM-i 冠军版 110KM', version: '2025', msrp: 169800 });
    const song = (await get('/api/sollen/v1/vehicle/models?seriesId=s05&businessType=1')).data;
    // A model without a version carries an empty string, so the field is present all the same.
    expect(song[0].version).toBe('');
    // The detail is asked for by model id alone and must lead back to the brand and series the
    // walk came through.
    const detail = (await get('/api/sollen/v1/vehicle/model/detail?modelId=cm0102')).data;
    expect(detail).toMatchObject({ id: 'cm0102', version: '2023', vehicleBrand: { id: 'b01' }, vehicleSeries: { id: 's01', name: '汉', type: 1 } });
  });

  test('a generated brand walks down to models of three years', async () => {
    const brands = (await get(`${BRANDS}?businessType=1`)).data;
    const brand = brands.find((b: any) => b.id === 'cb004');
    // Takes the first manufacturer and the first series, so the ids of generated entries need not
    // be known here.
    const [maker] = (await get(`/api/sollen/v1/vehicle/manufacturers?brandId=${brand.id}&businessType=1`)).data;
    const [series] = (await get(`/api/sollen/v1/vehicle/series?manufacturerId=${maker.id}&businessType=1`)).data;
    const models = (await get(`/api/sollen/v1/vehicle/models?seriesId=${series.id}&businessType=1`)).data;
    // Comparing sets ignores order and repeats: several models may share a year, but no fourth
    // year may appear.
    expect(new Set(models.map((m: any) => m.version))).toEqual(new Set(['2025', '2024', '2023']));
    // JSON cannot carry undefined, so this means that the key is absent from at least one model.
    expect(models.some((m: any) => m.gbCode === undefined)).toBe(true);
    expect((await get(`/api/sollen/v1/vehicle/model/detail?modelId=${models[0].id}`)).data.vehicleBrand).toEqual({ id: brand.id, name: brand.name });
  });

  // A missing parameter answers 030400 and an id that is not found 030404. '__proto__' and
  // 'constructor' are names that a plain object inherits, so a bare lookup by key would find
  // something for them; they must count as unknown.
  test.each([
    ['brands without business type', BRANDS, '030400'],
    ['an unknown brand', '/api/sollen/v1/vehicle/manufacturers?brandId=nope&businessType=1', '030404'],
    ['a brand id of the prototype', '/api/sollen/v1/vehicle/manufacturers?brandId=__proto__&businessType=1', '030404'],
    ['no manufacturer id', '/api/sollen/v1/vehicle/series?businessType=1', '030400'],
    ['an unknown series', '/api/sollen/v1/vehicle/models?seriesId=constructor&businessType=1', '030404'],
    ['a price without city', `${PRICE}?modelId=m01`, '030400'],
    ['a price of an unknown model', `${PRICE}?modelId=nope&cityId=330100`, '030404'],
    ['a price in a city without prices', `${PRICE}?modelId=m01&cityId=999999`, '030404'],
  ])('%s is refused', async (_name, path, code) => {
    expect((await get(path)).code).toBe(code);
  });
});

describe('city prices', () => {
  test('per model and city', async () => {
    const hz = (await get(`${PRICE}?modelId=cm0101&cityId=330100`)).data;
    const sh = (await get(`${PRICE}?modelId=cm0101&cityId=310100`)).data;
    const other = (await get(`${PRICE}?modelId=cm0103&cityId=330100`)).data;
    // The figures hang together: 95% of the highest price 189800 is 180310, the market price, and
    // 93% is 176514, the average.
    expect(hz).toEqual({ marketPrice: 180310, avgPrice: 176514, highestPrice: 189800 });
    // The same model in another city has to differ in price, and the line below checks another
    // model in the same city, so both parts of the key count.
    expect(sh.highestPrice).toBeGreaterThan(hz.highestPrice);
    expect(other.highestPrice).toBe(259800);
  });
});
