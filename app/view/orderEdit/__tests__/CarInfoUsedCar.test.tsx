/*
 * Covers the same section for used cars, where the vehicle comes from an appraisal report found by
 * its VIN and not from a model search. Each report leads to a request for the limits that apply to
 * it, which drive the marks in the block, the age-plus-term tip and the check at the save. A
 * validated save passes the form rules and these limits first, then the purchase type request, and
 * only then sends the record, so the tests tell how far it got by which requests are missing. The
 * fake clock is shared and moved on by an hour for every test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppEvents } from 'app/shell/events';
import { _resetTracking } from 'app/shell/tracking/eventTracking';
import { getNowYM } from 'app/shell/utils/dates';
import { reduMonths } from 'app/view/orderEdit/admissionRules';
import { backend, currentScene, currentSceneProps, settle, signIn } from 'jest/harness';
import { announce, car, openCar, ORDERS, pick, press, priceField, productPick, reportPick, rowOf, RULES, SAVE, TYPE } from './carInfoHarness';

const START = Date.now();
let hour = 0;
beforeEach(async () => {
  jest.useFakeTimers({ now: START + ++hour * 3_600_000 });
  await signIn();
  _resetTracking();
});
afterEach(async () => {
  await settle(3000);
  jest.useRealTimers();
});

/**
 * A function and not a constant, so that each check looks up the block as it is now, after a new
 * report may have replaced it.
 */
const block = () => car().getByTestId('car-used-block');

/** Product, term and rate after a new vehicle. */
async function chooseProduct(term = '24期', rate = '4.99%') {
  // Has to run again after a new vehicle or another purpose, as those start the product over and
  // take term and rate with it.
  await announce('activity', await productPick());
  await pick('car-duration', term);
  await pick('car-rate', rate);
}

test('a flash used car whose report breaks every rule: the marks, the age-plus-term tip, one "提醒" at the save', async () => {
  await openCar(ORDERS.flashUsed);
  // The tags of the stored report go out joined by a comma, already on opening and without any
  // tap.
  expect(backend.requests(RULES).at(-1)?.query).toEqual({ modelIds: 'T01,T90', orderId: '1793002' });
  expect(rowOf('car-vehicle')).toHaveTextContent('车架号LSVAM4187C2193102');
  expect(block()).toHaveTextContent(/车辆类型乘用车\/老旧车/);
  expect(block()).toHaveTextContent(/品牌 \/ 车系大众 \/ 帕萨特/);
  expect(car().queryByTestId('car-verified-tag')).toBeNull();
  expect(car().getByTestId('car-money-tip')).toHaveTextContent('提示：车龄+贷款期限上限144月');
  // The applicant type of a flash used car is fixed.
  fireEvent.press(rowOf('car-apply-type'));
  await settle();
  expect(screen.queryByTestId('picker-modal')).toBeNull();
  fireEvent.press(car().getByTestId('car-tip-transfer'));
  await settle();
  expect(screen.getByText('过户上限2次')).toBeTruthy();
  await settle(2500);
  expect(car().getByTestId('car-tip-regist')).toBeTruthy();
  expect(car().getByTestId('car-tip-mile')).toBeTruthy();

  await press('right');
  await settle(200);
  expect(screen.getByText('提醒')).toBeTruthy();
  // 2012-05 is far more than 108 months old: 144 is exceeded with the 36 months chosen; the lower bound of 12 is not undercut.
  expect(reduMonths('201205', getNowYM()) + 36).toBeGreaterThan(144);
  // One alert gathers all four broken limits, one per line. With 36 months chosen, any car older
  // than 108 months breaks the 144 allowed, since 108 + 36 = 144.
  expect(screen.getByText('过户上限2次\n车龄上限120月\n行驶里程上限15万公里\n车龄+贷款期限上限144月')).toBeTruthy();
  expect(backend.requests(TYPE)).toHaveLength(0);
});

