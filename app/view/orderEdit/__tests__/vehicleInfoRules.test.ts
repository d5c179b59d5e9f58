/*
 * Checks the rule table of the vehicle form through its two readers: dataCheck, which lists the
 * messages, and checkResult, which only says whether there are none. Most cases change a complete
 * new-car record in one or two fields, so a message can be traced to that change.
 */
import { checkResult, dataCheck, VehicleInfoRules } from 'app/view/orderEdit/vehicleInfoRules';

const VIN = 'LSVAM4187C2193101';
/** A new-car record every rule passes. */
const complete = {
  applyType: 1,
  purpose: 1,
  businessType: 1,
  modelId: 'm01',
  vin: '',
  finalPrice: '209800',
  loanProgramId: '1791501',
  duration: 36,
  interestRate: 5.99,
};

test('the table: its keys in order, the required texts kept literally', () => {
  expect(Object.keys(VehicleInfoRules)).toEqual(['applyType', 'purpose', 'applySource', 'loanProgramId']);
  expect(VehicleInfoRules.applyType).toBe('r||请选择申请类型');
  expect(VehicleInfoRules.purpose).toBe('r||请选择购车目的');
});

// Seven fields are empty but only four messages come: the missing model hides the price message,
// and the missing product hides those of term and rate.
test('an empty form: every rule that its keys reach, in table order', () => {
  expect(dataCheck({ applyType: '', purpose: '', modelId: '', finalPrice: '', loanProgramId: '', duration: 0, interestRate: '' })).toEqual([
    '请选择申请类型',
    '请选择购车目的',
    '请选择车型',
    '请选择产品',
  ]);
  // Keys the record does not hold do not run; the vehicle rule always has its kind.
  expect(dataCheck({})).toEqual(['请选择车型']);
});

// Besides single faults the rows fix precedence and types: applySource beats businessType, and 2
// and "2" both mean a used car. VIN.slice(1) leaves 16 characters, one too few.
describe.each([
  ['a complete new car', {}, []],
  ['an empty purpose and no product', { purpose: '', loanProgramId: '' }, ['请选择购车目的', '请选择产品']],
  ['a product and a term but no rate', { interestRate: '' }, ['请选择产品利率']],
  ['no term (0)', { duration: 0 }, ['请选择产品期限']],
  ['no product (0)', { loanProgramId: 0 }, ['请选择产品']],
  ['no model and a bad price: only the model', { modelId: '', finalPrice: 'abc' }, ['请选择车型']],
  ['model "0"', { modelId: '0' }, ['请选择车型']],
  ['no price', { finalPrice: '' }, ['请输入正确的车辆销售价格']],
  ['price 0', { finalPrice: '0' }, ['请输入正确的车辆销售价格']],
  ['a price with a separator', { finalPrice: '1234,567' }, ['请输入正确的车辆销售价格']],
  ['a decimal price', { finalPrice: '1234.56' }, []],
  ['no kind at all: a new car', { businessType: undefined, modelId: '' }, ['请选择车型']],
  ['a used car with a 17-character VIN', { businessType: 2, vin: VIN }, []],
  ['a used car with a short VIN', { businessType: 2, vin: VIN.slice(1) }, ['请选择车架号']],
  ['a used car with a VIN of other characters', { businessType: '2', vin: 'LSVAM4187C219310-' }, ['请选择车架号']],
  ['a used car with a valid VIN and price 0', { businessType: 2, vin: VIN, finalPrice: 0 }, ['请输入正确的车辆销售价格']],
  ["the record's own kind wins: applySource 2 on a new-car page", { applySource: 2, vin: '' }, ['请选择车架号']],
  ['applySource "1" as a text', { applySource: '1', businessType: 2, modelId: '' }, ['请选择车型']],
])('%s', (_, patch, messages) => {
  test('dataCheck and checkResult agree', () => {
    // Spreading copies undefined too, so the "no kind at all" row really removes the businessType
    // 1 of the complete record.
    const record = { ...complete, ...patch };
    expect(dataCheck(record)).toEqual(messages);
    expect(checkResult(record)).toBe(messages.length === 0);
  });
});
