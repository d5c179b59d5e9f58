import type {
  applicantInfo,
  carActivityInfo,
  companyInfo,
  contractDetail,
  gpsData,
  gpsInfo,
  guaranteeInfo,
  loanInfo,
  mediaVerifyInfo,
  OutsourcingMission,
  orderBaseInfo,
  orderProgress,
  pendingOrderInfo,
  remindAndOutSourc,
  spouseInfo,
} from 'app/network/models';
import type { DictionaryState } from 'app/shell/store/slices/dictionary';
import { converTime } from 'app/shell/utils/dates';
import { dictValue } from 'app/shell/utils/dict';
import { getHideNumber } from 'app/shell/utils/masking';
import { numberFormat, toNumber } from 'app/shell/utils/numbers';
import { isNullOrEmpty } from 'lib/kit-utils';

// Pure builders: records in, new rows out, nothing changed. The screen calls them at every draw.

/** What the builders read besides their records: the dictionaries and the screen's base record. */
export interface RowContext {
  ui?: DictionaryState | null;
  orderBaseInfo?: orderBaseInfo | null;
}

/** One line of the loan amount table; each cell a formatted amount or "-". */
export interface LoanAmountRow {
  title: string;
  sales: string;
  first: string;
  loan: string;
}

export interface LoanAmountTable {
  titleArr: string[];
  dataArr: LoanAmountRow[];
}

/** One title-value row of an information card; "vin" marks the frame number, "list" the loan amount table. */
export type InfoRow = { title: string; value: string | number; type?: 'vin' } | { title?: undefined; value: LoanAmountTable; type: 'list' };

export interface ProgressItem {
  title: string;
  done: boolean;
  doneText: string;
  undoneText: string;
}

export interface ProgressSection {
  sectionTitle: string;
  contentArr: ProgressItem[];
}

export type ClientType = 'company' | 'applicant' | 'spouse' | 'guarantee' | 'contact';

export interface ClientItem {
  type: ClientType;
  /** The party's record as loaded. */
  sender: unknown;
  title: string;
  tags: string[];
  desc: string;
}

export interface RemindItem {
  title: string;
  text: string;
  desc: string;
  time: string;
}

export interface MissionItem {
  title: string;
  text: string;
  desc: string;
  time: string;
  remark: string;
  sender: OutsourcingMission;
}

const DASH = '-';
const DATE_TIME = 'YYYY-MM-dd hh:mm';

const isZeroish = (v: unknown) => v === 0 || v === '0';
/** Absent, empty or zero. */
const blank = (v: unknown) => isNullOrEmpty(v) || isZeroish(v);
const same = (a: unknown, b: unknown) => !isNullOrEmpty(a) && String(a) === String(b);

/** The value, or "-" when absent or empty. */
export function orDash(value: unknown): string | number {
  if (isNullOrEmpty(value)) return DASH;
  return typeof value === 'number' ? value : String(value);
}

/** An amount with two decimals and thousands separators, then its unit; "-" for absent, empty, 0 and "0". */
export function amount(value: unknown, unit = ''): string {
  if (blank(value)) return DASH;
  const text = numberFormat(value as string | number, 2, '.', ',');
  return text ? text + unit : DASH;
}

/** The value followed by its unit, under the same presence rule as amounts. */
export function withUnit(value: unknown, unit: string): string {
  return blank(value) ? DASH : `${value}${unit}`;
}

/** Present and numerically above 0. */
const aboveZero = (value: unknown) => (toNumber(value) ?? 0) > 0;

/** A date of an epoch-millisecond value; "-" when there is none. */
function date(value: unknown, pattern: string): string {
  if (blank(value)) return DASH;
  return converTime(value as string | number, pattern) || DASH;
}

/** The dictionary's text for a code, or null when the code or its text is missing. */
function dictText(ui: DictionaryState | null | undefined, name: keyof DictionaryState, code: unknown): string | null {
  if (isNullOrEmpty(code)) return null;
  const text = dictValue(ui?.[name] as never, code);
  return typeof text === 'string' && text !== '' ? text : null;
}

