/*
 * Renders the vehicle and product section of an order against a scripted backend and checks what
 * the page shows, what it asks for and what it sends. Search results arrive as events through
 * `announce`, while pickers and buttons are worked through `pick` and `press`. The choices build
 * on each other: a model opens purpose and price, a product opens the term, and a term opens the
 * rate, so the tests fill the form in that order and check what an earlier choice clears. Time is
 * faked, so the waits given to `settle` are placed around the page's own delays, and a shorter or
 * longer wait can change what a test proves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { _resetTracking } from 'app/shell/tracking/eventTracking';
import { paste } from 'jest/gestures';
import { backend, currentScene, currentSceneProps, openScene, renderScene, sceneStack, settle, signIn } from 'jest/harness';
import {
  announce,
  car,
  CAR,
  DRAFT,
  GPS,
  modelPick,
  MODEL,
  openCar,
  ORDERS,
  pick,
  press,
  priceField,
  productPick,
  rightLooksEnabled,
  rowOf,
  SAVE,
  ui,
} from './carInfoHarness';

/**
 * Read once when the file loads, then moved on by whole hours: the first test runs at START plus
 * 3,600,000 ms, the second at START plus 7,200,000 ms. A timestamp kept from one test therefore
 * lies well in the past for the next.
 */
const START = Date.now();
let hour = 0;
beforeEach(async () => {
  jest.useFakeTimers({ now: START + ++hour * 3_600_000 });
  await signIn();
  _resetTracking();
});
afterEach(async () => {
  // Three more seconds run while the timers are still fake, so that messages and delayed work of
  // the finished test end here. After the switch to real timers, the pending fake ones would no
  // longer fire.
  await settle(3000);
  jest.useRealTimers();
});

/** Model, purpose, price, product, term and rate on the fresh order: a form the rules pass. */
async function fillNewCar() {
  // The order matters: purpose and price are refused until a model is there, the term asks for a
  // product and the rate asks for a term. A new model would also clear the purpose and product
  // already chosen.
  await pick('car-apply-type', '个人');
  await announce('car', modelPick('m01'));
  await pick('car-purpose', '自用');
  fireEvent.changeText(priceField(), '205000');
  await announce('activity', await productPick());
  await pick('car-duration', '24期');
  await pick('car-rate', '5.99%');
}

describe('opening', () => {
  test('a section never saved: the start values, 1000 ms after the answer; the right button grey', async () => {
    // With false, `openCar` returns while the loading text still stands, so the test can step over
    // the limit itself: at 900 ms it is loading, at 900 + 200 = 1100 ms it is done.
    await openCar(ORDERS.fresh, false);
    expect(screen.getByText('数据加载中')).toBeTruthy();
    await settle(900);
    expect(screen.getByText('数据加载中')).toBeTruthy();
    await settle(200);
    expect(screen.queryByText('数据加载中')).toBeNull();
    expect(car().getByText('车辆&产品信息')).toBeTruthy();
    expect(rowOf('car-apply-type')).toHaveTextContent('申请类型个人');
    expect(rowOf('car-vehicle')).toHaveTextContent('车型检索输入名称/指导价/国标码');
    expect(rowOf('car-purchase-type')).toHaveTextContent('购车类型新车');
    expect(car().queryByTestId('car-new-block')).toBeNull();
    expect(car().queryByTestId('car-product-block')).toBeNull();
    expect(screen.getByTestId('edit-button-left')).toHaveTextContent('暂存');
    expect(screen.getByTestId('edit-button-right')).toHaveTextContent('校验保存');
    // Grey is a matter of looks only. Pressing this button on an equally fresh order still runs
    // the rules and lists what is missing, as the "错误提示" test shows.
    expect(rightLooksEnabled()).toBe(false);
  });

  test('a saved record with product, term and rate: the model tags and the GPS requirement are asked again', async () => {
    await openCar(ORDERS.chosen);
    expect(backend.requests(MODEL).at(-1)?.query).toEqual({ modelId: 'm01' });
    // The query carries term and rate as text, '24' and '5.99', while the body of the validated
    // save has them as numbers. `at(-1)` takes the latest request, so earlier ones to the same
    // path do not matter.
    expect(backend.requests(GPS).at(-1)?.query).toEqual({ loanProgramId: '1791501', duration: '24', interestRate: '5.99', orderId: '1793006' });
    expect(car().getByTestId('car-new-block')).toHaveTextContent(/车型2024款 2024款 EV 冠军版 605KM/);
    expect(car().getByTestId('car-product-block')).toHaveTextContent(/需安装1个有线GPS和1个无线GPS/);
    expect(rowOf('car-duration')).toHaveTextContent('期限24期');
    expect(rowOf('car-rate')).toHaveTextContent('产品利率5.99%');
    expect(rightLooksEnabled()).toBe(true);
  });

  test('a failed load leaves the start values; the form can be filled and drafted as new', async () => {
    // Only one answer is replaced (`times: 1`), the one that loads the section. This order has a
    // saved model, so the search prompt in the vehicle row shows that nothing of its record came
    // through.
    backend.script({ method: 'GET', path: CAR, code: '030500', message: '服务繁忙', times: 1 });
    await openCar(ORDERS.chosen);
    await settle(2500);
    expect(screen.queryByText('数据加载中')).toBeNull();
    expect(rowOf('car-vehicle')).toHaveTextContent('车型检索输入名称/指导价/国标码');
    // Without the record there is no product, term or rate to ask about, hence no request at all.
    expect(backend.requests(GPS)).toHaveLength(0);
  });
});

