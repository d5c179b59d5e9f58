/*
 * Runs the whole save of the vehicle page against fake requests and checks both how it ends and
 * which requests went out, in order. The helper run feeds saveChain a form and canned answers, and
 * records requests, kept tips and loading calls. The cases show the sequence: form rules, used-car
 * admission, gate, purchase-type check, purpose check, save. A stop at one step must leave the
 * later requests unsent.
 */
import type { ApiResult } from 'app/network/types';
import { NO_TIPS } from 'app/view/orderEdit/admissionRules';
import { BODY_FIELDS, initialState, ruleVehicleKey, type CarInfoState } from 'app/view/orderEdit/carInfoRecord';
import { saveChain, type VehicleSaveOutcome, type VehicleSaveRequests } from 'app/view/orderEdit/vehicleSaveChain';

/**
 * Fixed so that vehicle ages do not drift with the calendar: 201906 to 202406 is 60 months.
 */
const NOW = '202406';
const ok = (data: unknown = true): ApiResult<unknown> => ({ success: true, data }) as ApiResult<unknown>;
const fail = (): ApiResult<unknown> => ({ success: false, code: '030500', message: '服务繁忙' }) as ApiResult<unknown>;
/**
 * Both newOrderData and type must be set for a mismatch; a row below sets only one and the save
 * goes on.
 */
const mismatch = ok({ newOrderData: { orderId: '1' }, type: 2 });

const newCar = (patch: Partial<CarInfoState> = {}): CarInfoState => ({
  ...initialState({ orderId: '1793001', businessType: 1 }),
  isLoading: false,
  purpose: 1,
  modelId: 'm01',
  modelName: '2024款 EV 冠军版 605KM',
  vehicleType: '乘用车 / 轿车',
  modelTags: [{ code: 1 }],
  finalPrice: '209800',
  loanProgramId: '1791501',
  duration: 36,
  interestRate: 5.99,
  ...patch,
});

/** A used car 60 months old whose rules were answered: 36 more months make 96. */
const usedCar = (patch: Partial<CarInfoState> = {}): CarInfoState => {
  const s: CarInfoState = {
    ...newCar(),
    businessType: 2,
    modelId: 'm930',
    vin: 'LSVAM4187C2193101',
    registDate: '201906',
    transferTimes: 1,
    mile: 3.2,
    vehicleType: '乘用车/SUV',
    ruleTags: [{ libId: 'T01' }],
    ...patch,
  };
  // The key is built from the patched form, so a case may change the vehicle and its rules still
  // count as answered. Comparing with undefined instead of using ?? lets a case pass null, which
  // means not answered yet.
  return { ...s, rulesFor: patch.rulesFor === undefined ? ruleVehicleKey(s) : patch.rulesFor };
};

interface Answers {
  rules?: ApiResult<unknown>;
  gate?: boolean;
  type?: ApiResult<unknown>;
  save?: ApiResult<unknown>;
}

/**
 * Every call gets its own logs, so cases cannot influence each other. Answers left out take the
 * path that lets the save succeed.
 */
async function run(form: CarInfoState, answers: Answers = {}, options: { flashFinancing?: unknown; errorsOpen?: boolean } = {}) {
  const sent: string[] = [];
  const kept: unknown[] = [];
  let loads = 0;
  const requests: VehicleSaveRequests = {
    // The comma expression logs the call first and then yields the answer. The default is an empty
    // rule list, which limits nothing.
    getEnterRules: async (modelIds) => (sent.push(`rules ${modelIds}`), answers.rules ?? ok({ usedVehicleRuleConfigurations: [] })),
    // ?? keeps an explicit false, so a refusing gate is not replaced by the default true.
    gate: async () => (sent.push('gate'), answers.gate ?? true),
    getCarTypeAndBuyType: async (_, modelId) => (sent.push(`type ${String(modelId)}`), answers.type ?? ok({ newOrderData: null, type: null })),
    saveCarInfo: async () => (sent.push('save'), answers.save ?? ok()),
  };
  const outcome: VehicleSaveOutcome = await saveChain({
    form,
    orderId: '1793001',
    flashFinancing: options.flashFinancing,
    requests,
    nowYM: NOW,
    errorsOpen: options.errorsOpen ?? false,
    showLoad: () => void loads++,
    keepTips: (tips) => kept.push(tips),
  });
  return { outcome, sent, kept, loads };
}