const row = (title: string, value: string | number): InfoRow => ({ title, value });

/** The order's stage from the dictionary's status map, or null. */
export function orderStage(ui: DictionaryState | null | undefined, base: orderBaseInfo | null | undefined): number | null {
  if (!base || isNullOrEmpty(base.state) || !ui?.state) return null;
  const entry = ui.state[String(base.state)];
  const stage = toNumber(entry?.stage);
  return stage === null ? null : stage;
}

// ---- base card ------------------------------------------------------------------------------

export function setupBaseInfoToCardInfo(record: orderBaseInfo | null | undefined, { ui }: RowContext = {}): InfoRow[] | undefined {
  if (!record) return undefined;
  const rows: InfoRow[] = [];
  // A code that is present but unknown to its dictionary leaves its row out.
  const coded = (title: string, name: keyof DictionaryState, code: unknown, suffix = '') => {
    if (blank(code)) return void rows.push(row(title, DASH));
    const text = dictText(ui, name, code);
    if (text !== null) rows.push(row(title, text + suffix));
  };

  rows.push(row('客户等级', blank(record.customLevel) ? DASH : String(record.customLevel)));
  coded('业务类型', 'businessType', record.businessType, same(record.flashFinancing, 2) ? '(闪融)' : '');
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
  if (blank(capital) || !ui?.loanCapital) return DASH;
  const name = ui.loanCapital[String(capital)];
  return typeof name === 'string' ? name : '';
}

function salePlace(record: orderBaseInfo): string {
  const { saleAddressProvince: province, saleAddressCity: city } = record;
  if (!province && !city) return DASH;
  const names = [province?.name, city?.name].filter((n) => !isNullOrEmpty(n));
  return names.length ? names.join(' ') : DASH;
}

// ---- loan rules card ------------------------------------------------------------------------

export function setupBaseInfoToLoanRulesInfo(record: orderBaseInfo | null | undefined, { ui }: RowContext = {}): InfoRow[] | undefined {
  if (!record) return undefined;
  const mortgage = isNullOrEmpty(record.arriveBeforeRelease) ? null : dictValue(ui?.loanType, String(record.arriveBeforeRelease));
  return [
    row('套餐规则', isNullOrEmpty(record.packageName) ? DASH : String(record.packageName)),
    row('抵押规则', typeof mortgage === 'string' && mortgage !== '' ? mortgage : DASH),
    row('过户规则', same(record.loanBeforeTransfer, 1) ? '先放款后过户' : '先过户后放款'),
  ];
}

// ---- vehicle and product cards --------------------------------------------------------------

export interface CarActivityRows {
  carInfo: InfoRow[];
  activityInfo: InfoRow[];
}

export function setupCarActivityInfoToCardInfo(
  record: carActivityInfo | null | undefined,
  gps: gpsData | null | undefined,
  { ui, orderBaseInfo: base }: RowContext = {},
): CarActivityRows | undefined {
  if (!record) return undefined;
  const carInfo = blank(record.vehicleId) ? [] : carRows(record, base?.businessType, ui);
  const activityInfo = blank(record.loanProgramId) ? [] : productRows(record, gps, ui);
  return carInfo.length || activityInfo.length ? { carInfo, activityInfo } : undefined;
}