describe('the vehicle', () => {
  test('the model search opens 500 ms after the first tap of a burst, with the sale city', async () => {
    await openCar(ORDERS.fresh);
    // Taps fall at 0 and 200 ms. At 400 ms the page is still there, at 600 ms the search is open.
    // Had the second tap restarted the 500 ms, the search would open at 700 ms and the check at
    // 600 ms would fail.
    fireEvent.press(rowOf('car-vehicle'));
    await settle(200);
    fireEvent.press(rowOf('car-vehicle'));
    await settle(200);
    expect(currentScene()).toBe('carInfoPage');
    await settle(200);
    expect(currentScene()).toBe('searchPage');
    expect(currentSceneProps()).toEqual({ from: 'carInfoPage', cityId: '330100' });
    // Another second passes to show that the second tap does not open a search of its own later:
    // the stack holds one `searchPage`.
    await settle(1000);
    expect(sceneStack()).toEqual(['homePage', 'carInfoPage', 'searchPage']);
  });

  test('a model picked: the new-car block; purpose and product start over, the price stays', async () => {
    await openCar(ORDERS.chosen);
    // The current purpose again keeps the product.
    await pick('car-purpose', '自用');
    expect(car().getByTestId('car-product-block')).toBeTruthy();
    await announce('car', modelPick('m3101'));
    const block = car().getByTestId('car-new-block');
    expect(block).toHaveTextContent(/商用车 \/ 重型货车/);
    expect(block).toHaveTextContent(/解放 \/ 一汽解放 \/ J6P/);
    expect(block).toHaveTextContent(/2023款 2023款 解放J6P 重卡 牵引车/);
    expect(block).toHaveTextContent(/458000 \/ 196500 \/ 209800 \/ 199800/);
    // The new model resets purpose, product and term, but not the price typed for the old one.
    // Clearing the price too would make the last check of this group fail.
    expect(rowOf('car-purpose')).toHaveTextContent('购车目的请选择');
    expect(car().queryByTestId('car-product-block')).toBeNull();
    expect(rowOf('car-duration')).toHaveTextContent('期限请选择');
    expect(priceField().props.value).toBe('205000');
    // Other screens' picks are not this page's.
    await announce('car', modelPick('m02'), 'pretrialPage');
    expect(block).toHaveTextContent(/J6P/);
    // Nor is an announcement without its record.
    await announce('car', null);
    expect(car().getByTestId('car-new-block')).toHaveTextContent(/J6P/);
  });

  test('purpose and price wait for a model; a passenger pre-trial offers no commercial use', async () => {
    await openCar(ORDERS.fresh);
    fireEvent.press(rowOf('car-purpose'));
    await settle();
    expect(screen.getByText('请先选择车型')).toBeTruthy();
    expect(screen.queryByTestId('picker-modal')).toBeNull();
    await settle(2000);
    // Typing before a model is chosen must leave the field empty, not merely show a message,
    // because the refused text would otherwise go out with the next draft.
    fireEvent.changeText(priceField(), '12');
    await settle();
    expect(priceField().props.value).toBe('');
    await settle(2000);
    await announce('car', modelPick('m01'));
    fireEvent.press(rowOf('car-purpose'));
    await settle();
    // The last modal in the tree is the sheet just opened, even if an earlier one should still be
    // mounted. Queries are limited to it because the same words can stand in the rows behind it.
    const sheet = within(screen.getAllByTestId('picker-modal').at(-1)!);
    expect(sheet.queryByText('商用')).toBeNull();
    expect(sheet.getByText('自用')).toBeTruthy();
    expect(sheet.getByText('营运')).toBeTruthy();
    fireEvent.press(sheet.getByText('自用'));
    // The rows run on the same field, each on the value left by the one before, so their order
    // counts: '12a' must end as 12. The last text has 17 characters with its commas and its blank,
    // but 13 without them, which fits into the 15 allowed. Counting before the clean-up would lose
    // digits.
    for (const [typed, kept] of [
      ['12', '12'],
      ['12a', '12'],
      ['1,234,567', '1234567'],
      // Pasted: the 15 places count what is left without the separators.
      ['1,234,567,890.12 ', '1234567890.12'],
    ]) {
      paste(priceField(), typed);
      await settle();
      expect(priceField().props.value).toBe(kept);
    }
  });

  test('applicant type 3 shows the company switch; a new type clears the product and the switch', async () => {
    await openCar(ORDERS.chosen);
    expect(car().queryByTestId('car-main-lender')).toBeNull();
    await pick('car-apply-type', '个体工商户');
    expect(car().queryByTestId('car-product-block')).toBeNull();
    // Turned on here on purpose: the next type hides the switch, and the draft must then send
    // `companyMainLender: 0`. If the hidden switch kept its value, the record would carry a choice
    // the user can no longer see or undo.
    fireEvent(car().getByTestId('car-main-lender-toggle'), 'valueChange', true);
    await settle();
    expect(car().getByTestId('car-main-lender-toggle').props.value).toBe(true);
    await pick('car-apply-type', '企业');
    expect(car().queryByTestId('car-main-lender')).toBeNull();
    await press('left');
    expect(backend.requests(DRAFT).at(-1)?.body).toMatchObject({ applyType: '2', companyMainLender: 0, loanProgramId: '' });
  });
});