const SAVED = ['gate', 'type m01', 'save'];

// Columns: form, answers, options, expected outcome, expected requests. The purpose rows already
// list the type request, which shows that the purpose check comes after it. Used cars here send no
// "rules" request because usedCar marks their rules as answered. Tag 24 counts for new cars only;
// a used car is judged by its vehicleType text.
test.each<[string, CarInfoState, Answers, { flashFinancing?: unknown; errorsOpen?: boolean }, Partial<VehicleSaveOutcome>, string[]]>([
  ['the rules fail first', newCar({ purpose: '', interestRate: '' }), {}, {}, { kind: 'rules', messages: ['请选择购车目的', '请选择产品利率'] }, []],
  ['while the rule alert is open: nothing more', newCar({ purpose: '' }), {}, { errorsOpen: true }, { kind: 'rulesOpen' }, []],
  ['a new car saves', newCar(), {}, {}, { kind: 'saved' }, SAVED],
  [
    'a new car saves whatever used-car tips stand',
    newCar({ numOfTransTip: '过户上限1次', moneyDurationTop: 1, moneyTip: '车龄+贷款期限上限1月' }),
    {},
    {},
    { kind: 'saved' },
    SAVED,
  ],
  ['the gate refuses: nothing is sent', newCar(), { gate: false }, {}, { kind: 'gate' }, ['gate']],
  ['the purchase-type check fails', newCar(), { type: fail() }, {}, { kind: 'typeUnread' }, ['gate', 'type m01']],
  [
    'a mismatch: the dialog names the passenger car',
    newCar({ vehicleType: '乘用车 / MPV' }),
    { type: mismatch },
    {},
    { kind: 'mismatch', vehicleKind: '乘用车' },
    ['gate', 'type m01'],
  ],
  [
    'a new car under flash financing gets the dialog, not the flash toast',
    newCar(),
    { type: mismatch },
    { flashFinancing: 2 },
    { kind: 'mismatch' },
    ['gate', 'type m01'],
  ],
  [
    'a mismatch of a vehicle of neither kind',
    newCar({ vehicleType: '- / -' }),
    { type: mismatch },
    {},
    { kind: 'mismatch', vehicleKind: '' },
    ['gate', 'type m01'],
  ],
  ['one of the two answer fields set lets it go on', newCar(), { type: ok({ newOrderData: { a: 1 }, type: null }) }, {}, { kind: 'saved' }, SAVED],
  ['an answer without data goes on', newCar(), { type: ok(null) }, {}, { kind: 'saved' }, SAVED],
  ['a flash used car that does not match', usedCar(), { type: mismatch }, { flashFinancing: '2' }, { kind: 'flashCommercial' }, ['gate', 'type m930']],
  [
    'a used car that does not match, not flash',
    usedCar({ vehicleType: '商用车/重型货车' }),
    { type: mismatch },
    {},
    { kind: 'mismatch', vehicleKind: '商用车' },
    ['gate', 'type m930'],
  ],
  ['a new special-purpose model (tag 24) bought for own use', newCar({ modelTags: [{ code: '24' }] }), {}, {}, { kind: 'purpose' }, ['gate', 'type m01']],
  ['a new special-purpose model for commercial use', newCar({ modelTags: [{ code: 24 }], purpose: 2 }), {}, {}, { kind: 'saved' }, SAVED],
  ['a new medium truck for own use', newCar({ vehicleType: '商用车 / 中型货车' }), {}, {}, { kind: 'purpose' }, ['gate', 'type m01']],
  ['a used heavy truck for commercial use', usedCar({ vehicleType: '商用车/重型货车', purpose: 2 }), {}, {}, { kind: 'saved' }, ['gate', 'type m930', 'save']],
  ['a used special-purpose vehicle for own use', usedCar({ vehicleType: '专用车' }), {}, {}, { kind: 'purpose' }, ['gate', 'type m930']],
  ['a used car with a tag 24 but no such type saves', usedCar({ modelTags: [{ code: 24 }] }), {}, {}, { kind: 'saved' }, ['gate', 'type m930', 'save']],
  ['the save is refused', newCar(), { save: fail() }, {}, { kind: 'refused' }, SAVED],
])('%s', async (_, form, answers, options, outcome, sent) => {
  const r = await run(form, answers, options);
  // The outcome is matched in part, so a row names only the fields it is about, while the request
  // list must be exactly equal.
  expect(r.outcome).toMatchObject(outcome);
  expect(r.sent).toEqual(sent);
});

