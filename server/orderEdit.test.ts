/**
 * @jest-environment node
 */
import { backendPerTest } from './testBackend';

/**
 * Checks editing a loan order: its vehicle-and-product record, the lookups that page uses, and the
 * commit or disapproval that moves the order on. Drafts are stored with few checks, while the
 * validated save insists on a model and a price and is what advances the progress. On reading,
 * names, tags and product texts are rebuilt from ids, so the tests compare fields that were not
 * sent. State changes are read from the app's in-memory orders, since the answers carry only a
 * code. Orders are chosen by id for their seeded purchase type and stage.
 */
const backend = backendPerTest();
const call = backend.json;
const get = (path: string) => call('GET', path);
/**
 * Reads use this path as it is; writes add /draft or /save.
 */
const VEHICLE = '/api/quarel/v1/loan/order/vehicleAndActivity';

/** A new-car record as the vehicle page sends it. */
const newCar = (patch: Record<string, unknown> = {}) => ({
  vehicleId: null,
  orderPlanId: null,
  orderId: '1793001',
  applyType: 1,
  companyMainLender: 0,
  purpose: 1,
  financingReportId: null,
  manufactureId: 'f31',
  brandId: 'b31',
  seriesId: 's31',
  modelId: 'm3102',
  vin: '',
  finalPrice: '380000',
  seriesType: 3,
  loanProgramId: '1791501',
  loanProgramName: '澜屿悦享贷 36期',
  duration: 24,
  interestRate: 4.99,
  capital: 1,
  modelName: '2024款 上汽大通 RV80 房车',
  ...patch,
});

