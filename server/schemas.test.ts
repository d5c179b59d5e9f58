/**
 * @jest-environment node
 */
import v8 from 'node:v8';
import { backendPerTest } from './testBackend';
import { uploadDocument } from './testUploads';

/* eslint-disable @typescript-eslint/no-require-imports */
const { createRouter } = require('./router');
/**
 * Besides serving the running backend, the route table is filled here a second time by the
 * coverage test near the end, which calls registerRoutes on its own router and reads
 * router.routes.
 */
const { registerRoutes } = require('./routes');
const { createSeed } = require('./seed');
const { idNumber } = require('./seed/guarantor');
/* eslint-enable @typescript-eslint/no-require-imports */

// Hostile bodies for every write route: each is refused with the failure envelope, stores nothing,
// and the route still takes a good body afterwards, without the fields it does not name.

const backend = backendPerTest();
/**
 * A JSON object as a test sends it. Values stay unknown because the probes deliberately put
 * objects, lists and raw tokens where text or numbers belong.
 */
type Body = Record<string, unknown>;
/**
 * The in-memory store of the backend, typed loosely because the bodies below reach into nested
 * records of a plain JavaScript object.
 */
type Db = Record<string, any>;

/**
 * One write route with a body it accepts and the places to spoil in that body. Method and path
 * together form the test title and also the key the coverage test looks up, so they must match the
 * registered route exactly. In a dotted path the parents must exist in the good body; the last key
 * may be missing, as with officeStreet or accountId, and is then added.
 */
interface Row {
  method: 'POST' | 'PUT';
  path: string;
  /** A body the route takes; made before each test's first call, so its documents are uploaded first. */
  body: Body | ((db: Db) => Body | Promise<Body>);
  /** Where the probes go: a text field, an id field and a numeric field of the record, by dotted path. */
  text: string;
  /**
   * Optional: without it the six id probes are skipped, as for the sign-in routes whose bodies
   * carry no id.
   */
  id?: string;
  /**
   * Optional: without it the seven numeric probes are skipped. The good value may be text or a
   * number, since some forms send amounts as '12000' and others as 120000.
   */
  number?: string;
  /** What the good body answers, when it is not success (a business refusal after the schema took it). */
  answers?: string;
}

/** A document the session uploaded, for the bodies that name one. */
const uploaded = async () => (await uploadDocument(backend.base, backend.session)).id;

/**
 * Spread into the applicant draft and the new guarantor body, so both send the same name, identity
 * number and mobile.
 */
const PERSON = { name: '李雷', idNo: idNumber('19900101', '051'), mobile: '13700007777' };
/**
 * Finds the id of the first outsourcing task, across the order details, whose state is not 3.
 * Orders without a reminder list contribute an empty list; if no such task is seeded, reading id
 * of undefined throws and the test fails before a request is sent.
 */
const outsourced = (db: Db) => (Object.values(db.orderDetail) as Db[]).flatMap((s) => s.remind?.outsourcingList ?? []).find((t: Db) => t.state !== 3).id;
/**
 * Reads the id of the order's first guarantor from the live store, so the update names a record
 * that exists. It throws when the order is missing or has no guarantor.
 */
const guaranteeOf = (db: Db, orderId: string) => db.orderDetail[orderId].guarantees[0].guaranteeId;
/**
 * Good vehicle section for order 1793001, shared by the draft row, the save row and the car helper
 * in the last describe block. Price is text while term and rate are numbers, so a change of type
 * here affects the three uses together.
 */
const newCar = {
  orderId: '1793001',
  applyType: 1,
  modelId: 'm3102',
  finalPrice: '380000',
  duration: 24,
  interestRate: 4.99,
  loanProgramId: '1791501',
  modelName: '2024款 上汽大通 RV80 房车',
};
/**
 * A complete pre-application, shared by the apply, resubmit and flash-financing rows. Resubmitting
 * spreads it and then replaces id, idNo and name, because it must name the existing application
 * 1790010 instead of id 0.
 */
const application = {
  id: 0,
  name: '李明远',
  mobile: '13957101790',
  idNo: '330106199001011790',
  idStartDate: '2017-03-01',
  idEndDate: '',
  idAddress: '浙江省杭州市西湖区文三路1797号',
  issuePolice: '杭州市公安局西湖分局',
  race: '1',
  maritalState: 2,
  carPurchaseType: 1,
  driveLicense: '1',
  saleChannel: { id: '5001', name: '杭州澜屿汽车销售有限公司' },
  store: { id: '6002', name: '杭州余杭店' },
  saleAddressProvince: { id: '330000', name: '浙江省' },
  saleAddressCity: { id: '330100', name: '杭州市' },
  creditType: 2,
  applySource: 1,
  age: 36,
  resideProvinceId: '330000',
  resideProvinceName: '浙江省',
  resideCityId: '330100',
  resideCityName: '杭州市',
  resideDistrictId: '330106',
};
/**
 * Vehicle facts shared by two valuation routes: the frame order sends them as they stand, and the
 * history order adds an uploaded picture.
 */
