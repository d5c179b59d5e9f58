/*
 * Checks the functions that turn order records and the dictionary into the rows, tables, party
 * items and check sections of the detail cards. Tests pass literal records, most of them with the
 * seed's dictionary, and compare titles, values and order. Much of what they fix is how gaps are
 * shown: absent values, zeros and unknown codes are treated differently from one card to another.
 * A null record gives undefined from some builders and an empty array from others, so callers have
 * to allow for both.
 */
import type { orderBaseInfo } from 'app/network/models';
import { dictionary, initDataDictionary, mergeDictionaryFile, type DictionaryState } from 'app/shell/store/slices/dictionary';
import {
  setupArchiveInfoToCardInfo,
  setupBaseInfoToCardInfo,
  setupBaseInfoToLoanRulesInfo,
  setupCarActivityInfoToCardInfo,
  setupClientInfoToCardInfo,
  setupContractInfoToCardInfo,
  setupGPSInfotoCardInfo,
  setupLendingProgressInfoToCardInfo,
  setupLoanCheckInfoToCardOnfo,
  setupLoanInfoToCardInfo,
  setupRemindAndOutSourcingToCardInfo,
  type InfoRow,
} from '../cardRows';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createSeed } = require('../../../../server/seed');

/**
 * Built once from the seed through the app's reducer and shared by the whole file, so no test may
 * change it.
 */
const ui: DictionaryState = dictionary(undefined, initDataDictionary(mergeDictionaryFile(createSeed().dictionary)));
/**
 * The given fields are spread last, so a case can replace a default or set it to null. The double
 * cast admits codes and text that the record type would refuse.
 */
const base = (fields: Record<string, unknown> = {}) => ({ businessType: 1, capital: 1, state: '2010', ...fields }) as unknown as orderBaseInfo;
/**
 * Handy for looking up values, but it loses order and keeps only the last of two rows with the
 * same title. An undefined result becomes an empty object.
 */
const toMap = (rows: InfoRow[] | undefined) => Object.fromEntries((rows ?? []).map((r) => [r.title, r.value]));
/**
 * Keeps order and repeats, so it is the one to use when a row must be missing or in a certain
 * place.
 */