test('the body: the 36 fields in order, empty ids as null, the order from the property', async () => {
  // Each patched field has a purpose: orderId "other" must lose to the order passed to saveChain,
  // the empty vehicleId must become null while the empty vin stays a text, and brandName must be
  // dropped as it is no body field.
  const { outcome } = await run(newCar({ orderId: 'other', vehicleId: '', orderPlanId: 'OP1', brandName: '比亚迪', vin: '' }));
  const body = (outcome as { body: Record<string, unknown> }).body;
  // Comparing the key lists as arrays checks the order too, which toMatchObject would ignore.
  expect(Object.keys(body)).toEqual([...BODY_FIELDS]);
  expect(body).toMatchObject({ vehicleId: null, orderPlanId: 'OP1', financingReportId: null, orderId: '1793001', vin: '', capital: 1 });
  expect(body).not.toHaveProperty('brandName');
});

describe('a used car’s admission', () => {
  test('answered tips that block: one "提醒" of every line, nothing sent', async () => {
    // Age 60 plus term 36 makes 96, above the bound of 90, so the age-plus-term line joins the
    // mileage line. The empty transfer and age tips add no lines.
    const r = await run(usedCar({ ...NO_TIPS, mileTip: '行驶里程上限1万公里', moneyTip: '车龄+贷款期限上限90月', moneyDurationTop: 90 }));
    expect(r.outcome).toEqual({ kind: 'admission', lines: ['行驶里程上限1万公里', '车龄+贷款期限上限90月'] });
    expect(r.sent).toEqual([]);
  });

  test('an upper bound the chosen term reaches exactly passes', async () => {
    // 60 + 36 = 96, and the bound blocks only when it is smaller than the total; 96 < 96 is false.
    const r = await run(usedCar({ moneyTip: '车龄+贷款期限上限96月', moneyDurationTop: 96 }));
    expect(r.outcome.kind).toBe('saved');
  });

  test('rules not yet answered for this vehicle are asked again, kept, and then they decide', async () => {
    // An upper limit of 0 transfers against the car's 1: 0 < 1 breaks it. The limit type has to be
    // the number 1, since admissionTips compares it strictly for this kind of rule.
    const rules = ok({ usedVehicleRuleConfigurations: [{ usedVehicleRuleType: 1, limitType: 1, value: 0 }] });
    const r = await run(usedCar({ rulesFor: null }), { rules });
    expect(r.sent).toEqual(['rules T01']);
    expect(r.outcome).toEqual({ kind: 'admission', lines: ['过户上限0次'] });
    // The complete set of tips is kept, with the untouched ones at their NO_TIPS values, so
    // nothing from an earlier answer can remain.
    expect(r.kept).toEqual([{ ...NO_TIPS, numOfTransTip: '过户上限0次' }]);
    expect(r.loads).toBe(1);
  });

  test('tips of another vehicle do not count: the rules are asked for this one', async () => {
    // The old transfer tip would block the save if it counted. Its key belongs to another vehicle,
    // so the rules are asked again, and the default empty answer lets the car through.
    const r = await run(usedCar({ numOfTransTip: '过户上限0次', rulesFor: 'another vehicle' }));
    expect(r.sent).toEqual(['rules T01', 'gate', 'type m930', 'save']);
    expect(r.outcome.kind).toBe('saved');
  });

  test('rules that do not come stop the save', async () => {
    // Without an answer the limits are unknown, so the chain ends before the gate instead of
    // treating silence as no limits.
    const r = await run(usedCar({ rulesFor: null }), { rules: fail() });
    expect(r.outcome).toEqual({ kind: 'rulesUnread' });
    expect(r.sent).toEqual(['rules T01']);
  });

  // None of the three is six digits, so reduMonths would give NaN. Comparisons with NaN are false,
  // so an age-plus-term bound could never block, and admissionTips would throw on an age rule. The
  // chain therefore has to stop earlier.
  test.each(['', '2019-06', undefined])('a first registration of %p stops the save with a reminder, never a throw', async (registDate) => {
    const r = await run(usedCar({ registDate }));
    expect(r.outcome).toEqual({ kind: 'noRegistDate' });
    expect(r.sent).toEqual([]);
  });
});