const quickFacts = {
  vin: 'LSVAM4187C2184847',
  carNo: '浙A8K2M6',
  regDate: '2019-06',
  mile: '4.5',
  transferTimes: 0,
  color: 15,
  provinceId: '330000',
  cityId: '330100',
};
/**
 * The paying account of the transfer row, with sequence 0. Its type and ownerType are numbers
 * while those of the target are text, so a single good body shows that the route takes both forms.
 */
const source = { number: '6222021202012345678', owner: '杭州澜屿汽车销售有限公司', type: 1, ownerType: 1, sequence: 0 };
/**
 * The receiving account, second in transferAccountList. The id probe of the transfer row goes to
 * index 1, which is this record; it has no id of its own, so the probe adds one.
 */
const target = { number: '6217001210023456789', owner: '宁波朔川汽车销售有限公司', type: '3', ownerType: '2', sequence: 1 };

/**
 * The table that drives the main test. A new write route with a body schema needs a row here or an
 * entry in the untested list of the coverage test, otherwise that test fails. Ids such as 1793006
 * refer to seeded orders in a state that allows the action, so changing the seed can turn a good
 * body into a refused one.
 */
const ROWS: Row[] = [
  // Order entry forms
  {
    method: 'POST',
    path: '/api/quarel/v1/loan/order/applicant/draft',
    body: { orderId: '1793006', ...PERSON, idStreet: '浙江省杭州市', annualIncome: '12000', resideProvinceId: '330000' },
    text: 'idStreet',
    id: 'resideProvinceId',
    number: 'annualIncome',
  },
  {
    method: 'POST',
    path: '/api/quarel/v1/loan/order/applicant',
    // Starts from the stored applicant rather than a literal, so the full save carries what the
    // seed already holds plus the fields a final submission adds.
    body: (db) => {
      const a = db.orderDetail['1793006'].applicant;
      // Values that take the place of whatever the seeded applicant has under the same keys.
      const filled = { idStreet: '浙江省杭州市西湖区', issuePolice: '杭州市公安局', idStartDate: '2018-03-01', officeUnit: '杭州何记', contactStreet: 1 };
      // Spread order matters: filled and the later keys win over the stored applicant. The stored
      // contacts are sent again under addContactCommands, and at least one must exist, because the
      // id probe writes to addContactCommands.0.id.
      return { ...a, ...filled, resideStreet: '文三路1号', domicileStreet: '文三路1号', orderId: '1793006', addContactCommands: a.contacts };
    },
    text: 'officeStreet',
    id: 'addContactCommands.0.id',
    number: 'annualIncome',
  },
  {
    method: 'POST',
    path: '/api/quarel/v1/loan/order/spouse/draft',
    body: { orderId: '1793006', maritalState: 2, name: '韩梅梅', annualIncome: '8000', officeProvinceId: '330000' },
    text: 'name',
    id: 'officeProvinceId',
    number: 'annualIncome',
  },
  { method: 'POST', path: '/api/quarel/v1/loan/order/spouse/save', body: { orderId: '1793006', maritalState: 1 }, text: 'officeUnit', id: 'orderId' },
  {
    method: 'POST',
    path: '/api/quarel/v1/loan/order/company/draft',
    body: { id: 0, orderId: '1793006', name: '杭州何记', registeredCapital: '500', registeredProvinceId: '330000' },
    text: 'name',
    id: 'registeredProvinceId',
    number: 'registeredCapital',
  },
  {
    method: 'POST',
    path: '/api/quarel/v1/loan/order/company/save',
    body: { id: 0, orderId: '1793006', name: '杭州何记', shareholders: [{ type: 1, name: '黄勇', shareholdingRatio: 0 }] },
    text: 'shareholders.0.name',
    id: 'shareholders.0.id',
    number: 'shareholders.0.shareholdingRatio',
  },
  {
    method: 'POST',
    path: '/api/quarel/v1/loan/order/guarantee',
    body: { orderId: '1793006', ...PERSON, annualIncome: '5000', attachments: [] },
    text: 'name',
    id: 'resideProvinceId',
    number: 'annualIncome',
  },
  {
    method: 'PUT',
    path: '/api/quarel/v1/loan/order/guarantee',
    // A function because the guarantor's id is looked up in the store of the running test, which
    // does not exist yet when this table is built.
    body: (db) => ({ guaranteeId: guaranteeOf(db, '1793006'), name: '王芳', annualIncome: '5000' }),
    text: 'officeUnit',
    id: 'guaranteeId',
    number: 'annualIncome',
  },
  { method: 'POST', path: '/api/quarel/v1/loan/order/vehicleAndActivity/draft', body: newCar, text: 'modelName', id: 'modelId', number: 'interestRate' },
  { method: 'POST', path: '/api/quarel/v1/loan/order/vehicleAndActivity/save', body: newCar, text: 'modelName', id: 'modelId', number: 'finalPrice' },
  {
    method: 'POST',
    path: '/api/quarel/v1/loan/order/amount/draft',
    body: { orderId: '1793006', vehicleFinancingAmount: '120000' },
    text: 'vehicleDownPayment',
    id: 'orderId',
    number: 'vehicleFinancingAmount',
  },
  {
    method: 'POST',
    path: '/api/quarel/v1/loan/order/amount',
    body: { orderId: '1793006', vehicleFinancingAmount: '130000' },
    text: 'downPaymentRate',
    id: 'orderId',
    number: 'vehicleFinancingAmount',
  },
  {
    method: 'PUT',
    path: '/api/quarel/v1/financing/info/disapprove',
    body: { taskId: 'T1793001', opinion: '购车类型与预审不一致，重新检查', orderId: '1793001', modelId: 'm3101' },
    text: 'opinion',
    id: 'taskId',
  },
  {
    method: 'PUT',
    path: '/api/quarel/v1/financing/task/approve',
    body: { orderId: '1793004', taskId: 'T1793004', applyNote: '', modelPassId: null },
    text: 'applyNote',
    id: 'orderId',
  },
  // Order detail and lending
  {
    method: 'PUT',
    path: '/api/quarel/v1/financing/task/disapprove',
    body: { orderId: '1793004', taskId: 'T1793004', opinion: '' },
    text: 'opinion',
    id: 'taskId',
  },
  {
    method: 'PUT',
    path: '/api/quarel/v1/payment/task/approve',
    body: { orderId: '1798001', taskId: 'T1798001', applyNote: '' },
    text: 'applyNote',
    id: 'taskId',
  },
  {
    method: 'PUT',
    path: '/api/quarel/v1/payment/task/disapprove',
    body: { orderId: '1798001', taskId: 'T1798001', opinion: '资料不全' },
    text: 'opinion',
    id: 'taskId',
  },
  {
    method: 'POST',
    path: '/api/quarel/v1/loan/order/amount/trial',
    body: { orderId: '1793006', vehicleFinancingAmount: '120000' },
    text: 'orderId',
    id: 'orderId',
    number: 'vehicleFinancingAmount',
  },
  {
    method: 'POST',
    path: '/api/kalvo/v1/basicSettlement/calculate',
    body: { totalFinancingAmount: 120000, loanProgramId: '1791501', duration: 36, interestRate: 4.99 },
    text: 'loanProgramId',
    id: 'loanProgramId',
    number: 'duration',
  },
  { method: 'POST', path: '/api/pelk/phone/complete', body: (db) => ({ taskId: outsourced(db), remark: '已联系' }), text: 'remark', id: 'taskId' },
  {
    method: 'POST',
    path: '/api/quarel/v1/financing/reconsider',
    body: { orderId: '1790005', taskId: 'T1790005', note: '请复议' },
    text: 'note',
    id: 'orderId',
  },
  { method: 'POST', path: '/api/pelk/v1/add/material', body: { id: 'OUT1793002', feedback: '', attachmentList: [] }, text: 'feedback', id: 'id' },
  {
    method: 'PUT',
    path: '/api/tuvel/v1/contract/all',
    body: { orderId: '1798003', email: 'a@b.cn', conTractFileType: 2, needVin: '1', vin: '' },
    text: 'email',
    id: 'orderId',
    number: 'conTractFileType',
  },
  {
    method: 'PUT',
    path: '/api/quarel/v1/contract/add',
    body: { orderId: '1798001', accountBankNo: '6222020212345678', accountBankType: 2, signedType: '2', vin: 'LFV2A21K7N3026521' },
    text: 'accountBankNo',
    id: 'orderId',
    number: 'accountBankType',
  },
  { method: 'PUT', path: '/api/tuvel/v1/sign/sp', body: { signerTaskId: 'ST17980044', mobile: '13800138000' }, text: 'mobile', id: 'signerTaskId' },
  { method: 'POST', path: '/api/tuvel/v1/contract/reset', body: { orderId: '1798007' }, text: 'orderId', id: 'orderId' },
  {
    method: 'PUT',
    path: '/api/tuvel/v1/sign/signers',
    body: { signerTaskId: 'ST17980064', userId: '9003', name: '欧阳明月', mobile: '13912345678', idType: 1, idNo: '330106198803153456' },
    text: 'name',
    id: 'userId',
  },
  {
    method: 'PUT',
    path: '/api/quarel/v1/signer/task/commit',
    body: { orderId: '1798003', signerTaskId: 'ST17980031', photos: ['/api/merrow/v1/document/doc1798504.jpg', '/api/merrow/v1/document/doc1798502.jpg'] },
    text: 'photos.0',
    id: 'signerTaskId',
  },
  {
    method: 'POST',
    path: '/api/quarel/v1/loan/gps',
    body: { orderId: '1799201', supplierId: '2', instalStage: 1, ditchAndInstallType: 2, positioningType: 1, firstGpsCode: 'A1', secondGpsCode: 'B2' },
    text: 'firstGpsCode',
    id: 'supplierId',
  },
  {
    method: 'PUT',
    path: '/api/quarel/v1/loan/gps',
    body: { orderId: '1799203', instalId: 'GPS1799203', ditchAndInstallType: '0', supplierId: '0', instalStage: '0', firstGpsCode: '', secondGpsCode: '' },
    text: 'firstGpsCode',
    id: 'instalId',
  },
  {
    method: 'POST',
    path: '/api/lintor/mobile/app/gps',
    body: { id: 'GI1799205', taskId: 'GP1799205', supplierId: '1', gpsDitchAndType: 1, gpsCode1: 'A1', gpsCode2: '' },
    text: 'gpsCode1',
    id: 'taskId',
  },
  // Materials and post-loan data
  {
    method: 'POST',
    path: '/api/lintor/mobile/app/after/loan/data',
    // Uploads a document while the body is being built. The test calls this before it takes its
    // snapshot of the store, so the record made by the upload is not mistaken for something a
    // refused probe left behind.
    body: async () => ({
      taskId: 'AL1799001',
      invoicePrice: '148000',
      attachmentList: [{ ownerId: '1799001', documentIds: [await uploaded()], tag: 200801 }],
      insurerId: 13,
      insurerName: '太平洋财产保险',
      insuranceTypeList: [{ label: 1, value: '车损险' }],
      insuredVehiclePrice: '146000',
      dueDate: '1830000000000',
    }),
    text: 'insurerName',
    id: 'attachmentList.0.documentIds.0',
    number: 'invoicePrice',
  },
  {
    method: 'POST',
    path: '/api/lintor/mobile/app/certificate',
    body: { tradeId: '1799001', taskId: 'CE1799001', code: '330012345678', licensePlate: '浙A8K2M6', owner: '唐宁', attachmentList: [] },
    text: 'owner',
    id: 'tradeId',
  },
  {
    method: 'POST',
    path: '/api/lintor/mobile/app/production/transfer',
    body: { tradeId: '1799001', taskId: 'CT1799001', code: '330012345678', licensePlate: '浙A8K2M6', owner: '唐宁', attachmentList: [] },
    text: 'owner',
    id: 'taskId',
  },
  {
    method: 'POST',
    path: '/api/lintor/mobile/app/ocr/single/image',
    // The fresh document id is what the id probes replace, so the good request at the end is the
    // one that really names an uploaded picture.
    body: async () => ({ tradeId: '1799001', documentId: await uploaded(), tag: 200801, url: 'u' }),
    text: 'url',
    id: 'documentId',
    number: 'tag',
  },
  {
    method: 'POST',
    path: '/api/lintor/mobile/app/transfer',
    // One transfer of 1000 between the two accounts above, with its voucher uploaded first. The
    // probe paths go two lists deep: transferList.0.transferAccountList.1.id reaches the second
    // account of the first transfer.
    body: async () => ({
      taskId: 'FF1799102',
      transferList: [{ amount: '1000', transferTime: '1796054400000', note: '', transferAccountList: [source, target] }],
      attachment: { ownerId: '1799102', tag: '400201', documentIds: [await uploaded()] },
    }),
    text: 'transferList.0.note',
    id: 'transferList.0.transferAccountList.1.id',
    number: 'transferList.0.amount',
  },
  {
    method: 'POST',
    path: '/api/lintor/mobile/app/online/car/certificate/entry',
    body: {
      taskId: 'OC1797002',
      certificateNo: '330106',
      driverIssueAuthority: '杭州市交通运输局',
      driverStartDate: Date.UTC(2024, 4, 1),
      licensePlate: '浙A12345',
      transportIssueAuthority: '杭州市道路运输管理局',
      vehicleOwner: '黄勇',
      businessScope: '网络预约出租汽车客运',
      transportStartDate: Date.UTC(2024, 4, 1),
      attachmentList: [{ ownerId: '1797001', documentIds: ['doc1797011'], tag: 300901 }],
    },
    text: 'vehicleOwner',
    id: 'attachmentList.0.ownerId',
    number: 'driverStartDate',
  },
  { method: 'PUT', path: '/api/merrow/v1/attachments', body: { ids: ['matt1'], tag: '100601' }, text: 'ids.0', id: 'ids.0', number: 'tag' },
  // Pre-application and credit
  { method: 'POST', path: '/api/quarel/v1/pre/loan/order/apply', body: application, text: 'idAddress', id: 'store.id', number: 'age' },
  {
    method: 'PUT',
    path: '/api/quarel/v1/pre/loan/order/back/submit',
    body: { ...application, id: '1790010', idNo: '330106198603150638', name: '吴强' },
    text: 'issuePolice',
    id: 'id',
    number: 'age',
  },
  {
    method: 'POST',
    path: '/api/quarel/v1/credit/la/template',
    body: { email: 'zhangxm@lanyu-auto.cn', capital: 2, creditType: 1 },
    text: 'email',
    id: 'capital',
  },
  {
    method: 'POST',
    path: '/api/quarel/v1/flash/financing/order/apply',
    // Extends the shared application with a spouse and one uploaded identity picture. The numeric
    // probes hit the tag of that picture and the text probes the spouse's name, so nested objects
    // and list entries are checked as well as top-level fields.
    body: async () => ({
      ...application,
      flashFinancing: 2,
      assistApply: true,
      attachments: [{ documentId: await uploaded(), tag: 100101, url: 'http://h/front.jpg', thumbnail: '' }],
      spouseInfo: { name: '林晓', idType: 1, idNo: '330106199002031523', mobile: '13700001234' },
    }),
    text: 'spouseInfo.name',
    id: 'saleChannel.id',
    number: 'attachments.0.tag',
  },
  // Home, calculator, feedback
  {
    method: 'POST',
    path: '/api/yandel/v1/simple/repayment/plan',
    body: { finalPrice: '200000', period: '36', amountType: 1, amount: '30', rateType: 1, rate: '4.5' },
    text: 'finalPrice',
    id: 'amountType',
  },
  {
    method: 'POST',
    path: '/api/quarel/v1/issue/feedback',
    body: { orderId: '', orderNo: '', type: '2', note: '风险提示', fraudInfo: { type: '', subject: '', nature: '' }, attachments: [] },
    text: 'note',
    id: 'orderId',
  },
  // Valuation
  {
    method: 'POST',
    path: '/api/quarel/v1/loan/order/vehicle/submitVehicleReport',
    body: { vin: 'LSVAM4187C2184847', carNo: '浙A12345', regDate: '2020-05', mile: '3.5', transferTimes: 2, color: '香槟色' },
    text: 'carNo',
    number: 'mile',
  },
  { method: 'POST', path: '/api/farvel/v1/frame/order', body: quickFacts, text: 'carNo', id: 'cityId', number: 'mile' },
  {
    method: 'POST',
    path: '/api/farvel/v1/history/order',
    // The attachment's documentId is the id under probe, so the list entry has to be present in
    // the good body for the path to resolve.
    body: async () => ({ ...quickFacts, attachments: [{ documentId: await uploaded(), tag: 125 }] }),
    text: 'regDate',
    id: 'attachments.0.documentId',
    number: 'transferTimes',
  },
  {
    method: 'POST',
    path: '/api/farvel/v1/precise/order/temporary',
    body: { purchaseType: 2, vin: 'LSVAM4187C2184847' },
    text: 'photoRemark',
    id: 'provinceId',
  },
  {
    method: 'POST',
    path: '/api/farvel/v1/precise/order',
    body: { purchaseType: 1, vin: 'LSVAM4187C2184847', provinceId: '330000', cityId: '330100' },
    text: 'photoRemark',
    id: 'cityId',
    answers: '060403',
  },
  {
    method: 'POST',
    path: '/api/farvel/v1/precise/order/edit',
    body: { id: 'EV1797027', imageList: [], appendImageList: [], video: null, photoRemark: '新备注' },
    text: 'photoRemark',
    id: 'id',
    answers: '060403',
  },
  // Sign-in and account
  { method: 'POST', path: '/api/bask/v1/username/password/authentication', body: { username: '13800138000', password: 'Tess1234' }, text: 'password' },
  { method: 'POST', path: '/api/bask/v1/username/captcha/authentication', body: { username: '13800138000', captcha: '123456' }, text: 'username' },
  { method: 'POST', path: '/api/bask/v1/sms/captcha', body: { mobile: '13800138000' }, text: 'mobile' },
  { method: 'PUT', path: '/api/bask/v1/reset/password', body: { username: '13800138000', password: 'Tess5678', code: '123456' }, text: 'password' },
  { method: 'PUT', path: '/api/bask/v1/account/password', body: { id: 'acc-1', password: 'Tess5678' }, text: 'password', id: 'id' },
  {
    method: 'POST',
    path: '/api/nusk/v1/event/tracking',
    body: { actionId: 'qmr_1', pageRouter: 'carInfoPage', screenWidth: 390, eventData: '{}' },
    text: 'pageRouter',
    id: 'accountId',
    number: 'screenWidth',
  },
];