const titles = (rows: InfoRow[] | undefined) => (rows ?? []).map((r) => r.title);
// Epoch milliseconds of a local time, as the app shows dates in the phone's zone.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('base rows', () => {
  test('all eleven rows in order, with flash financing, place and date', () => {
    const rows = setupBaseInfoToCardInfo(
      base({
        customLevel: 'A',
        flashFinancing: 2,
        applyType: 2,
        carPurchaseType: 1,
        purpose: 2,
        saleChannel: { name: '直营' },
        saleAddressProvince: { name: '浙江省' },
        saleAddressCity: { name: '杭州市' },
        gmtCreator: '张三',
        user: { name: '李四' },
        gmtCreate: at(2026, 12, 1, 9, 5),
      }),
      { ui },
    );
    // Whole rows are compared, so an extra row or a changed order fails. Flash financing 2 adds
    // its suffix to the business type, and province and city are joined by one space.
    expect(rows).toEqual(
      [
        ['客户等级', 'A'],
        ['业务类型', '新车(闪融)'],
        ['放款资方', '澜屿金融'],
        ['申请类型', '企业'],
        ['购车类型', '新车'],
        ['购车目的', '商用'],
        ['销售渠道', '直营'],
        ['销售省市', '浙江省 杭州市'],
        ['创建人', '张三'],
        ['归属人', '李四'],
        ['创建时间', '2026-12-01 09:05'],
      ].map(([title, value]) => ({ title, value })),
    );
  });

  // Absent and unknown differ for the funder: null shows "-", while code 9, which the dictionary
  // lacks, shows an empty value. A city alone gets no leading space.
  test.each([
    [
      'absent fields give "-"',
      { businessType: null, capital: null },
      { 客户等级: '-', 业务类型: '-', 放款资方: '-', 销售渠道: '-', 销售省市: '-', 创建时间: '-' },
    ],
    ['an unknown funder gives an empty value', { capital: 9 }, { 放款资方: '' }],
    ['only a city', { saleAddressCity: { name: '杭州市' } }, { 销售省市: '杭州市' }],
    ['a channel without a name', { saleChannel: {} }, { 销售渠道: '-' }],
  ])('%s', (_name, fields, expected) => {
    expect(toMap(setupBaseInfoToCardInfo(base(fields), { ui }))).toMatchObject(expected);
  });

  // Four unknown codes remove four of the eleven rows, leaving seven. The flash financing suffix
  // does not survive alone when its business type is unknown.
  test('a code unknown to its dictionary leaves its row out, also with flash financing; no record gives nothing', () => {
    const rows = setupBaseInfoToCardInfo(base({ businessType: 7, flashFinancing: 2, applyType: 9, carPurchaseType: 9, purpose: 9 }), { ui });
    expect(titles(rows)).toEqual(['客户等级', '放款资方', '销售渠道', '销售省市', '创建人', '归属人', '创建时间']);
    // With no dictionary at all, even a known funder code gives "-", not the empty value of an
    // unknown code.
    expect(toMap(setupBaseInfoToCardInfo(base({ capital: 1 }), { ui: {} }))['放款资方']).toBe('-');
    expect(setupBaseInfoToCardInfo(null, { ui })).toBeUndefined();
  });

  // The two order codes do not run in parallel: paying out first is 2 for the mortgage rule but 1
  // for the transfer rule. Unknown and absent codes both give "-", and the transfer code also
  // works as text.
  test.each([
    [{ packageName: '套餐A', arriveBeforeRelease: 2, loanBeforeTransfer: 1 }, ['套餐A', '先放款后抵押', '先放款后过户']],
    [{ arriveBeforeRelease: 5, loanBeforeTransfer: '2' }, ['-', '-', '先过户后放款']],
    [{ loanBeforeTransfer: '1' }, ['-', '-', '先放款后过户']],
  ])('loan rules %j', (fields, values) => {
    expect(setupBaseInfoToLoanRulesInfo(base(fields), { ui })?.map((r) => r.value)).toEqual(values);
  });
});