test('a used car of a commercial pre-trial: the verified price, a heavy truck chosen, commercial use saved', async () => {
  await openCar(ORDERS.used);
  expect(block()).toHaveTextContent(/指导价 \(元\) \/ 评估价 \(元\) 219900 \/ 128000核定/);
  expect(car().getByTestId('car-verified-tag')).toBeTruthy();
  expect(block()).toHaveTextContent(/过户次数1/);
  expect(block()).toHaveTextContent(/是否事故车否/);
  expect(block()).toHaveTextContent(/评估时间\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  // A used car is never offered applicant type 2.
  fireEvent.press(rowOf('car-apply-type'));
  await settle();
  const types = within(screen.getAllByTestId('picker-modal').at(-1)!);
  expect(types.queryByText('企业')).toBeNull();
  fireEvent.press(types.getByText('个体工商户'));
  await settle(500);

  // The new report replaces everything that came from the old one: the type, the transfers and the
  // limits, here from 1 transfer to 0. Purpose and product are cleared as well, but the price of
  // 125000 is kept.
  await announce('vinUC', reportPick('E1793104'));
  expect(backend.requests(RULES).at(-1)?.query).toEqual({ modelIds: 'T11,T12', orderId: '1793005' });
  expect(block()).toHaveTextContent(/车辆类型商用车\/重型货车/);
  expect(block()).toHaveTextContent(/过户次数0/);
  expect(car().getByTestId('car-money-tip')).toHaveTextContent('提示：车龄+贷款期限上限300月');
  expect(rowOf('car-purpose')).toHaveTextContent('购车目的请选择');
  expect(car().queryByTestId('car-product-block')).toBeNull();
  expect(priceField().props.value).toBe('125000');

  fireEvent.press(rowOf('car-purpose'));
  await settle();
  const purposes = within(screen.getAllByTestId('picker-modal').at(-1)!);
  // The pre-trial of this order is commercial, so this purpose is left out. Own use is still
  // offered, and it is the rule at the save that refuses it for a heavy truck.
  expect(purposes.queryByText('营运')).toBeNull();
  fireEvent.press(purposes.getByText('自用'));
  await settle(500);
  await chooseProduct();
  await press('right');
  await settle(200);
  expect(screen.getByText('中重卡/特种车购车目的仅可选择商用')).toBeTruthy();
  fireEvent.press(screen.getAllByText('确定').at(-1)!);
  await settle(1000);
  _resetTracking();
  await pick('car-purpose', '商用');
  await chooseProduct();
  await press('right');
  await settle(200);
  // Zero transfers must arrive as 0 and not be dropped as if empty. The registration month travels
  // as six digits, year before month.
  expect(backend.requests(SAVE).at(-1)?.body).toMatchObject({
    financingReportId: 'E1793104',
    vin: 'LFWADRJF5N1193104',
    modelId: 'm933',
    purpose: '2',
    applyType: 3,
    registDate: '202206',
    transferTimes: 0,
    evalPriceType: 1,
    appraisalPrice: '268000',
  });
  expect(screen.getByText('校验保存成功')).toBeTruthy();
});

test('a flash used car that does not match the pre-trial: "闪融不支持商用车申请"', async () => {
  await openCar(ORDERS.flashUsed);
  await announce('vinUC', reportPick('E1793104'));
  await pick('car-purpose', '自用');
  await chooseProduct();
  await press('right');
  await settle(200);
  // The request was made, so form rules and limits have passed and the refusal comes from the
  // purchase type. A flash order gets this plain message where others are offered the disapproval.
  expect(backend.requests(TYPE).at(-1)?.query).toEqual({ orderId: '1793002', modelId: 'm933' });
  expect(screen.getByText('闪融不支持商用车申请')).toBeTruthy();
  expect(screen.queryByText('购车类型不一致')).toBeNull();
  expect(backend.requests(SAVE)).toHaveLength(0);
});

test('the VIN search starts from the VIN; the product search waits for a whole VIN', async () => {
  await openCar(ORDERS.used);
  fireEvent.press(rowOf('car-vehicle'));
  await settle(600);
  expect(currentScene()).toBe('searchPage');
  expect(currentSceneProps()).toEqual({ value: 'LSVAM4187C2193101', from: 'carInfoPage', searchType: 'vinUC', orderId: '1793005', flashFinancing: 0 });
});

test('a report without a whole VIN: the product search and the purpose say so', async () => {
  await openCar(ORDERS.used);
  // The spread comes first so that the short VIN wins over the one in the report: 9 characters in
  // place of 17.
  await announce('vinUC', { ...reportPick('E1793101'), vin: 'LSVAM4187' });
  fireEvent.press(rowOf('car-product'));
  await settle(600);
  expect(screen.getByText('请正确输入车架号')).toBeTruthy();
  expect(currentScene()).toBe('carInfoPage');
  // The first message has to be gone before the purpose is tapped, otherwise the same text could
  // be left over from the product search.
  await settle(2500);
  fireEvent.press(rowOf('car-purpose'));
  await settle();
  expect(screen.getByText('请正确输入车架号')).toBeTruthy();
});

test('a late rule answer for the vehicle before does not mark the one chosen since', async () => {
  await openCar(ORDERS.used);
  backend.script({
    method: 'GET',
    path: RULES,
    delay: 600,
    code: '0',
    data: { usedVehicleRuleConfigurations: [{ usedVehicleRuleType: 1, limitType: 1, value: 0 }] },
    times: 1,
  });
  // Four transfers would break that rule; the next report is chosen before its answer comes.
  act(() => AppEvents.emit('searchBar', { from: 'carInfoPage', type: 'vinUC', data: reportPick('E1793102') }));
  act(() => AppEvents.emit('searchBar', { from: 'carInfoPage', type: 'vinUC', data: reportPick('E1793105') }));
  await settle(800);
  // The second report has no tags, so its request carries an empty list. The request is still
  // made, and its limits are the ones the tip shows.
  expect(
    backend
      .requests(RULES)
      .slice(-2)
      .map((r) => r.query.modelIds),
  ).toEqual(['T01,T90', '']);
  expect(rowOf('car-vehicle')).toHaveTextContent('车架号LSVAM4187C2193105');
  expect(car().queryByTestId('car-tip-transfer')).toBeNull();
  expect(car().getByTestId('car-money-tip')).toHaveTextContent('提示：车龄+贷款期限上限300月');
  // A report without tags has no vehicle type.
  expect(block()).toHaveTextContent(/^车辆类型- -/);
});

test('rules that failed for this vehicle are asked again at the save; failing again stops it', async () => {
  await openCar(ORDERS.used);
  // Two failures are scripted: one for the request after the new report, one for the repeat at the
  // save. The request on opening is made before this and succeeds.
  backend.script({ method: 'GET', path: RULES, code: '030500', message: '服务繁忙', times: 2 });
  await announce('vinUC', reportPick('E1793103'));
  await settle(2500);
  expect(car().queryByTestId('car-money-tip')).toBeNull();
  await pick('car-purpose', '自用');
  await chooseProduct();
  await press('right');
  await settle(2500);
  // Counted as one on opening, one for the report and one at the first save. The second save adds
  // the fourth, which is answered, so failed limits are asked for again and not taken as no
  // limits.
  expect(backend.requests(RULES)).toHaveLength(3);
  expect(backend.requests(TYPE)).toHaveLength(0);
  expect(screen.queryByText('数据加载中')).toBeNull();
  // Now they come: the lower age-plus-term bound of 600 months blocks it.
  await press('right');
  await settle(200);
  expect(backend.requests(RULES)).toHaveLength(4);
  expect(screen.getByText('车龄+贷款期限下限600月')).toBeTruthy();
});

test('a used car without a six-digit first registration stops with a "提醒" naming it', async () => {
  await openCar(ORDERS.used);
  // Taking the field out of the copy makes it missing altogether, not empty. The `void` line only
  // marks the unused variable as intended.
  const { registDate, ...noDate } = reportPick('E1793101');
  void registDate;
  await announce('vinUC', noDate);
  await pick('car-purpose', '自用');
  await chooseProduct();
  await press('right');
  await settle(200);
  expect(screen.getByText('提醒')).toBeTruthy();
  expect(screen.getByText(/初次上牌年月/)).toBeTruthy();
  expect(backend.requests(TYPE)).toHaveLength(0);
});