describe('the vehicle-and-product record', () => {
  test('a section never saved answers without data; a save is read back with its names, tags and product rebuilt, and the progress follows', async () => {
    // A section not yet saved is a success with null data, not a refusal, so the page can open an
    // empty form.
    expect(await get(`${VEHICLE}?orderId=1793001`)).toMatchObject({ code: '0', data: null });
    expect((await get('/api/quarel/v1/get/order/progress?orderId=1793001')).data.vehicleProgress).toBe(0);

    // A draft may lack the price and leaves the progress at 0; only the save below raises it to 1.
    expect((await call('POST', `${VEHICLE}/draft`, newCar({ finalPrice: '' }))).code).toBe('0');
    expect((await get('/api/quarel/v1/get/order/progress?orderId=1793001')).data.vehicleProgress).toBe(0);
    // The unknown field does not make the save fail, but it must not come back in the read either.
    expect((await call('POST', `${VEHICLE}/save`, newCar({ junk: { a: 1 } }))).code).toBe('0');
    const read = (await get(`${VEHICLE}?orderId=1793001`)).data;
    expect(read).toMatchObject({
      vehicleId: 'V1793001',
      orderPlanId: 'OP1793001',
      modelId: 'm3102',
      finalPrice: '380000',
      brandName: '上汽大通',
      manufactureName: '上汽大通汽车',
      seriesName: 'RV80',
      vehicleType: '乘用车 / MPV',
      modelTags: [{ code: 24 }],
      duration: 24,
      interestRate: 4.99,
      activityNote: '首付低至20%，经销商贴息2000元',
      downRentLowerRule: '车价的20%',
    });
    // The rates offered for 24 instalments include the 4.99 that was saved.
    expect(read.rateConfInfos.find((r: any) => r.instalment === 24).rates).toEqual([4.99, 5.99]);
    expect(read).not.toHaveProperty('junk');
    expect((await get('/api/quarel/v1/get/order/progress?orderId=1793001')).data.vehicleProgress).toBe(1);
    // The hub's base record sees the product.
    expect((await get('/api/quarel/v1/financing/loan/order?orderId=1793001')).data.loanProgramId).toBe('1791501');
  });

  test('a cleared product drops its texts on the next read', async () => {
    // The product is cleared with an empty id, while the duration and rate are reset along with
    // it.
    await call('POST', `${VEHICLE}/draft`, newCar({ orderId: '1793006', loanProgramId: '', loanProgramName: '', duration: 0, interestRate: '' }));
    const read = (await get(`${VEHICLE}?orderId=1793006`)).data;
    // Lists come back empty, not missing, and orderPlanId is null, where a record with a product
    // has OP followed by the order id.
    expect(read).toMatchObject({ loanProgramId: '', activityNote: '', rateConfInfos: [], extraLoanItems: [], orderPlanId: null });
  });

  test('a used car reads its report: type text from the shown tags, the tags with their library ids', async () => {
    const read = (await get(`${VEHICLE}?orderId=1793003`)).data;
    expect(read).toMatchObject({ vehicleType: '乘用车/SUV', appVehicleType: '乘用车/SUV', brandName: '大众', registDate: '202103' });
    // These library ids are the kind of value that the used-vehicle rule lookup below takes.
    expect(read.modelTags.map((t: any) => t.libId)).toEqual(['T01', 'T02', 'T03']);
  });

  // The number 0 counts as not chosen for the model and as invalid for the price. A price with a
  // comma is refused, not stripped of it.
  test.each([
    ['no model', { modelId: '' }, '请选择车型'],
    ['model 0', { modelId: 0 }, '请选择车型'],
    ['no price', { finalPrice: '' }, '请输入正确的车辆销售价格'],
    ['a price with separators', { finalPrice: '1234,567' }, '请输入正确的车辆销售价格'],
    ['price 0', { finalPrice: 0 }, '请输入正确的车辆销售价格'],
  ])('the validated save refuses %s and keeps the record', async (_, patch, message) => {
    // The code is the same for each row, so the message is what tells a missing model from a bad
    // price.
    expect(await call('POST', `${VEHICLE}/save`, newCar(patch))).toMatchObject({ code: '030400', message });
    // Order 1793001 starts without a record, so null shows that the refused save did not create
    // one.
    expect((await get(`${VEHICLE}?orderId=1793001`)).data).toBeNull();
  });

  // Even a draft needs an existing order and fields of the right type; what it leaves out is the
  // check that the record is complete.
  test.each([
    ['an unknown order', newCar({ orderId: '404' }), '030404'],
    ['an object as a field', newCar({ modelName: { x: 1 } }), '400'],
    ['no order', newCar({ orderId: '' }), '030400'],
  ])('a draft of %s is refused', async (_, body, code) => {
    expect((await call('POST', `${VEHICLE}/draft`, body)).code).toBe(code);
  });
});