describe('car and product rows', () => {
  // Zeros are written in several ways on purpose of comparison: the text "0", the text "0.00" and
  // the number 0 are shown differently. The series name is absent.
  const used = {
    vehicleId: 'V1',
    modelName: '帕萨特',
    vin: 'LSV1',
    finalPrice: 138000,
    guidePrice: '0',
    appraisalPrice: '0.00',
    brandName: '大众',
    seriesType: 2,
    transferTimes: 0,
    mile: 6.2,
    isAccident: 1,
    recordTime: at(2026, 3, 4, 10, 30),
  };

  test('a used car: its sixteen rows with the value rules', () => {
    // Business type 2 selects the used-car layout; the vehicle record itself does not say which
    // layout applies.
    const out = setupCarActivityInfoToCardInfo(used, null, { ui, orderBaseInfo: base({ businessType: 2 }) });
    expect(titles(out?.carInfo)).toEqual([
      '车型',
      '车架号',
      '销售价格',
      '指导价',
      '评估价',
      '品牌/车系',
      '车辆类型',
      '车系类型',
      '燃料类型',
      '初次上牌年月',
      '过户次数',
      '车辆所在城市',
      '行驶里程',
      '是否事故车',
      '事故类型',
      '评估时间',
    ]);
    // A price of "0" counts as no price and shows "-", while "0.00" is formatted as an amount.
    // Zero transfers stay the number 0, because a car never transferred differs from an unknown
    // count, which the last check shows as "-".
    expect(toMap(out?.carInfo)).toMatchObject({
      销售价格: '138,000.00元',
      指导价: '-',
      评估价: '0.00元',
      '品牌/车系': '大众/-',
      车系类型: 'SUV',
      过户次数: 0,
      行驶里程: '6.2万公里',
      是否事故车: '是',
      评估时间: '2026-03-04 10:30',
    });
    // The record has no product id, so the product section is an empty list, not undefined.
    expect(out?.activityInfo).toEqual([]);
    expect(
      toMap(setupCarActivityInfoToCardInfo({ ...used, transferTimes: undefined }, null, { ui, orderBaseInfo: base({ businessType: 2 }) })?.carInfo)['过户次数'],
    ).toBe('-');
  });

  test('a new car: eight rows; another business type or no vehicle gives none', () => {
    const car = { vehicleId: 'V1', finalPrice: 209800, brandName: '比亚迪', seriesName: '汉' };
    const out = setupCarActivityInfoToCardInfo(car, null, { ui, orderBaseInfo: base() });
    expect(titles(out?.carInfo)).toEqual(['车型', '销售价格', '指导价', '城市平均价', '最高车价', '市场价', '品牌/厂商/车系', '车辆类型']);
    // A missing middle part keeps its place as "-", so the three positions stay readable.
    expect(toMap(out?.carInfo)['品牌/厂商/车系']).toBe('比亚迪/-/汉');
    // Business type 3 has no vehicle layout, and a vehicle id of "0" counts as no vehicle. Neither
    // call has a product, so the whole result is undefined.
    expect(setupCarActivityInfoToCardInfo(car, null, { ui, orderBaseInfo: base({ businessType: 3 }) })).toBeUndefined();
    expect(setupCarActivityInfoToCardInfo({ ...car, vehicleId: '0' }, null, { ui, orderBaseInfo: base() })).toBeUndefined();
  });

  // The funder comes from the product record: capital 2 wins over the order's capital 1, and
  // without it the row shows "-" although the order has one. An absent term still gets its unit,
  // giving "-期", while an absent rate is a plain "-".
  test.each([
    [
      'a product',
      { loanProgramId: 'P1', loanProgramName: '悦享贷', duration: 36, interestRate: 4.99, capital: 2 },
      { name: '1有线' },
      ['悦享贷', '36期', '4.99%', '朔川租赁', '1有线'],
    ],
    ['no term, no rate, empty requirement', { loanProgramId: 'P1' }, { name: '' }, ['-', '-期', '-', '-', '-']],
  ])('product rows: %s', (_name, car, gps, values) => {
    const out = setupCarActivityInfoToCardInfo(car, { gpsDitchAndType: { id: 1, number: 1, ...gps } }, { ui, orderBaseInfo: base() });
    expect(titles(out?.activityInfo)).toEqual(['产品名称', '期限', '产品利率', '放款资方', 'GPS安装要求']);
    expect(out?.activityInfo.map((r) => r.value)).toEqual(values);
  });
});