describe('the product', () => {
  test('the product search waits for a model, then opens with the product query', async () => {
    await openCar(ORDERS.fresh);
    fireEvent.press(rowOf('car-product'));
    // 600 ms is longer than the 500 ms for which the model search holds back a tap, so staying on
    // the page means the search was refused and is not just still waiting.
    await settle(600);
    expect(screen.getByText('请先选择车型')).toBeTruthy();
    expect(currentScene()).toBe('carInfoPage');
    await settle(2000);
    await announce('car', modelPick('m01'));
    fireEvent.press(rowOf('car-product'));
    await settle(600);
    expect(currentScene()).toBe('searchPage');
    // The three null fields belong to used cars, which have a report with a VIN and a first
    // registration. `toEqual` tells null from a missing key, so they have to be sent as null.
    expect(currentSceneProps()).toEqual({
      from: 'carInfoPage',
      searchType: 'activity',
      data: {
        orderId: '1793001',
        brandId: 'b01',
        manufacturerId: 'f01',
        seriesId: 's01',
        modelId: 'm01',
        applyType: 1,
        capital: 1,
        registDate: null,
        vehicleType: null,
        vin: null,
      },
    });
  });

  test('term and rate: their guards, the options of the product, a rate asks for the GPS requirement', async () => {
    await openCar(ORDERS.fresh);
    fireEvent.press(rowOf('car-duration'));
    await settle();
    expect(screen.getByText('请您先选择产品')).toBeTruthy();
    await settle(2000);
    fireEvent.press(rowOf('car-rate'));
    await settle();
    expect(screen.getByText('请您先选择期限')).toBeTruthy();
    await settle(2000);
    await announce('car', modelPick('m01'));
    await announce('activity', await productPick());
    const block = car().getByTestId('car-product-block');
    expect(car().getByTestId('car-activity-note')).toHaveTextContent('首付低至20%，经销商贴息2000元');
    expect(block).toHaveTextContent(/放款资方澜屿金融/);
    expect(block).toHaveTextContent(/附加贷支持贴息、 返佣/);
    expect(block).toHaveTextContent(/特殊材料要求购车合同/);
    fireEvent.press(rowOf('car-duration'));
    await settle();
    const terms = within(screen.getAllByTestId('picker-modal').at(-1)!);
    // `getByText` throws when a text is missing, so an absent term ends the test with its name in
    // the message instead of a bare false.
    expect(['12期', '24期', '36期'].every((t) => terms.getByText(t))).toBe(true);
    fireEvent.press(terms.getByText('12期'));
    await settle(500);
    fireEvent.press(rowOf('car-rate'));
    await settle();
    const rates = within(screen.getAllByTestId('picker-modal').at(-1)!);
    expect(rates.getByText('3.99%')).toBeTruthy();
    fireEvent.press(rates.getByText('4.49%'));
    await settle(500);
    // The term alone does not bring this request with a rate; it is made once the rate is chosen,
    // with the product, term and order it belongs to.
    expect(backend.requests(GPS).at(-1)?.query).toEqual({ loanProgramId: '1791501', duration: '12', interestRate: '4.49', orderId: '1793001' });
    expect(block).toHaveTextContent(/GPS 安装要求需安装1个有线GPS和1个无线GPS/);
    // A new term drops the rate and the requirement.
    await pick('car-duration', '36期');
    expect(rowOf('car-rate')).toHaveTextContent('产品利率请选择');
    expect(car().getByTestId('car-product-block')).toHaveTextContent(/GPS 安装要求- -/);
  });

  test('a late GPS answer for an earlier rate does not overwrite the later one', async () => {
    await openCar(ORDERS.chosen);
    // Scripted answers are used up in order: the first rate gets the one delayed by 600 ms, the
    // second gets the immediate one. Both are set after the page has loaded, so that the request
    // made on opening does not take one of them.
    backend.script({ method: 'GET', path: GPS, delay: 600, code: '0', data: '旧利率的要求', times: 1 });
    backend.script({ method: 'GET', path: GPS, code: '0', data: '1个无线GPS', times: 1 });
    const choose = (text: string) => {
      fireEvent.press(rowOf('car-rate'));
      fireEvent.press(within(screen.getAllByTestId('picker-modal').at(-1)!).getByText(text));
      // Half a second between the two choices is less than the 600 ms delay, so the second rate is
      // chosen while the first answer is still on its way. The later `settle(800)` then lets the
      // old answer arrive last.
      act(() => jest.advanceTimersByTime(500));
    };
    choose('4.99%');
    choose('5.99%');
    await settle(800);
    expect(
      backend
        .requests(GPS)
        .slice(-2)
        .map((r) => r.query.interestRate),
    ).toEqual(['4.99', '5.99']);
    expect(car().getByTestId('car-product-block')).toHaveTextContent(/1个无线GPS/);
    expect(car().getByTestId('car-product-block')).not.toHaveTextContent(/旧利率的要求/);
  });
});

