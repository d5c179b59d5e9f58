/*
 * Turns an order's loaded records into display rows for the detail cards. Each exported builder
 * takes one main record and a context holding the dictionaries and, where needed, the base record;
 * it returns undefined when the main record is missing, which keeps that case apart from a record
 * of empty fields. The builders hold no state between calls and do not write to the records. Two
 * presence rules apply: `blank` and the helpers built on it treat 0 as absent, while
 * `isNullOrEmpty` and `orDash` let 0 through, so swapping one for the other changes what a zero
 * shows.
 */
import type { carActivityInfo, gpsData, loanInfo, orderBaseInfo } from 'app/network/models';
import type { DictionaryState } from 'app/shell/store/slices/dictionary';
import { converTime } from 'app/shell/utils/dates';
import { dictValue } from 'app/shell/utils/dict';
import { isNullOrEmpty } from 'lib/kit-utils';
import {
  DASH,
  DATE_TIME,
  aboveZero,
  amount,
  blank,
  date,
  dictText,
  orDash,
  row,
  same,
  withUnit,
  type InfoRow,
  type LoanAmountRow,
  type RowContext,
} from './rowKit';

// ---- base card ------------------------------------------------------------------------------

export function setupBaseInfoToCardInfo(record: orderBaseInfo | null | undefined, { ui }: RowContext = {}): InfoRow[] | undefined {
  if (!record) return undefined;
  const rows: InfoRow[] = [];
  // A code that is present but unknown to its dictionary leaves its row out.
  const coded = (title: string, name: keyof DictionaryState, code: unknown, suffix = '') => {
    // Zero is no code here: 0, "0", null and "" give a "-" row without the suffix, before the
    // dictionary is read.
    if (blank(code)) return void rows.push(row(title, DASH));
    const text = dictText(ui, name, code);
    // The suffix needs a found text: a business type whose text is "X" reads "X(闪融)" when
    // `flashFinancing` is 2.
    if (text !== null) rows.push(row(title, text + suffix));
  };

  rows.push(row('客户等级', blank(record.customLevel) ? DASH : String(record.customLevel)));
  coded('业务类型', 'businessType', record.businessType, same(record.flashFinancing, 2) ? '(闪融)' : '');
  // Unlike the coded rows, this one stays for an unknown code, with an empty value.
  rows.push(row('放款资方', funderName(ui, record.capital)));
  coded('申请类型', 'applyType', record.applyType);
  coded('购车类型', 'purchaseType', record.carPurchaseType);
  coded('购车目的', 'purchasePurpose', record.purpose);
  rows.push(row('销售渠道', record.saleChannel ? String(record.saleChannel.name || DASH) : DASH));
  rows.push(row('销售省市', salePlace(record)));
  rows.push(row('创建人', blank(record.gmtCreator) ? DASH : String(record.gmtCreator)));
  rows.push(row('归属人', blank(record.user?.name) ? DASH : String(record.user?.name)));
  rows.push(row('创建时间', blank(record.gmtCreate) ? DASH : converTime(record.gmtCreate, DATE_TIME)));
  return rows;
}

/** Empty when the dictionary lacks the code, "-" when there is no such dictionary or no code. */
function funderName(ui: DictionaryState | null | undefined, capital: unknown): string {
  // A capital of 0 counts as none. With `loanCapital` {1: "A"}, capital 1 gives "A" and capital 9
  // gives "".
  if (blank(capital) || !ui?.loanCapital) return DASH;
  const name = ui.loanCapital[String(capital)];
  return typeof name === 'string' ? name : '';
}

function salePlace(record: orderBaseInfo): string {
  const { saleAddressProvince: province, saleAddressCity: city } = record;
  if (!province && !city) return DASH;
  // Dropping empty names before the join avoids a stray space: province "A" without a city gives
  // "A", both names give "A B", and two nameless places give "-".
  const names = [province?.name, city?.name].filter((n) => !isNullOrEmpty(n));
  return names.length ? names.join(' ') : DASH;
}

// ---- loan rules card ------------------------------------------------------------------------