describe('loan amount rows', () => {
  const record = {
    finalPrice: 200000,
    vehicleFinancingAmount: 150000,
    vehicleDownPayment: 50000,
    insuranceFinancingAmount: 0,
    gpsFinalPrice: 2000,
    gpsFinancingAmount: 1800,
    gpsDownPayment: 200,
    decorationFinancingAmount: 4000,
    purchaseDownPayment: 3000,
    otherPaymentAmount: '1200',
    totalFinancingAmount: 158800,
    dealerIntentionSubsidyAmount: 2000,
    finalPaymentAmount: '0',
  };
  // The amount table, when there is one, is the first row and is marked with type "list". Checking
  // the type also narrows the value to the table's shape; otherwise the result is null.
  const table = (rows: InfoRow[] | undefined) => {
    const first = rows?.[0];
    return first?.type === 'list' ? first.value : null;
  };

  // Both cases use the same record, so the funder alone decides which items appear. The zero
  // insurance amount gets no line in either.
  test.each([
    [1, ['车辆', '车辆配件', '精品装潢', '全部总计']],
    [2, ['车辆', '购置税', 'GPS', '其他', '全部总计']],
  ])('funder %s gets its own items', (capital, items) => {
    const rows = setupLoanInfoToCardInfo(record, { orderBaseInfo: base({ capital }) });
    const t = table(rows);
    expect(t?.titleArr).toEqual(['贷款项目', '销售价(元)', '首付(元)', '贷款金额(元)']);
    expect(t?.dataArr.map((r) => r.title)).toEqual(items);
    // Skips the table. The six rows after it are the same for both funders.
    expect(rows?.slice(1).map((r) => r.title)).toEqual(['经销商贴息', '经销商实际贴息', '留购价款', '尾款金额', '风险补偿金(经销商)', '风险补偿金(厂商)']);
  });

  test('purchase tax of funder 2 shows "-", "-" and the amount; the six rows follow the amount rule', () => {
    const rows = setupLoanInfoToCardInfo(record, { orderBaseInfo: base({ capital: 2 }) });
    // The tax amount is read from purchaseDownPayment, 3000, but stands in the loan column. Cells
    // carry no unit since the column heads do; the rows below the table add it.
    expect(table(rows)?.dataArr.find((r) => r.title === '购置税')).toEqual({ title: '购置税', sales: '-', first: '-', loan: '3,000.00' });
    expect(table(rows)?.dataArr[0]).toEqual({ title: '车辆', sales: '200,000.00', first: '50,000.00', loan: '150,000.00' });
    expect(toMap(rows)).toMatchObject({ 经销商贴息: '2,000.00元', 尾款金额: '-', 留购价款: '-' });
  });

  test('no amount above zero: no table, still the six rows; no loan or base record: nothing', () => {
    const rows = setupLoanInfoToCardInfo({ vehicleFinancingAmount: 0, totalFinancingAmount: '0' }, { orderBaseInfo: base() });
    // With nothing above zero the table is dropped as a whole and not drawn empty, so the first
    // row is then an ordinary one.
    expect(rows).toHaveLength(6);
    expect(rows?.every((r) => r.type !== 'list')).toBe(true);
    expect(setupLoanInfoToCardInfo(null, { orderBaseInfo: base() })).toBeUndefined();
    // The order record is required, since its funder selects the table items.
    expect(setupLoanInfoToCardInfo(record, { orderBaseInfo: null })).toBeUndefined();
  });
});