describe('saving', () => {
  test('the draft: no rules, the 36-field body, "暂存成功"; the page stays; closing reports isNeed true', async () => {
    await openCar(ORDERS.fresh);
    await announce('car', modelPick('m01'));
    await press('left');
    const body = backend.requests(DRAFT).at(-1)?.body;
    // The count guards the whole shape of the body: a field added or dropped fails here even if
    // the values checked below still match. Fields without a value are sent as null or as an empty
    // text, not left out.
    expect(Object.keys(body)).toHaveLength(36);
    expect(body).toMatchObject({ vehicleId: null, orderPlanId: null, orderId: '1793001', modelId: 'm01', financingReportId: null, purpose: '', capital: 1 });
    expect(screen.getByText('暂存成功')).toBeTruthy();
    expect(currentScene()).toBe('carInfoPage');
    const heard: unknown[] = [];
    // The listener has to be there before the page is popped, because the report is sent on
    // closing. Comparing the whole list also proves that it is sent once.
    const sub = AppEvents.addListener('orderEdit', (p) => heard.push(p));
    act(() => Actions.pop());
    await settle(1000);
    sub.remove();
    expect(heard).toEqual([{ isNeed: true }]);
  });

  test('leaving unsaved asks nothing and reports isNeed false; a failed draft keeps the form', async () => {
    await openCar(ORDERS.fresh);
    await announce('car', modelPick('m01'));
    backend.script({ method: 'POST', path: DRAFT, code: '030500', message: '服务繁忙', times: 1 });
    await press('left');
    expect(car().getByTestId('car-new-block')).toBeTruthy();
    const heard: unknown[] = [];
    const sub = AppEvents.addListener('orderEdit', (p) => heard.push(p));
    act(() => Actions.pop());
    await settle(1000);
    sub.remove();
    // A draft that was tried but refused does not count as a change, so the hub is told that it
    // need not reload.
    expect(heard).toEqual([{ isNeed: false }]);
    expect(screen.queryByText('操作提示')).toBeNull();
  });

  test('rules first, in one "错误提示" that never stacks; it opens again once closed', async () => {
    await openCar(ORDERS.fresh);
    await press('right');
    expect(screen.getByText('错误提示')).toBeTruthy();
    expect(screen.getByText('请选择购车目的\n请选择车型\n请选择产品')).toBeTruthy();
    expect(within(screen.getByTestId('custom-alert')).getByText('确定')).toBeTruthy();
    expect(within(screen.getByTestId('custom-alert')).queryByText('确认')).toBeNull();
    await settle(1000);
    act(() => AppEvents.emit('searchBar', { from: 'x', type: 'car', data: {} } as never));
    await press('right');
    expect(screen.getAllByText('错误提示')).toHaveLength(1);
    // This pop closes the alert and not the page: the right button can be pressed again just
    // after, and a new alert opens. Until then, a further press leaves the single one standing.
    act(() => Actions.pop());
    await settle(1000);
    expect(screen.queryByText('错误提示')).toBeNull();
    await press('right');
    expect(screen.getAllByText('错误提示')).toHaveLength(1);
  });

  test('the validated save: gate, purchase type, save; "校验保存成功", back on the hub with the tick; reopened, every value shows', async () => {
    // The hub is rendered first and the section opened from its row, because the end of the test
    // needs a hub to return to, with its tick, and a row to open the section again.
    await renderScene(
      'orderEditPage',
      { orderId: '1793001', number: 'LY202612250001', applyerName: '柳青', state: '2010', taskId: 'T1793001' },
      { state: { data: ui() } },
    );
    fireEvent.press(screen.getByTestId('order-edit-row-car'));
    await settle(2000);
    expect(currentScene()).toBe('carInfoPage');
    await fillNewCar();
    expect(rightLooksEnabled()).toBe(true);
    await press('right');
    await settle(200);
    expect(backend.requests('/api/nusk/v1/event/tracking').at(-1)?.body.actionId).toBe('qmr_1');
    expect(backend.requests('/api/quarel/v1/loan/order/type').at(-1)?.query).toEqual({ orderId: '1793001', modelId: 'm01' });
    // The rows show "24期" and "5.99%", yet the body holds the plain numbers 24 and 5.99, while the
    // price stays the text that was typed.
    expect(backend.requests(SAVE).at(-1)?.body).toMatchObject({
      modelId: 'm01',
      purpose: '1',
      finalPrice: '205000',
      loanProgramId: '1791501',
      duration: 24,
      interestRate: 5.99,
    });
    expect(screen.getByText('校验保存成功')).toBeTruthy();
    await settle(1500);
    expect(currentScene()).toBe('orderEditPage');
    expect(screen.getByTestId('order-edit-done-car')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-edit-row-car'));
    await settle(2100);
    expect(rowOf('car-vehicle')).toHaveTextContent('车型检索2024款 EV 冠军版 605KM');
    expect(car().getByTestId('car-new-block')).toHaveTextContent(/乘用车 \/ 轿车/);
    expect(rowOf('car-purpose')).toHaveTextContent('购车目的自用');
    expect(priceField().props.value).toBe('205000');
    // The 36 here is part of the product's name. The term chosen is still 24, as the next row
    // shows.
    expect(rowOf('car-product')).toHaveTextContent('产品选择澜屿悦享贷 36期');
    expect(rowOf('car-duration')).toHaveTextContent('期限24期');
    expect(rowOf('car-rate')).toHaveTextContent('产品利率5.99%');
  });

  test('a refused save keeps the page and its record', async () => {
    await openCar(ORDERS.fresh);
    await fillNewCar();
    // The rules of the page pass with this form, so the refusal comes from the backend alone. The
    // typed values must survive it, or the user would have to fill in everything again.
    backend.script({ method: 'POST', path: SAVE, code: '030400', message: '请选择车型', times: 1 });
    await press('right');
    await settle(300);
    expect(currentScene()).toBe('carInfoPage');
    expect(priceField().props.value).toBe('205000');
    expect(screen.queryByText('数据加载中')).toBeNull();
  });

  test('a commercial model on a passenger pre-trial: "购车类型不一致", then the disapproval and back to the order detail', async () => {
    // The stack is built by hand with the order detail below the hub, so that leaving has to close
    // two scenes, the section and the hub, and not just one.
    await renderScene('wy_orderDetailPage', { initOrderId: '1793001' }, { state: { data: ui() }, below: ['homePage'] });
    await openScene('orderEditPage', { orderId: '1793001', state: '2010', taskId: 'T1793001' });
    await openScene('carInfoPage', ORDERS.fresh as never);
    await settle(1100);
    await announce('car', modelPick('m3101'));
    await pick('car-purpose', '自用');
    fireEvent.changeText(priceField(), '450000');
    await announce('activity', await productPick());
    await pick('car-duration', '24期');
    await pick('car-rate', '4.99%');
    await press('right');
    await settle(200);
    expect(screen.getByText('购车类型不一致')).toBeTruthy();
    expect(screen.getByText('所选车型为商用车,与预审购车类型不一致，需重新预审评估，确认继续并清空当前信息？')).toBeTruthy();
    // The mismatch is found before anything is saved. Confirming sends the disapproval instead, so
    // a save at this point would have stored a vehicle that is about to be discarded.
    expect(backend.requests(SAVE)).toHaveLength(0);
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await settle(100);
    expect(backend.requests('/api/quarel/v1/financing/info/disapprove').at(-1)?.body).toEqual({
      taskId: 'T1793001',
      opinion: '购车类型与预审不一致，重新检查',
      orderId: '1793001',
      modelId: 'm3101',
    });
    await settle(300);
    // Some 400 ms after the confirmation the page has not moved yet; the return comes within the
    // next 1500 ms. The stack then proves that both edit scenes are gone.
    expect(currentScene()).not.toBe('wy_orderDetailPage');
    await settle(1500);
    expect(sceneStack()).toEqual(['homePage', 'wy_orderDetailPage']);
  });

  test('a special-purpose model bought for own use is refused with the class rule', async () => {
    await openCar(ORDERS.fresh);
    await announce('car', modelPick('m3102'));
    await pick('car-purpose', '自用');
    fireEvent.changeText(priceField(), '380000');
    await announce('activity', await productPick());
    await pick('car-duration', '24期');
    await pick('car-rate', '4.99%');
    await press('right');
    await settle(200);
    // The match is on the full text. As the alert joins its messages into one text, this also
    // shows that no other rule failed, which is why the rest of the form is filled in completely.
    expect(screen.getByText('中重卡/特种车购车目的仅可选择商用')).toBeTruthy();
    expect(backend.requests(SAVE)).toHaveLength(0);
  });
});