function carRows(car: carActivityInfo, businessType: unknown, ui: DictionaryState | null | undefined): InfoRow[] {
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
  const seriesTypes = (ui?.seriesUC as { type?: Record<string, unknown> } | undefined)?.type;
  const seriesType = isNullOrEmpty(car.seriesType) ? undefined : seriesTypes?.[String(car.seriesType)];
  const accident = same(car.isAccident, 1) ? '是' : same(car.isAccident, 2) ? '否' : DASH;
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
  if (!record || !base) return undefined;
  const funder1 = same(base.capital, 1);
  const funder2 = same(base.capital, 2);
  const cell = (v: unknown) => amount(v);
  const table: LoanAmountRow[] = [];
  const add = (when: boolean, title: string, sales: unknown, first: unknown, loan: unknown, fixed = false) => {
    if (!when) return;
    table.push({ title, sales: fixed ? DASH : cell(sales), first: fixed ? DASH : cell(first), loan: cell(loan) });
  };
  const r = record;
  add(aboveZero(r.vehicleFinancingAmount), '车辆', r.finalPrice, r.vehicleDownPayment, r.vehicleFinancingAmount);
  add(aboveZero(r.insuranceFinancingAmount), '保险', r.insuranceFinalPrice, r.insuranceDownPayment, r.insuranceFinancingAmount);
  add(funder1 && aboveZero(r.gpsFinancingAmount), '车辆配件', r.gpsFinalPrice, r.gpsDownPayment, r.gpsFinancingAmount);
  add(funder1 && aboveZero(r.decorationFinancingAmount), '精品装潢', r.decorationFinalPrice, r.decorationDownPayment, r.decorationFinancingAmount);
  add(funder2 && aboveZero(r.purchaseDownPayment), '购置税', null, null, r.purchaseDownPayment, true);
  add(funder2 && aboveZero(r.gpsFinancingAmount), 'GPS', r.gpsFinalPrice, r.gpsDownPayment, r.gpsFinancingAmount);
  add(funder2 && aboveZero(r.otherPaymentAmount), '其他', null, null, r.otherPaymentAmount, true);
  add(aboveZero(r.attachFinancingAmount), '附加项总计', r.attachFinalPrice, r.attachDownPayment, r.attachFinancingAmount);
  add(aboveZero(r.totalFinancingAmount), '全部总计', r.totalAmount, r.downPaymentAmount, r.totalFinancingAmount);

  const rows: InfoRow[] = table.length ? [{ type: 'list', value: { titleArr: [...LOAN_TABLE_HEADS], dataArr: table } }] : [];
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

// ---- parties --------------------------------------------------------------------------------

const masked = (label: string, number: unknown) => (isNullOrEmpty(number) ? DASH : `${label} ${getHideNumber(number as string)}`);
const nameOrDash = (name: unknown) => (isNullOrEmpty(name) ? DASH : String(name));

export function setupClientInfoToCardInfo(
  company: companyInfo | null | undefined,
  applicant: applicantInfo | null | undefined,
  spouse: (spouseInfo & { id?: unknown }) | null | undefined,
  guarantees: unknown,
  { ui, orderBaseInfo: base }: RowContext = {},
): ClientItem[] {
  const items: ClientItem[] = [];
  if (company && !blank(company.id)) {
    items.push({
      type: 'company',
      sender: company,
      title: nameOrDash(company.name),
      tags: same(company.companyMainLender, 1) ? ['公司', '主贷人'] : ['公司'],
      desc: masked('社会统一信用代码', company.unifiedSocialCreditCode),
    });
  }
  // An absent applicant record still gives its entry; one whose id is 0 does not.
  if (!isZeroish(applicant?.id)) {
    items.push({ type: 'applicant', sender: applicant, title: nameOrDash(applicant?.name), tags: ['申请人'], desc: masked('身份证号', applicant?.idNo) });
  }
  if (same(applicant?.maritalState, 2) && !isZeroish(spouse?.id)) {
    const coSign = (spouse?.isCoSign as unknown) === true || same(spouse?.isCoSign, 1);
    items.push({
      type: 'spouse',
      sender: spouse,
      title: nameOrDash(spouse?.name),
      tags: coSign ? ['配偶', '共签人'] : ['配偶'],
      desc: masked('身份证号', spouse?.idNo),
    });
  }
  if (Array.isArray(guarantees)) {
    for (const g of guarantees as guaranteeInfo[]) {
      items.push({ type: 'guarantee', sender: g, title: nameOrDash(g?.name), tags: ['担保人'], desc: masked('身份证号', g?.idNo) });
    }
  }
  if (orderStage(ui, base) !== 5 && Array.isArray(applicant?.contacts)) {
    for (const c of applicant.contacts) {
      items.push({ type: 'contact', sender: c, title: c?.name ?? '', tags: ['紧急联系人'], desc: masked('手机号', c?.mobile) });
    }
  }
  return items;
}

// ---- reminders and missions -----------------------------------------------------------------

const MISSION_STATES: Record<string, string> = { 1: '待处理', 2: '已分配', 3: '已完成', 4: '处理中' };

export function setupRemindAndOutSourcingToCardInfo(
  record: remindAndOutSourc | null | undefined,
  { ui }: RowContext = {},
): { remind: RemindItem[]; outSourcing: MissionItem[] } {
  const reminders = Array.isArray(record?.specialRemindList) ? record.specialRemindList : [];
  const missions = Array.isArray(record?.outsourcingList) ? record.outsourcingList : [];
  return {
    remind: reminders.map((r) => ({
      title: r?.definitionId ?? '',
      text: String(orDash(r?.content)),
      desc: `${nameOrDash(r?.creator?.name)}·${nameOrDash(r?.creator?.role?.name)}`,
      time: String(orDash(r?.createTime)),
    })),
    outSourcing: missions.map((m) => ({
      title: dictText(ui, 'blockTag', m?.type) ?? DASH,
      text: String(orDash(m?.reason)),
      desc: typeof m?.state === 'number' ? (MISSION_STATES[m.state] ?? DASH) : DASH,
      time: blank(m?.createTime) ? DASH : converTime(m.createTime) || DASH,
      remark: m?.feedBack ?? '',
      sender: m,
    })),
  };
}

// ---- contract -------------------------------------------------------------------------------

export function setupContractInfoToCardInfo(record: contractDetail | null | undefined, { ui }: RowContext = {}): InfoRow[] {
  const basic = record?.contractBasic;
  // No rows until the contract has been generated.
  if (!basic || same(basic.created, 1)) return [];
  const bank = Array.isArray(ui?.orgBankArr) ? ui.orgBankArr.find((b) => same(b?.type, basic.accountBankType)) : undefined;
  const signed = same(basic.signedType, 1) ? '纸质' : same(basic.signedType, 2) ? '电子' : DASH;
  return [
    row('还款卡号', basic.accountBankNo ?? ''),
    row('开户行', bank?.name ? String(bank.name) : DASH),
    row('合同签署方式', signed),
    { title: '车架号', value: orDash(basic.vin), type: 'vin' },
    row('合同号', orDash(basic.contractNo)),
    row('版本号', orDash(basic.version)),
  ];
}

// ---- post-loan archive ----------------------------------------------------------------------

export interface ArchiveRows {
  baseInfoArr: InfoRow[];
  carInfoArr: InfoRow[];
  contractInfoArr: InfoRow[];
}

export function setupArchiveInfoToCardInfo(record: pendingOrderInfo | null | undefined): ArchiveRows | undefined {
  if (!record) return undefined;
  const { vehicle, insurance, debt } = record;
  const kinds = Array.isArray(insurance?.insuranceTypeList) ? insurance.insuranceTypeList.map((k) => k?.value).filter((v) => !isNullOrEmpty(v)) : [];
  return {
    baseInfoArr: [
      row('开票价格', amount(vehicle?.invoicePrice, '元')),
      row('车损险保额', amount(insurance?.insuredVehiclePrice, '元')),
      row('商业险到期日', date(insurance?.dueDate, 'YYYY-MM-dd')),
      row('保险公司', withUnit(insurance?.insuranceCompany?.insurerName, '')),
      row('险种', kinds.length ? kinds.join('、') : DASH),
      row('保险维护备注', withUnit(insurance?.note, '')),
    ],
    carInfoArr: [
      row('实际上牌人', withUnit(vehicle?.owner, '')),
      row('牌照号', withUnit(vehicle?.licensePlate, '')),
      row('机动车登记证号', withUnit(vehicle?.code, '')),
    ],
    // Each title matches its field by name.
    contractInfoArr: [row('合同档案编号', withUnit(debt?.contractFileNo, '')), row('产证归档编号', withUnit(debt?.propertyCertFileNo, ''))],
  };
}

// ---- GPS ------------------------------------------------------------------------------------

export function setupGPSInfotoCardInfo(record: gpsInfo | null | undefined, { ui }: RowContext = {}): InfoRow[] {
  if (!record) return [];
  const rows: InfoRow[] = [
    row('GPS类型/安装流程', orDash(record.gpsDitchAndType?.name)),
    row('安装流程', dictText(ui, 'gpsInstallProcess', record.instalStage) ?? DASH),
    row('供应商', dictText(ui, 'gpsSupplier', record.supplierId) ?? DASH),
  ];
  const devices = Array.isArray(record.gpsDeviceInfos) ? record.gpsDeviceInfos : [];
  devices.forEach((d, i) => rows.push(row(devices.length === 1 ? '设备号' : `设备号${i + 1}`, d?.gpsCode ?? '')));
  return rows;
}

// ---- loan and lending checks ----------------------------------------------------------------

/** Digit-text codes in rising numeric order, long codes included. */
const byCode = (a: string, b: string) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);