describe('party items', () => {
  // Marital state 2 is married, which is what calls for a spouse item.
  const applicant = {
    id: 'A1',
    name: '王芳',
    idNo: '330106198503151234',
    maritalState: 2,
    contacts: [{ name: '周建华', mobile: '13905710001' }],
  };
  const lending = base({ state: '3010' });
  const cancelled = base({ state: '5000' });

  test('company, applicant, spouse, guarantors, then contacts, each masked', () => {
    const items = setupClientInfoToCardInfo(
      { id: 'C1', name: '朔川物流', companyMainLender: 1, unifiedSocialCreditCode: '91330106MA2H3K7X5Q' },
      applicant,
      { id: 'S1', name: '林晓', idNo: '330106199002031528', isCoSign: 1 },
      [{ guaranteeId: 'G1', name: '张志强', idNo: '330106196503021219' }],
      { ui, orderBaseInfo: lending },
    );
    // Identity and credit codes keep the first three and last four of 18 characters, with 11
    // asterisks between. A mobile number keeps three and four of 11: 13905710001 becomes
    // 139****0001. The extra tags come from companyMainLender 1 and isCoSign 1.
    expect(items.map((i) => [i.type, i.title, i.tags.join('|'), i.desc])).toEqual([
      ['company', '朔川物流', '公司|主贷人', '社会统一信用代码 913***********7X5Q'],
      ['applicant', '王芳', '申请人', '身份证号 330***********1234'],
      ['spouse', '林晓', '配偶|共签人', '身份证号 330***********1528'],
      ['guarantee', '张志强', '担保人', '身份证号 330***********1219'],
      ['contact', '周建华', '紧急联系人', '手机号 139****0001'],
    ]);
    // Masking touches the description only; the sender still holds the full record.
    expect(items[3]!.sender).toEqual({ guaranteeId: 'G1', name: '张志强', idNo: '330106196503021219' });
  });

  // The applicant's marital state decides on the spouse item, not the spouse record: married with
  // a null spouse gives an item titled "-", and unmarried with a loaded spouse gives none. An
  // applicant of id 0 loses both items, but its contacts are still listed.
  test.each([
    ['a married applicant whose spouse failed to load still has a spouse item', applicant, null, lending, ['applicant', 'spouse', 'contact'], '-'],
    ['an unmarried applicant has none', { ...applicant, maritalState: 1 }, { id: 'S1', name: '林晓' }, lending, ['applicant', 'contact'], undefined],
    ['a cancelled order leaves the contacts out', applicant, { id: 'S1', name: '林晓' }, cancelled, ['applicant', 'spouse'], '林晓'],
    ['an applicant record of id 0 gives no item', { ...applicant, id: 0 }, { id: 0 }, lending, ['contact'], undefined],
  ])('%s', (_name, a, spouse, order, types, spouseTitle) => {
    const items = setupClientInfoToCardInfo(null, a as never, spouse as never, null, { ui, orderBaseInfo: order });
    expect(items.map((i) => i.type)).toEqual(types);
    expect(items.find((i) => i.type === 'spouse')?.title).toBe(spouseTitle);
  });

  test('no records at all still give the applicant item with "-"', () => {
    // A null applicant differs from one of id 0: here the item is kept and filled with "-". The
    // order record may be left out.
    expect(setupClientInfoToCardInfo(null, null, null, null, { ui })).toEqual([{ type: 'applicant', sender: null, title: '-', tags: ['申请人'], desc: '-' }]);
  });
});

test('reminders and missions', () => {
  const out = setupRemindAndOutSourcingToCardInfo(
    {
      specialRemindList: [{ definitionId: '重点客户', content: '', creator: { name: '钱审批' }, createTime: '2026-12-12 10:30:00' }],
      outsourcingList: [
        { id: 'M1', orderId: 'O1', type: 5, state: 3, reason: '补流水', createTime: at(2026, 12, 2, 8, 0), feedBack: '已补' },
        { id: 'M2', orderId: 'O1', type: 9, state: '1' as never, reason: '', createTime: at(2026, 12, 2, 8, 0) },
      ],
    },
    { ui },
  );
  // The reminder's time is text already and passes through unchanged. Empty content shows as "-"
  // in the description, after the creator's name.
  expect(out.remind).toEqual([{ title: '重点客户', text: '-', desc: '钱审批·-', time: '2026-12-12 10:30:00' }]);
  // The sender is taken out and compared by id only, so the rest can be matched exactly. Times
  // given in milliseconds are formatted with seconds, an unknown type gives "-", and missing
  // feedback gives an empty remark.
  expect(out.outSourcing.map(({ sender, ...rest }) => [sender.id, rest])).toEqual([
    ['M1', { title: '补充材料', text: '补流水', desc: '已完成', time: '2026-12-02 08:00:00', remark: '已补' }],
    // A state sent as text is not a number: "-".
    ['M2', { title: '-', text: '-', desc: '-', time: '2026-12-02 08:00:00', remark: '' }],
  ]);
  // A null list and an absent one both end up as empty arrays.
  expect(setupRemindAndOutSourcingToCardInfo({ specialRemindList: null as never }, { ui })).toEqual({ remind: [], outSourcing: [] });
});