/**
 * Serves as both field name and field value, so one text search of the store finds an unknown
 * field whether its key or its content was kept.
 */
const MARKER = 'unknown-field-d41c';
/**
 * Nesting level of the deep probes. The text is 10,000 opening brackets followed by 10,000 closing
 * ones: valid JSON that burdens any code walking it recursively.
 */
const DEPTH = 10_000;
/**
 * The placeholder as JSON.stringify writes it, quotes included, so that replacing it leaves a bare
 * token and not a string. It must match the literal inside withRaw. A string pattern replaces the
 * first occurrence only, which suffices because one value is set per call.
 */
const RAW = '"@@raw@@"';

/** A copy of `body` with `value` at the dotted `path`. */
function withValue(body: Body, path: string, value: unknown): Body {
  // Cloned deeply because newCar, application and the other constants are shared between rows;
  // writing through a nested path would otherwise spoil them for later probes.
  const copy = structuredClone(body);
  const keys = path.split('.');
  let at: any = copy;
  // Walks to the parent of the last key. For transferList.0.amount it steps through transferList
  // and then '0', which works as an array index though it is text. A missing parent throws here.
  for (const k of keys.slice(0, -1)) at = at[k];
  at[keys[keys.length - 1]] = value;
  return copy;
}

/** JSON text of `body` with the raw JSON `token` at `path` (numbers JSON.stringify cannot write, deep nesting). */
const withRaw = (body: Body, path: string, token: string) => JSON.stringify(withValue(body, path, '@@raw@@')).replace(RAW, token);