function materialSection(verifies: Record<string, boolean> | null | undefined, ui: DictionaryState | null | undefined): ProgressSection | null {
  if (!verifies || typeof verifies !== 'object') return null;
  const keys = Object.keys(verifies).sort(byCode);
  if (!keys.length) return null;
  const contentArr = keys.map((key) => ({
    title: dictText(ui, 'fileTags', key) ?? DASH,
    done: verifies[key] === true,
    doneText: '已上传',
    undoneText: '未上传',
  }));
  return { sectionTitle: `材料上传(${contentArr.filter((i) => i.done).length}/${contentArr.length})`, contentArr };
}

const CO_SIGN: Record<string, string> = { 1: '配偶共签', 2: '配偶共签或担保人' };

export function setupLoanCheckInfoToCardOnfo(record: mediaVerifyInfo | null | undefined, { ui }: RowContext = {}): ProgressSection[] {
  if (!record || !ui || Object.keys(ui).length === 0) return [];
  const sections: ProgressSection[] = [];
  const materials = materialSection(record.financingVerifies, ui);
  if (materials) sections.push(materials);
  if (!blank(record.coSignRequirement)) {
    sections.push({
      sectionTitle: '共签要求',
      contentArr: [
        {
          title: CO_SIGN[String(record.planRuleCoSign)] ?? DASH,
          done: same(record.coSignRequirement, 1),
          doneText: '已完成',
          undoneText: '未完成',
        },
      ],
    });
  }
  return sections;
}

const LENDING_STEPS: [string, keyof orderProgress][] = [
  ['合同签署', 'contractProgress'],
  ['还款卡授权', 'accountBankAccreditProgress'],
  ['GPS信息', 'gpsProgress'],
  ['材料上传', 'imageProgress'],
];

export function setupLendingProgressInfoToCardInfo(
  progress: orderProgress | null | undefined,
  media: mediaVerifyInfo | null | undefined,
  { ui }: RowContext = {},
): ProgressSection[] {
  const sections: ProgressSection[] = [];
  if (progress) {
    const contentArr = LENDING_STEPS.map(([title, key]) => ({ title, done: same(progress[key], 1), doneText: '已完成', undoneText: '未完成' }));
    sections.push({ sectionTitle: `信息录入(${contentArr.filter((i) => i.done).length}/4)`, contentArr });
  }
  const materials = media ? materialSection(media.loanVerifies, ui) : null;
  if (materials) sections.push(materials);
  return sections;
}