describe('contract, archive and GPS rows', () => {
  // Here created 0 means the contract exists and 1 that it does not, the reverse of a usual flag.
  const basic = { created: 0, accountBankNo: '6225880212345678', accountBankType: 2, signedType: 1, vin: 'LSV1', contractNo: 'HT1', version: '' };

  // An unknown bank or sign type keeps its row and shows "-", unlike the base rows, where an
  // unknown code removes the row.
  test.each([
    [
      'generated',
      basic,
      [
        ['还款卡号', '6225880212345678'],
        ['开户行', '工商银行'],
        ['合同签署方式', '纸质'],
        ['车架号', 'LSV1'],
        ['合同号', 'HT1'],
        ['版本号', '-'],
      ],
    ],
    ['not generated', { ...basic, created: 1 }, []],
    [
      'an unknown bank and sign type',
      { ...basic, accountBankType: 7, signedType: 3 },
      [
        ['还款卡号', '6225880212345678'],
        ['开户行', '-'],
        ['合同签署方式', '-'],
        ['车架号', 'LSV1'],
        ['合同号', 'HT1'],
        ['版本号', '-'],
      ],
    ],
  ])('contract %s', (_name, contractBasic, expected) => {
    const rows = setupContractInfoToCardInfo({ contractBasic } as never, { ui });
    expect(rows.map((r) => [r.title, r.value])).toEqual(expected);
    // The vehicle number row has a type of its own, so it can be told from plain text rows. The
    // guard covers the case without rows.
    if (rows.length) expect(rows[3]!.type).toBe('vin');
  });

  test('no contract basic gives no rows', () => {
    expect(setupContractInfoToCardInfo({} as never, { ui })).toEqual([]);
  });

  test('archive rows: three sections, numbers matched by name', () => {
    const out = setupArchiveInfoToCardInfo({
      vehicle: { invoicePrice: 138000, owner: '黄勇', licensePlate: '', code: '3300' },
      insurance: { dueDate: at(2027, 12, 1, 12), insuranceCompany: { insurerName: '人保' }, insuranceTypeList: [{ value: '交强险' }, { value: '车损险' }] },
      debt: { propertyCertFileNo: 'CQ1', contractFileNo: 'HT1' },
    });
    // The due date is shown without a time, and the insurance types are joined into one value.
    expect(out?.baseInfoArr.map((r) => r.value)).toEqual(['138,000.00元', '-', '2027-12-01', '人保', '交强险、车损险', '-']);
    expect(out?.carInfoArr.map((r) => r.value)).toEqual(['黄勇', '-', '3300']);
    // Titles come in a fixed order whatever the field order of the record, which lists the
    // property certificate first.
    expect(out?.contractInfoArr).toEqual([
      { title: '合同档案编号', value: 'HT1' },
      { title: '产证归档编号', value: 'CQ1' },
    ]);
    // An empty record still gives the rows, filled with "-"; only a null record gives undefined.
    expect(toMap(setupArchiveInfoToCardInfo({})?.baseInfoArr)).toMatchObject({ 商业险到期日: '-', 险种: '-' });
    expect(setupArchiveInfoToCardInfo(null)).toBeUndefined();
  });

  // A single device has no number in its title, several are numbered from 1, and with none the
  // device row is left out.
  test.each([
    [1, ['GPS类型/安装流程', '安装流程', '供应商', '设备号']],
    [2, ['GPS类型/安装流程', '安装流程', '供应商', '设备号1', '设备号2']],
    [0, ['GPS类型/安装流程', '安装流程', '供应商']],
  ])('GPS with %s devices', (n, expected) => {
    const devices = [{ gpsCode: 'TQ1' }, { gpsCode: 'TQ2' }].slice(0, n);
    const rows = setupGPSInfotoCardInfo({ gpsDitchAndType: { name: '1有线' }, instalStage: 2, supplierId: 9, gpsDeviceInfos: devices } as never, { ui });
    expect(titles(rows)).toEqual(expected);
    // An install stage of 2 resolves to its label, while supplier 9 is unknown to the dictionary
    // and gives "-".
    expect(rows.slice(0, 3).map((r) => r.value)).toEqual(['1有线', '放款后安装', '-']);
    expect(setupGPSInfotoCardInfo(null, { ui })).toEqual([]);
  });
});