/**
 * Builds labelled request bodies from one good body, each spoiled in a single place. They are JSON
 * text, not objects, because some cannot be written from a JavaScript value. A row with text, id
 * and number gives 7 + 6 + 7 = 20 probes; one with text alone gives 7.
 */
function probes(row: Row, good: Body): [string, string][] {
  const json = (b: Body) => JSON.stringify(b);
  // The __proto__ key has to be spliced in as text: in an object literal it would set the
  // prototype and JSON.stringify would leave it out. Cutting the opening brace from the good body
  // yields {"__proto__":{...},"orderId":..., which is valid as long as the good body is not empty.
  const out: [string, string][] = [
    ['a __proto__ key', `{"__proto__":{"polluted":true},${json(good).slice(1)}`],
    ['a constructor key', json({ ...good, constructor: { prototype: { polluted: true } } })],
    ['nesting 10,000 deep', withRaw({ ...good, deep: 0 }, 'deep', '['.repeat(DEPTH) + ']'.repeat(DEPTH))],
    ['the text as an object', json(withValue(good, row.text, { a: 1 }))],
    ['the text as a list', json(withValue(good, row.text, ['x']))],
    ['a text of 1 MB', json(withValue(good, row.text, 'x'.repeat(1_000_000)))],
    ['the text nested 10,000 deep', withRaw(good, row.text, '['.repeat(DEPTH) + ']'.repeat(DEPTH))],
  ];
  // Ids often serve as keys into plain objects, and there an inherited name finds something:
  // looking up 'constructor' in {} gives a function, not undefined, so a mere check for existence
  // would pass.
  if (row.id) {
    for (const name of ['__proto__', 'constructor', 'toString', 'hasOwnProperty']) out.push([`the id "${name}"`, json(withValue(good, row.id, name))]);
    // A list with one entry turns into plain '1' when used as a property key, so a route that
    // skipped the type check could still find a record with it.
    out.push(['the id as an object', json(withValue(good, row.id, { id: 1 }))], ['the id as a list', json(withValue(good, row.id, ['1']))]);
  }
  if (row.number) {
    // 1e308 still fits a double, while 400 nines parse to Infinity, which JSON.stringify would
    // write as null; hence the raw tokens. Both also go as text, along with '-500', because many
    // amounts arrive as strings and could be converted after the type check.
    out.push(
      ['a number of 1e308', withRaw(good, row.number, '1e308')],
      ['a number of 400 nines', withRaw(good, row.number, '9'.repeat(400))],
      ['the text "1e308"', json(withValue(good, row.number, '1e308'))],
      ['the text "400 nines"', json(withValue(good, row.number, '9'.repeat(400)))],
      ['a negative number', json(withValue(good, row.number, -24))],
      ['the text "-500"', json(withValue(good, row.number, '-500'))],
      ['a number as an object', json(withValue(good, row.number, { n: 1 }))],
    );
  }
  return out;
}