export function setupBaseInfoToLoanRulesInfo(record: orderBaseInfo | null | undefined, { ui }: RowContext = {}): InfoRow[] | undefined {
  if (!record) return undefined;
  // Only a null or empty value skips the lookup, so 0 is looked up as code "0".
  const mortgage = isNullOrEmpty(record.arriveBeforeRelease) ? null : dictValue(ui?.loanType, String(record.arriveBeforeRelease));
  // The transfer row has no "-" case: 1 or "1" gives the first text, and everything else, a
  // missing value included, gives the second.
  return [
    row('套餐规则', isNullOrEmpty(record.packageName) ? DASH : String(record.packageName)),
    row('抵押规则', typeof mortgage === 'string' && mortgage !== '' ? mortgage : DASH),
    row('过户规则', same(record.loanBeforeTransfer, 1) ? '先放款后过户' : '先过户后放款'),
  ];
}

// ---- vehicle and product cards --------------------------------------------------------------

export interface CarActivityRows {
  /**
   * Empty without a vehicle id, or when the business type is neither 1 nor 2.
   */
  carInfo: InfoRow[];
  /**
   * Empty without a loan program id; the business type plays no part.
   */
  activityInfo: InfoRow[];
}

export function setupCarActivityInfoToCardInfo(
  record: carActivityInfo | null | undefined,
  gps: gpsData | null | undefined,
  { ui, orderBaseInfo: base }: RowContext = {},
): CarActivityRows | undefined {
  if (!record) return undefined;
  // Without a base record the business type is undefined, so `carRows` gives no rows even for a
  // record that has a vehicle.
  const carInfo = blank(record.vehicleId) ? [] : carRows(record, base?.businessType, ui);
  const activityInfo = blank(record.loanProgramId) ? [] : productRows(record, gps, ui);
  // One filled list is enough: the other then comes back empty, and only two empty lists give
  // undefined.
  return carInfo.length || activityInfo.length ? { carInfo, activityInfo } : undefined;
}

function carRows(car: carActivityInfo, businessType: unknown, ui: DictionaryState | null | undefined): InfoRow[] {
  // Missing parts hold their place: brand "A", no manufacturer and series "B" give "A/-/B".
  const names = (...parts: unknown[]) => parts.map((p) => (isNullOrEmpty(p) ? DASH : String(p))).join('/');
  if (same(businessType, 1)) {
    return [
      row('车型', orDash(car.modelName)),
      row('销售价格', amount(car.finalPrice, '元')),
      row('指导价', amount(car.guidePrice, '元')),
      row('城市平均价', amount(car.averagePrice, '元')),
      row('最高车价', amount(car.highestPrice, '元')),
      row('市场价', amount(car.marketPrice, '元')),
      row('品牌/厂商/车系', names(car.brandName, car.manufactureName, car.seriesName)),
      row('车辆类型', orDash(car.appVehicleType)),
    ];
  }
  if (!same(businessType, 2)) return [];
  // The code map sits one level down, in `seriesUC.type`; the optional chain covers dictionaries
  // that are not there yet.
  const seriesTypes = (ui?.seriesUC as { type?: Record<string, unknown> } | undefined)?.type;
  const seriesType = isNullOrEmpty(car.seriesType) ? undefined : seriesTypes?.[String(car.seriesType)];
  // Three outcomes, so that a missing or unexpected code shows "-" and is not read as a "no".
  const accident = same(car.isAccident, 1) ? '是' : same(car.isAccident, 2) ? '否' : DASH;
  // A price of 120000 reads "120,000.00元", while a mileage of 3.5 keeps its own digits as
  // "3.5万公里"; a price or mileage of 0 shows "-".
  return [
    row('车型', orDash(car.modelName)),
    row('车架号', orDash(car.vin)),
    row('销售价格', amount(car.finalPrice, '元')),
    row('指导价', amount(car.guidePrice, '元')),
    row('评估价', amount(car.appraisalPrice, '元')),
    row('品牌/车系', names(car.brandName, car.seriesName)),
    row('车辆类型', orDash(car.appVehicleType)),
    row('车系类型', typeof seriesType === 'string' && seriesType !== '' ? seriesType : DASH),
    row('燃料类型', orDash(car.fuelType)),
    row('初次上牌年月', orDash(car.registDate)),
    // 0 transfers is a value.
    row('过户次数', orDash(car.transferTimes)),
    row('车辆所在城市', orDash(car.city)),
    row('行驶里程', withUnit(car.mile, '万公里')),
    row('是否事故车', accident),
    row('事故类型', orDash(car.accidentType)),
    row('评估时间', date(car.recordTime, DATE_TIME)),
  ];
}