describe('lookups of the vehicle page', () => {
  // An order may have its own tips, and an empty list is one such answer: it must not fall back to
  // the default that order 1790001 gets.
  test('tips by order: one without, the default for others', async () => {
    expect((await get('/api/quarel/v1/define/tips?orderId=1793004&page=0&sideTag=1')).data).toEqual([]);
    expect((await get('/api/quarel/v1/define/tips?orderId=1793002&page=0&sideTag=1')).data).toHaveLength(2);
    expect((await get('/api/quarel/v1/define/tips?orderId=1790001&page=0&sideTag=1')).data).toEqual(['请核对客户身份证件与本人一致']);
  });

  test('the catalogue: search and detail, an unknown model refused', async () => {
    // m3102 is found by a word at the end of its name, so the search is not limited to the
    // beginning.
    expect((await get('/api/sollen/v1/fuzzy/vehicle/models?text=房车')).data.map((m: any) => m.id)).toEqual(['m3102']);
    expect((await get('/api/sollen/v1/vehicle/model/detail?modelId=m3101')).data).toMatchObject({ utility: 2, vehicleSeries: { type: 6 } });
    // An inherited property name must be refused as an unknown model.
    expect((await get('/api/sollen/v1/vehicle/model/detail?modelId=__proto__')).code).toBe('030404');
  });

  test('a valued VIN of the hub is read with its tags; others as before', async () => {
    // A partial VIN may match other seeded cars too, hence a lower bound and not an exact count.
    expect((await get('/api/quarel/v1/vin/list?vin=C219310')).data.length).toBeGreaterThanOrEqual(3);
    const r = (await get('/api/quarel/v1/vin/details?id=E1793104&orderId=1793005&flashFinancing=0')).data;
    // toMatchObject compares array lengths, so exactly these two tags must come back, in this
    // order.
    expect(r).toMatchObject({ vin: 'LFWADRJF5N1193104', model: { id: 'm933' }, tags: [{ libId: 'T11' }, { libId: 'T12' }] });
    expect((await get('/api/quarel/v1/vin/details?id=E8801')).data.brand.name).toBe('大众');
  });

  // Some tags bring rules of their own: T01 with T90 gives five values and T91 alone gives two. No
  // tags, or names that are not tags, give the same four values as T01 with T02, so an unknown id
  // is ignored and not refused.
  test.each([
    ['T01,T02', [5, 240, 50, 300], 4],
    ['T01,T90', [2, 120, 15, 144, 12], 5],
    ['T91', [999, 600], 2],
    ['', [5, 240, 50, 300], 4],
    ['__proto__,constructor', [5, 240, 50, 300], 4],
  ])('admission rules for %p', async (ids, values, count) => {
    // Despite its name, modelIds carries tag library ids here. The comma between them is encoded
    // and must be decoded before the list is split.
    const r = await get(`/api/quarel/v1/used/vehicle/rule?modelIds=${encodeURIComponent(ids)}&orderId=1793005`);
    expect(r.data.usedVehicleRuleConfigurations.map((c: any) => c.value)).toEqual(values);
    expect(r.data.usedVehicleRuleConfigurations).toHaveLength(count);
  });

  // The model alone does not decide: m933 is a mismatch on order 1793002 but fits order 1793005.
  test.each([
    ['a commercial model on a passenger pre-trial', '1793001', 'm3101', true],
    ['a passenger model', '1793001', 'm3102', false],
    ['a commercial valued model on a passenger flash order', '1793002', 'm933', true],
    ['a commercial valued model on a commercial pre-trial', '1793005', 'm933', false],
  ])('purchase type: %s', async (_, orderId, modelId, mismatch) => {
    const data = (await get(`/api/quarel/v1/loan/order/type?orderId=${orderId}&modelId=${modelId}`)).data;
    // A mismatch needs both newOrderData and type; Boolean turns the object or missing value into
    // true or false for the comparison.
    expect(Boolean(data.newOrderData && data.type)).toBe(mismatch);
  });
});

describe('the hub’s commit and the disapproval', () => {
  // Task ids are T followed by the order id, as in T1793001.
  const approve = (orderId: string) =>
    call('PUT', '/api/quarel/v1/financing/task/approve', { orderId, taskId: `T${orderId}`, applyNote: '', modelPassId: null });

  test('an incomplete file is refused and stays; a complete one moves on', async () => {
    expect(await approve('1793001')).toMatchObject({ code: '030409', message: '订单资料未录入完整，请补充后提交' });
    // The refused order must keep its state 2010, while the complete order 1793004 moves to 3010
    // below.
    expect(backend.app.db.orders.find((o: any) => o.orderId === '1793001').state).toBe('2010');
    expect((await approve('1793004')).code).toBe('0');
    expect(backend.app.db.orders.find((o: any) => o.orderId === '1793004').state).toBe('3010');
  });

  test('a disapproval sends the order back to its pre-trial; a stale task is refused', async () => {
    const body = { taskId: 'T1793001', opinion: '购车类型与预审不一致，重新检查', orderId: '1793001', modelId: 'm3101' };
    // The stale task id goes first. The same body with the right task then succeeds, which shows
    // that the refusal did not move the order.
    expect((await call('PUT', '/api/quarel/v1/financing/info/disapprove', { ...body, taskId: 'T0' })).code).toBe('030409');
    expect((await call('PUT', '/api/quarel/v1/financing/info/disapprove', body)).code).toBe('0');
    expect(backend.app.db.orders.find((o: any) => o.orderId === '1793001').state).toBe('1021');
  });
});