/**
 * Serialises the whole store to a Buffer for a byte comparison. Unlike JSON text, this form keeps
 * Infinity, NaN and undefined apart from null, so such a value slipping in shows up. The store is
 * read at call time because the backend belongs to the running test.
 */
const stored = () => v8.serialize(backend.app.db);

// Each row is paired with its title, since the %s of the block name takes the first element.
// Bodies that are functions are not called here: tests are only being collected and no backend is
// running yet.
describe.each(ROWS.map((row) => [`${row.method} ${row.path}`, row] as const))('%s', (_name, row) => {
  test('refuses each hostile body with the failure envelope and keeps nothing, then takes a good body without its unknown fields', async () => {
    // Resolves the good body once; the probes and the final request share it. This has to come
    // before the snapshot, because building it may upload documents and so change the store.
    const good = typeof row.body === 'function' ? await row.body(backend.app.db) : row.body;
    // One snapshot serves the whole loop: as every probe must leave the store unchanged, each is
    // compared with the same starting point.
    const before = stored();
    for (const [probe, text] of probes(row, good)) {
      // Sends the text unchanged. Passing an object would have it serialised again and lose the
      // raw numbers and the __proto__ key.
      const got = await backend.raw(row.method, row.path, text);
      // Two forms of refusal count: HTTP 400, or HTTP 200 with a code other than '0'. A 500 counts
      // as a failure even if its body looks like an envelope.
      const refused = got.status === 400 || (got.status === 200 && got.body?.code !== '0');
      // The probe's label stands on both sides so that a failing comparison prints which of the
      // bodies caused it; the other checks in the loop do the same.
      expect([probe, refused]).toEqual([probe, true]);
      // The envelope is matched whole: a code made of digits, data null and a text message. An
      // extra field with details of the failure would fail here.
      expect([probe, got.body]).toEqual([probe, { code: expect.stringMatching(/^\d+$/), data: null, message: expect.any(String) }]);
      // The message is the service's own words, never an exception's text.
      expect([probe, /Error|\bat |zod|undefined|\[object/.test(got.body.message)]).toEqual([probe, false]);
      // Compared as one flag: a difference would print the whole store.
      expect([probe, stored().equals(before)]).toEqual([probe, true]);
    }
    // A new empty object inherits from Object.prototype, so it would show polluted if a probe had
    // been merged into the prototype. This works because the backend's store and code live in the
    // test's own process.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Last, the good body goes with two unknown fields, a plain text and a nested object. It is
    // expected to be accepted, which also proves that the refusals came from the probes and not
    // from a body that was wrong to begin with.
    const taken = await backend.raw(row.method, row.path, JSON.stringify({ ...good, [MARKER]: MARKER, [`${MARKER}-nested`]: { deep: MARKER } }));
    // A row with answers expects that business code instead of '0'; such a body passed the schema
    // and was turned down by a later rule.
    expect(taken.body).toMatchObject({ code: row.answers ?? '0' });
    // Searches the store as text, so the marker is found at any depth, as key or as value.
    expect(JSON.stringify(backend.app.db).includes(MARKER)).toBe(false);
  });
});

test('every write route with a JSON body names its schema; the uploads read their parts themselves', () => {
  // A separate router, used just as a list of registrations; no request goes through it.
  const router = createRouter();
  registerRoutes(router, createSeed(), { uploads: {}, controls: {} });
  // Write routes registered without a body schema. The order of registration is kept, so the
  // expected list below follows it.
  const unnamed = router.routes.filter((r: any) => ['POST', 'PUT'].includes(r.method) && !r.body).map((r: any) => `${r.method} ${r.path}`);
  expect(unnamed).toEqual(['POST /api/merrow/v1/public/document', 'POST /api/merrow/v1/tagged/public/document', 'POST /api/merrow/v1/split/document/upload']);
  // Keys in the same 'METHOD path' form as the route names, so a typing slip in a row shows up as
  // an untested route.
  const tested = new Set(ROWS.map((r) => `${r.method} ${r.path}`));
  // Routes that have a schema but no row. Sorting makes the expected list independent of the order
  // in which areas register their routes.
  const untested = router.routes
    .filter((r: any) => r.body && !tested.has(`${r.method} ${r.path}`))
    .map((r: any) => `${r.method} ${r.path}`)
    .sort();
  // Picture readings and the test-only release take a base64 picture or a package record; their shapes are tested in their own files.
  expect(untested).toEqual([
    'POST /api/bask/v1/refresh/token/authentication',
    'POST /api/farvel/v1/ocr/drivingLicense',
    'POST /api/farvel/v1/ocr/vin',
    'POST /api/nusk/v1/security/face/verification',
    'POST /api/quarel/v1/ocr/id/card',
    'POST /hot-update/release',
    'POST /store/android-version',
    'PUT /api/bask/v1/account/username',
  ]);
});

describe('what the forms once stored', () => {
  const LOAN = '/api/quarel/v1/loan/order';
  // Fetches a section through its GET route, so these tests compare what a screen would be shown
  // and not the raw store.
  const read = async (path: string) => (await backend.send('GET', path)).body.data;
  // Appends a second copy of a field to the good vehicle body. JSON.parse keeps the last of two
  // equal keys, so ...,"duration":24,...,"duration":-24} reads as -24. Since the patch is raw
  // text, it can also hold a number of 400 digits.
  const car = (patch: string) => `${JSON.stringify(newCar).slice(0, -1)},${patch}}`;

  test.each([
    [
      'an applicant draft with an object',
      `${LOAN}/applicant/draft`,
      JSON.stringify({ orderId: '1793006', race: { a: 1 } }),
      `${LOAN}/applicant?orderId=1793006`,
    ],
    [
      'an applicant draft with a list',
      `${LOAN}/applicant/draft`,
      JSON.stringify({ orderId: '1793006', officeUnit: ['x'] }),
      `${LOAN}/applicant?orderId=1793006`,
    ],
    [
      'an applicant draft with 1 MB',
      `${LOAN}/applicant/draft`,
      JSON.stringify({ orderId: '1793006', resideStreet: 'x'.repeat(1_000_000) }),
      `${LOAN}/applicant?orderId=1793006`,
    ],
    ['a spouse draft with an object', `${LOAN}/spouse/draft`, JSON.stringify({ orderId: '1793006', education: { a: 1 } }), `${LOAN}/spouse?orderId=1793006`],
    ['a spouse draft with 1 MB', `${LOAN}/spouse/draft`, JSON.stringify({ orderId: '1793006', name: 'x'.repeat(1_000_000) }), `${LOAN}/spouse?orderId=1793006`],
    [
      'a registered capital of "-500"',
      `${LOAN}/company/draft`,
      JSON.stringify({ id: 0, orderId: '1793006', registeredCapital: '-500' }),
      `${LOAN}/company?orderId=1793006`,
    ],
    [
      'a registered capital of "1e308"',
      `${LOAN}/company/save`,
      JSON.stringify({ id: 0, orderId: '1793006', registeredCapital: '1e308' }),
      `${LOAN}/company?orderId=1793006`,
    ],
    ['a registered capital of 1e308', `${LOAN}/company/save`, '{"id":0,"orderId":"1793006","registeredCapital":1e308}', `${LOAN}/company?orderId=1793006`],
    ['a sale price of 400 nines', `${LOAN}/vehicleAndActivity/save`, car(`"finalPrice":${'9'.repeat(400)}`), `${LOAN}/vehicleAndActivity?orderId=1793001`],
    ['an interest rate of 1e308', `${LOAN}/vehicleAndActivity/save`, car('"interestRate":1e308'), `${LOAN}/vehicleAndActivity?orderId=1793001`],
    ['a term of -24', `${LOAN}/vehicleAndActivity/save`, car('"duration":-24'), `${LOAN}/vehicleAndActivity?orderId=1793001`],
    ['a model name of 1 MB', `${LOAN}/vehicleAndActivity/save`, car(`"modelName":"${'x'.repeat(1_000_000)}"`), `${LOAN}/vehicleAndActivity?orderId=1793001`],
  ])('%s is refused and the section reads as before', async (_name, path, text, readPath) => {
    // Taken before the request, because the section may already hold seeded values; the aim is
    // that it stays the same, not that it is empty.
    const before = await read(readPath);
    const got = await backend.raw('POST', path, text);
    // Any code but '0' will do, as the reason for refusal differs between forms.
    expect(got.body.code).not.toBe('0');
    expect(await read(readPath)).toEqual(before);
  });

  test.each([
    ['a company draft', `${LOAN}/company/draft`, 'POST', async () => ({ id: 0, orderId: '1793006', name: '杭州何记' }), `${LOAN}/company?orderId=1793006`],
    [
      'a guarantor update',
      `${LOAN}/guarantee`,
      'PUT',
      async () => ({ guaranteeId: guaranteeOf(backend.app.db, '1793006'), name: '王芳' }),
      `${LOAN}/guarantee/list?orderId=1793006`,
    ],
  ])('%s keeps the fields of its record only, however long the others', async (_name, path, method, body, readPath) => {
    // The extra fields are not in the form, so their size must not lead to a refusal: they are
    // dropped and the rest is saved. A field the form does name is treated otherwise, as the 1 MB
    // name above shows. The body is built at run time because the guarantor's id comes from the
    // live store.
    const sent = { ...(await body()), remarkOfMine: 'x'.repeat(1_000_000), layout: { deep: true } };
    expect((await backend.send(method, path, sent)).body.code).toBe('0');
    // Turned into text so that the field names are found wherever they might sit, including inside
    // the entries of the guarantor list.
    const kept = JSON.stringify(await read(readPath));
    expect(kept.includes('remarkOfMine')).toBe(false);
    expect(kept.includes('layout')).toBe(false);
  });
});