function productRows(car: carActivityInfo, gps: gpsData | null | undefined, ui: DictionaryState | null | undefined): InfoRow[] {
  // A funder the dictionary lacks ends as "-" here, where the base card shows an empty value.
  const funder = isNullOrEmpty(car.capital) ? null : dictValue(ui?.loanCapital, car.capital);
  const requirement = gps?.gpsDitchAndType?.name;
  return [
    row('产品名称', orDash(car.loanProgramName)),
    row('期限', `${blank(car.duration) ? DASH : car.duration}期`),
    row('产品利率', withUnit(car.interestRate, '%')),
    row('放款资方', typeof funder === 'string' && funder !== '' ? funder : DASH),
    row('GPS安装要求', isNullOrEmpty(requirement) ? DASH : String(requirement)),
  ];
}

// ---- loan amounts ---------------------------------------------------------------------------

const LOAN_TABLE_HEADS = ['贷款项目', '销售价(元)', '首付(元)', '贷款金额(元)'];

export function setupLoanInfoToCardInfo(record: loanInfo | null | undefined, { orderBaseInfo: base }: RowContext = {}): InfoRow[] | undefined {
  // The base record is required because its capital decides which item lines apply.
  if (!record || !base) return undefined;
  const funder1 = same(base.capital, 1);
  const funder2 = same(base.capital, 2);
  const cell = (v: unknown) => amount(v);
  const table: LoanAmountRow[] = [];
  // `when` decides whether the line exists at all. `fixed` is for lines with nothing but a loan
  // figure: their other two cells are "-" whatever is passed.
  const add = (when: boolean, title: string, sales: unknown, first: unknown, loan: unknown, fixed = false) => {
    if (!when) return;
    table.push({ title, sales: fixed ? DASH : cell(sales), first: fixed ? DASH : cell(first), loan: cell(loan) });
  };
  const r = record;
  add(aboveZero(r.vehicleFinancingAmount), '车辆', r.finalPrice, r.vehicleDownPayment, r.vehicleFinancingAmount);
  add(aboveZero(r.insuranceFinancingAmount), '保险', r.insuranceFinalPrice, r.insuranceDownPayment, r.insuranceFinancingAmount);
  // The GPS figures have a line for either funder under different titles. Capital matches one of
  // them at most, so they cannot appear twice: capital 2 with a `gpsFinancingAmount` of 1500 skips
  // this line and later adds "GPS" with the loan cell "1,500.00".
  add(funder1 && aboveZero(r.gpsFinancingAmount), '车辆配件', r.gpsFinalPrice, r.gpsDownPayment, r.gpsFinancingAmount);
  add(funder1 && aboveZero(r.decorationFinancingAmount), '精品装潢', r.decorationFinalPrice, r.decorationDownPayment, r.decorationFinancingAmount);
  add(funder2 && aboveZero(r.purchaseDownPayment), '购置税', null, null, r.purchaseDownPayment, true);
  add(funder2 && aboveZero(r.gpsFinancingAmount), 'GPS', r.gpsFinalPrice, r.gpsDownPayment, r.gpsFinancingAmount);
  add(funder2 && aboveZero(r.otherPaymentAmount), '其他', null, null, r.otherPaymentAmount, true);
  add(aboveZero(r.attachFinancingAmount), '附加项总计', r.attachFinalPrice, r.attachDownPayment, r.attachFinancingAmount);
  // The total is read from the record, not summed from the lines above, so a line that was
  // filtered out does not change it.
  add(aboveZero(r.totalFinancingAmount), '全部总计', r.totalAmount, r.downPaymentAmount, r.totalFinancingAmount);

  // With no qualifying line the table is left out, not shown as bare heads. The heads are copied
  // so that a change to the returned array cannot reach the shared constant.
  const rows: InfoRow[] = table.length ? [{ type: 'list', value: { titleArr: [...LOAN_TABLE_HEADS], dataArr: table } }] : [];
  // These rows follow with or without a table, so a result other than undefined is never empty.
  rows.push(
    row('经销商贴息', amount(r.dealerIntentionSubsidyAmount, '元')),
    row('经销商实际贴息', amount(r.dealerActualSubsidyAmount, '元')),
    row('留购价款', amount(r.buyoutAmount, '元')),
    row('尾款金额', amount(r.finalPaymentAmount, '元')),
    row('风险补偿金(经销商)', amount(r.dealerRiskCompensation, '元')),
    row('风险补偿金(厂商)', amount(r.manufacturerRiskCompensation, '元')),
  );
  return rows;
}
