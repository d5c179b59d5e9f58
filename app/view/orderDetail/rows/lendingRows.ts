/*
 * Turns backend records of the lending stage into display data: label and value rows for the
 * contract, archive and GPS cards, and sections of done or undone items for the two checklists.
 * The functions are pure: they take a record, and where codes need names also the `ui`
 * dictionaries, and return fresh arrays. Missing values mostly become a dash, while a missing
 * record gives an empty result. `materialSection` builds the upload list for both checklists, each
 * passing its own map of file codes.
 */
import type { contractDetail, gpsInfo, mediaVerifyInfo, orderProgress, pendingOrderInfo } from 'app/network/models';
import type { DictionaryState } from 'app/shell/store/slices/dictionary';
import { isNullOrEmpty } from 'lib/kit-utils';
import { DASH, amount, blank, date, dictText, orDash, row, same, withUnit, type InfoRow, type RowContext } from './rowKit';

/**
 * Carries both texts, so whoever draws the item picks one by `done` and needs no knowledge of the
 * codes behind it.
 */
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

// ---- contract -------------------------------------------------------------------------------

export function setupContractInfoToCardInfo(record: contractDetail | null | undefined, { ui }: RowContext = {}): InfoRow[] {
  const basic = record?.contractBasic;
  // No rows until the contract has been generated.
  if (!basic || same(basic.created, 1)) return [];
  // The bank's name is looked up by type in the dictionaries. Until those are loaded, or when no
  // type matches, the row shows a dash.
  const bank = Array.isArray(ui?.orgBankArr) ? ui.orgBankArr.find((b) => same(b?.type, basic.accountBankType)) : undefined;
  const signed = same(basic.signedType, 1) ? '纸质' : same(basic.signedType, 2) ? '电子' : DASH;
  // The VIN row is written as a literal because it also carries a `type` marking it apart from the
  // plain rows. A missing card number gives an empty text, not a dash.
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
  // Must come before the destructuring, which would throw on null. The result is undefined here,
  // not three empty lists, so callers have to test for it.
  if (!record) return undefined;
  const { vehicle, insurance, debt } = record;
  // Empty names are dropped before joining, so the values A, null, B read "A、B" without a gap.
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
  // A single device is titled "设备号"; two become "设备号1" and "设备号2". An entry without a code keeps
  // its row with an empty value, so the numbers still follow the list positions.
  devices.forEach((d, i) => rows.push(row(devices.length === 1 ? '设备号' : `设备号${i + 1}`, d?.gpsCode ?? '')));
  return rows;
}

// ---- loan and lending checks ----------------------------------------------------------------

/** Digit-text codes in rising numeric order, long codes included. */
const byCode = (a: string, b: string) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);

function materialSection(verifies: Record<string, boolean> | null | undefined, ui: DictionaryState | null | undefined): ProgressSection | null {
  if (!verifies || typeof verifies !== 'object') return null;
  // Shorter codes sort first and equal lengths compare as text: "9" precedes "10", and "101"
  // precedes "102". This holds for codes without leading zeros. Comparing texts avoids the
  // precision loss of converting very long codes to numbers.
  const keys = Object.keys(verifies).sort(byCode);
  if (!keys.length) return null;
  const contentArr = keys.map((key) => ({
    title: dictText(ui, 'fileTags', key) ?? DASH,
    done: verifies[key] === true,
    doneText: '已上传',
    undoneText: '未上传',
  }));
  // The heading counts the finished items: with two of three files uploaded it reads "材料上传(2/3)".
  // Only a strict `true` counts as uploaded.
  return { sectionTitle: `材料上传(${contentArr.filter((i) => i.done).length}/${contentArr.length})`, contentArr };
}

/**
 * Keyed by the plan's co-sign rule; a rule outside 1 and 2 gets a dash as its title.
 */
const CO_SIGN: Record<string, string> = { 1: '配偶共签', 2: '配偶共签或担保人' };

export function setupLoanCheckInfoToCardOnfo(record: mediaVerifyInfo | null | undefined, { ui }: RowContext = {}): ProgressSection[] {
  // The file titles come from the dictionaries, so nothing is built while they are absent or
  // empty. The lending checklist below has no such guard.
  if (!record || !ui || Object.keys(ui).length === 0) return [];
  const sections: ProgressSection[] = [];
  const materials = materialSection(record.financingVerifies, ui);
  if (materials) sections.push(materials);
  // Two fields work together: `coSignRequirement` decides whether the section appears and whether
  // it is done (code 1), while `planRuleCoSign` only gives the title.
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

/**
 * The array order is the display order. The heading that counts these steps has its total of 4
 * written out, so adding or removing a step means changing it there too.
 */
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
    // A step is done only at code 1. With contract and GPS at 1 and the other two at 0, the
    // heading reads "信息录入(2/4)".
    const contentArr = LENDING_STEPS.map(([title, key]) => ({ title, done: same(progress[key], 1), doneText: '已完成', undoneText: '未完成' }));
    sections.push({ sectionTitle: `信息录入(${contentArr.filter((i) => i.done).length}/4)`, contentArr });
  }
  // Reads `loanVerifies`, whereas the loan check uses `financingVerifies` of the same record type.
  // The two sections are independent: either can appear without the other.
  const materials = media ? materialSection(media.loanVerifies, ui) : null;
  if (materials) sections.push(materials);
  return sections;
}