describe('check sections', () => {
  test('loan check: materials by rising code with counts, then the co-sign requirement', () => {
    const sections = setupLoanCheckInfoToCardOnfo(
      { financingVerifies: { 100201: false, 100101: true, 100102: true }, coSignRequirement: 3, planRuleCoSign: 2 },
      { ui },
    );
    // Two of the three materials are true, hence 2/3. Integer-like keys of a plain object are
    // listed in rising order however they are written, so 100201 comes last.
    expect(sections.map((s) => s.sectionTitle)).toEqual(['材料上传(2/3)', '共签要求']);
    expect(sections[0]!.contentArr.map((i) => [i.title, i.done, i.doneText, i.undoneText])).toEqual([
      ['身份证人像面', true, '已上传', '未上传'],
      ['身份证国徽面', true, '已上传', '未上传'],
      ['驾驶证', false, '已上传', '未上传'],
    ]);
    // The title comes from planRuleCoSign and the state from coSignRequirement, where only 1
    // counts as met among the values tried; 3 is open.
    expect(sections[1]!.contentArr).toEqual([{ title: '配偶共签或担保人', done: false, doneText: '已完成', undoneText: '未完成' }]);
  });

  // A requirement of 0 removes the co-sign section altogether. An unknown plan keeps it with "-"
  // as the title, and an empty set of materials gives no upload section.
  test.each([
    ['co-sign met, plan 1', { financingVerifies: {}, coSignRequirement: 1, planRuleCoSign: 1 }, [['共签要求', '配偶共签', true]]],
    ['no requirement', { financingVerifies: {}, coSignRequirement: 0 }, []],
    ['unknown plan', { coSignRequirement: 2, planRuleCoSign: 5 }, [['共签要求', '-', false]]],
  ])('loan check: %s', (_name, record, expected) => {
    const sections = setupLoanCheckInfoToCardOnfo(record as never, { ui });
    expect(sections.map((s) => [s.sectionTitle, s.contentArr[0]!.title, s.contentArr[0]!.done])).toEqual(expected);
  });

  test('loan check without record or dictionaries is empty', () => {
    expect(setupLoanCheckInfoToCardOnfo(null, { ui })).toEqual([]);
    // Without a dictionary the material code has no name to show, so its section is left out.
    expect(setupLoanCheckInfoToCardOnfo({ financingVerifies: { 100101: true } }, { ui: {} })).toEqual([]);
  });

  test('lending: the four entry steps counted, then the lending materials', () => {
    // Only a progress of 1 counts as done. The 0 and the 2 are both open, which gives two of four
    // steps.
    const sections = setupLendingProgressInfoToCardInfo(
      { contractProgress: 1, accountBankAccreditProgress: 0, gpsProgress: 1, imageProgress: 2 },
      { loanVerifies: { 200801: true, 200101: false } },
      { ui },
    );
    expect(sections.map((s) => s.sectionTitle)).toEqual(['信息录入(2/4)', '材料上传(1/2)']);
    expect(sections[0]!.contentArr.map((i) => [i.title, i.done])).toEqual([
      ['合同签署', true],
      ['还款卡授权', false],
      ['GPS信息', true],
      ['材料上传', false],
    ]);
    expect(sections[1]!.contentArr.map((i) => i.title)).toEqual(['购车合同', '机动车销售统一发票']);
    // Without a progress record the result is an empty list and not a section counting zero steps.
    expect(setupLendingProgressInfoToCardInfo(null, { loanVerifies: {} }, { ui })).toEqual([]);
  });
});
