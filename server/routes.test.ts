/**
 * @jest-environment node
 */
import { URL as API_BASE } from '../app/shell/config/constants';
import { Settings } from '../app/shell/config/settings';
import { ApiPaths } from '../app/network/paths';
import * as groups from '../app/network/api';
import http from 'node:http';
import { sessionHeaders } from './testBackend';

// Every request function is called once; the pipeline and the clients only record what they
// were asked to send, and the test then sends exactly that to the real local backend.
interface Sent {
  method: string;
  url: string;
  payload: unknown;
  unwrap: boolean;
  /**
   * Set by the mocked plain clients. For such a call send leaves out the session headers, and the
   * first test asks for status 200 with an object body instead of an envelope.
   */
  plain?: boolean;
}
/**
 * Shared by the whole test file and not cleared between tests. The first test pairs sent[i] with
 * the i-th name from callEverything, which holds because the list is empty when that test starts;
 * the second test reuses what is here.
 */
const sent: Sent[] = [];

// Jest lifts this call above the imports, so the request groups load with these recorders in place
// of the real pipeline. The recorders touch sent only when called, and the tests call them after
// it exists.
jest.mock('../app/network/pipeline', () => {
  const verb = (method: string) =>
    jest.fn((url: string, payload: unknown, _options?: unknown, unwrap = true) => {
      sent.push({ method, url, payload, unwrap });
      // A resolved promise lets a request function that chains on the answer run on without a
      // server. The real answer is fetched later, when send replays the recorded call.
      return Promise.resolve({ success: true, data: null });
    });
  return { $get: verb('GET'), $post: verb('POST'), $put: verb('PUT'), $delete: verb('DELETE'), refreshAccessToken: jest.fn() };
});

jest.mock('../app/network/client', () => {
  const verb = (method: string) =>
    jest.fn((url: string, payload?: unknown) => {
      sent.push({ method, url, payload, unwrap: false, plain: true });
      // Callers get an object with the promise and a cancel source, not a bare promise, so code
      // that reads result or calls source.cancel works without a connection.
      return { result: Promise.resolve(null), source: { cancel: () => undefined } };
    });
  const client = () => ({ GET: verb('GET'), POST: verb('POST'), PUT: verb('PUT'), DELETE: verb('DELETE') });
  // client() runs twice, so legacyHttp and httpClient have separate mock functions, yet both
  // record into the same list.
  return { defaultOpt: { headers: {}, timeout: 60000 }, legacyHttp: client(), httpClient: client() };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');

/**
 * Also the default argument: callEverything passes this id to a request function that has no entry
 * in ARGS.
 */
const ORDER = '1790005';
/** A multipart body: text parts, and file parts as [name, bytes, file name, type]. */
class TestForm {
  /**
   * The tuple length tells the kinds apart: two items are a text part, four a file part. encode
   * relies on that and writes the parts in the order they were added.
   */
  parts: (string[] | [string, Buffer, string, string])[] = [];
  /**
   * Returns the form itself, as file does, so calls can be chained; the bytes are built when
   * encode is called.
   */
  text(name: string, value: string) {
    this.parts.push([name, value]);
    return this;
  }
  file(name: string, data: Buffer, fileName: string, type = 'application/octet-stream') {
    this.parts.push([name, data, fileName, type]);
    return this;
  }
  /**
   * Builds the body by hand: per part a boundary line, its headers, a blank line, the content and
   * a line break, then the closing boundary with two more dashes. fileForm gives three parts: the
   * picture with a file name and type, then tag 100101, then the owner id. The returned type
   * repeats the boundary, without which the server could not split the body.
   */
  encode(): { body: Buffer; type: string } {
    const boundary = '----tessmark-test';
    // Kept as buffers and not as one string, so file bytes that are not valid UTF-8 survive
    // unchanged.
    const chunks: Buffer[] = [];
    for (const p of this.parts) {
      const head =
        p.length === 4
          ? `Content-Disposition: form-data; name="${p[0]}"; filename="${p[2]}"\r\nContent-Type: ${p[3]}`
          : `Content-Disposition: form-data; name="${p[0]}"`;
      chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n\r\n`), Buffer.from(p[1] as string | Buffer), Buffer.from('\r\n'));
    }
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
  }
}
/**
 * A function and not a constant, so the two upload entries in ARGS get separate forms; a TestForm
 * changes as parts are added.
 */
const fileForm = () => new TestForm().file('file', Buffer.from('fake-jpeg'), 'a.jpg', 'image/jpg').text('tag', '100101').text('ownerId', ORDER);

/** A pre-trial application the backend takes. */
const PRE_TRIAL = {
  name: '李明远',
  mobile: '13957101790',
  idNo: '330106199001011790',
  idStartDate: '2017-03-01',
  idEndDate: '',
  idAddress: '浙江省杭州市西湖区文三路1797号',
  issuePolice: '杭州市公安局西湖分局',
  race: 1,
  maritalState: 2,
  carPurchaseType: 1,
  driveLicense: '1',
  saleChannel: { id: '5001', name: '杭州澜屿汽车销售有限公司' },
  store: { id: '6001', name: '杭州西湖旗舰店' },
  saleAddressProvince: { id: '330000', name: '浙江省' },
  saleAddressCity: { id: '330100', name: '杭州市' },
  creditType: 2,
  applySource: 1,
  resideProvinceId: '330000',
  resideCityId: '330100',
  resideDistrictId: '330106',
};

/** Arguments of the functions whose first argument is not an order id. */
const QUICK_ORDER = {
  vin: 'LSVAM4187C2184847',
  carNo: '浙A8K2M6',
  regDate: '2019-06',
  mile: '4.5',
  transferTimes: 0,
  color: 2,
  provinceId: '330000',
  cityId: '330100',
};

/**
 * Arguments by group.function, spread into the call. The object is built when the module loads, so
 * a constant such as QUICK_ORDER must stand above it, while preciseOrder, a function declaration,
 * may follow. Where a key appears twice the later one wins: saveCarInfo first gets the generic
 * body from the Object.fromEntries list and then its own entry with modelId m01. Moving such an
 * entry above the list that repeats its key would put the generic body back.
 */
const ARGS: Record<string, unknown[]> = {
  'wy_orderList.fetchOrderList': [0, 1, 1, 10],
  'wy_orderDetail.fetchGuaranteeInfo': ['G1790001'],
  // Task requests move their order and open a new task: one order each.
  'wy_orderDetail.disapproveTask': ['1796003', 'T1796003', ''],
  'wy_orderDetail.disapproveTaskInLending': ['1796011', 'T1796011'],
  'wy_orderDetail.financePass': ['1796001', 'T1796001'],
  'wy_orderDetail.paymentPass': ['1796016', 'T1796016'],
  'wy_orderDetail.financeReturn': ['1796005', 'T1796005', '请补充收入证明'],
  'wy_orderDetail.paymentReturn': ['1796017', 'T1796017', '请补充登记证书'],
  'wy_orderLending.postFileToEmail': ['1796010', 'sales@example.com', 1, '1', 'LFV2A21K7N3026521'],
  'wy_orderLending.commitLending': ['1796012', 'T1796012', ''],
  'wy_orderLending.generateContract': ['1798001', '6222020212345678', 2, '2', 'LFV2A21K7N3026521'],
  'wy_orderLending.postPersonSignMobileMessage': ['ST17980044', '13800138000'],
  'wy_orderLending.changeSpSigner': ['ST17980064', '9002', '孙丽', '13800138002', 1, '330106199207082345'],
  'wy_orderLending.commitSignerTask': ['1798003', 'ST17980031', ['/api/merrow/v1/document/doc1798504.jpg', '/api/merrow/v1/document/doc1798502.jpg']],
  'wy_order_loan.commitTask': ['1796004', 'T1796004', '', null],
  'wy_orderDetail.fetchAfterHistoryList': ['PT17900080'],
  'wy_orderDetail.fetchTaskExecution': ['T1790005'],
  'wy_orderDetail.getNeedEnterInfo': ['OUT1790006'],
  // A task that asks for no tag: the post needs no documents.
  'wy_orderDetail.postNeedEnterInfo': [{ id: 'OUT1793002', feedback: '已补充', attachmentList: [] }],
  'wy_orderDetail.postReconsider': [ORDER, 'T1790005', '请复议'],
  'wy_orderDetail.cancelOrder': [ORDER, '客户原因-无法提供担保'],
  'wy_orderDetail.fetchPendingTaskList': ['1790008'],
  'wy_orderDetail.donePhoneMission': ['OUT1790005', '已电话核实'],
  'wy_orderDetail.cancelFlashFinancing': ['1790003'],
  'wy_order_loan.getGuaInfo': ['G1790001'],
  'wy_order_loan.saveGuaInfo': [{ orderId: ORDER, name: '钱多多', idNo: '330106199001011790', mobile: '13957101790' }],
  'wy_order_loan.updateGuaInfo': [{ guaranteeId: 'G1790001', role: 3, name: '张志强' }],
  'wy_order_loan.delGuaInfo': ['SH1790001', 3],
  ...Object.fromEntries(
    [
      'draftCarInfo',
      'saveCarInfo',
      'draftApplicantInfo',
      'saveApplicantInfo',
      'draftSpouseInfo',
      'saveSpouseInfo',
      'draftCompanyInfo',
      'saveCompanyInfo',
      'draftAmountInfo',
      'saveAmountInfo',
      'getDealerSubsidy',
      'getFinancingLimit',
    ].map((k) => [`wy_order_loan.${k}`, [{ orderId: ORDER, salePrice: 209800 }]]),
  ),
  'wy_order_loan.saveCarInfo': [{ orderId: ORDER, modelId: 'm01', finalPrice: 209800 }],
  // The validated person saves refuse missing required fields.
  'wy_order_loan.saveApplicantInfo': [
    {
      orderId: ORDER,
      mobile: '13900001111',
      idStreet: '文一路1号',
      issuePolice: '杭州市公安局',
      idStartDate: '2018-03-01',
      officeUnit: '某公司',
      resideStreet: '文三路1号',
      domicileStreet: '文二路2号',
      contactStreet: 1,
      addContactCommands: [
        { name: '周建华', mobile: '13905710001', relationshipWithApplicant: 1, role: 5 },
        { name: '吴梅', mobile: '13905710002', relationshipWithApplicant: 4, role: 6 },
      ],
    },
  ],
  'wy_order_loan.saveSpouseInfo': [{ orderId: ORDER, maritalState: 1, isCoSign: 0 }],
  'wy_order_loan.getEnterRules': ['T01,T02', ORDER],
  'wy_order_loan.getCarTypeAndBuyType': [ORDER, 'm01'],
  'wy_order_loan.setFinancingBack': ['T1793003', '购车类型与预审不一致，重新检查', '1793003', 'm01'],
  'wy_common.getModelDetail': ['m01'],
  'wy_common.getBrands': [1],
  'wy_common.getManufacturers': ['b01'],
  'wy_common.getSeries': ['f01'],
  'wy_common.getModels': ['s01'],
  'wy_common.getAvgHighPrice': ['m01', '330100'],
  'wy_pre.savePre': [PRE_TRIAL],
  'wy_pre.updatePre': [{ ...PRE_TRIAL, id: '1790010', idNo: '330106198603150638', name: '吴强' }],
  'wy_pre.selEcs': ['330106199001011790', '李明远', 1],
  'wy_pre.financingApply': [
    {
      ...PRE_TRIAL,
      maritalState: 1,
      flashFinancing: 2,
      assistApply: true,
      saleAddressProvince: undefined,
      saleAddressCity: undefined,
      carPurchaseType: undefined,
      creditType: undefined,
      applySource: undefined,
    },
  ],
  'wy_pre.sendEmail': ['sales@example.com', 1, 1],
  'wy_pre.creditQrCode': [1, 2],
  'wy_pre.flashQrCode': ['5001', '6002'],
  'wy_file.uploadFile': [fileForm()],
  'wy_file.uploadFileTag': [fileForm()],
  'wy_file.moveCycFiles': [['att1'], 100102],
  'wy_file.delFiles': [['att3', 'att4']],
  'wy_file.delImgFiles': ['att2'],
  'wy_account.fetchCaptcha': ['13800138000'],
  'wy_account.changePassword': ['13800138000', 'Tess5678', '123456'],
  'wy_account.newChangeResetPwd': ['acc-1', 'Tess5678'],
  'wy_account.changeAccount': ['acc-1', '13800138000', '123456'],
  'question_feedback.getFeedbackDetail': [{ issueId: '1795001' }],
  'question_feedback.postFeedbackCommit': [
    { orderId: ORDER, orderNo: 'SC202612050005', type: '1', note: '测试', fraudInfo: { type: '1', subject: '1', nature: '1' }, attachments: [] },
  ],
  'wy_common.sendFinPlan': [{ finalPrice: '200000', period: '36', amountType: 1, amount: '30', rateType: 1, rate: '4.5' }],
  'wy_common.getFinanceQueryInfo': ['91330106MA2H3K7X5Q'],
  'estimateApi.getNewBuildOrderDetail': ['E8801'],
  'estimateApi.userCarEstDetail': ['E8801'],
  // Only an expired estimate can be deleted.
  'estimateApi.userCarEstDelete': ['EV1797033'],
  'estimateApi.postFrameOrder': [QUICK_ORDER],
  'estimateApi.postHistoryOrder': [{ ...QUICK_ORDER, attachments: [{ documentId: 'doc1797911', tag: 125, url: 'u', createTime: '2026-12-01' }] }],
  // The returned estimate with every rejected item replaced by a filed document.
  'estimateApi.userCarEstEdit': [
    {
      id: 'EV1797027',
      imageList: ['101', '140', '110'].map((tag) => ({ documentId: 'doc1797901', tag, url: 'u' })),
      appendImageList: [{ documentId: 'doc1797901', tag: '999', url: 'u' }],
      video: { documentId: 'doc1797908', tag: 200, url: 'u' },
      photoRemark: '',
    },
  ],
  'estimateApi.userCarEstHistory': ['', 1],
  'estimateApi.searchUserCarEst': [1, 10, 0, 1],
  // A seeded valuation's report; the pre-estimate refuses a body missing any of its six facts.
  'wy_common.getVinDetail': ['VR1795001', ORDER, '0'],
  'estimateApi.getVinDetail': ['VR1795001', '0', '0'],
  'estimateApi.postEstimate': [{ vin: 'LSVAM4187C2184847', carNo: '浙A12345', regDate: '2020-05', mile: '3.5', transferTimes: 1, color: '白色' }],
  'estimateApi.postDrivingOCR': ['iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='],
  'estimateApi.getVinVerify': [{ vin: 'LSVAM4187C2184847' }],
  'estimateApi.postFineEvaluationSave': [{ purchaseType: 1, vin: 'LSVAM4187C2184847' }],
  'estimateApi.postCreateOrder': [preciseOrder()],
  'updateVersion.updateAndroidVersion': ['1.0.0'],
  // Functions that post a record: the server refuses a body that is not an object.
  ...Object.fromEntries(
    [
      'wy_common.saveEventTracking',
      'wy_pending.ticketDoOCR',
      'financingApi.saveAfterLoadInfo',
      'financingApi.saveCertificateInfo',
      'financingApi.saveProTransferInfo',
      'financingApi.loanFlowInput',
      'financingApi.submitOnlineCarCer',
    ].map((k) => [k, [{ orderId: ORDER }]]),
  ),
  // After-loan tasks are looked up by their seeded task ids.
  'financingApi.getAfterLoadInfo': ['AL1799009'],
  'financingApi.saveAfterLoadInfo': [{ taskId: 'AL1799009', invoicePrice: 150000, attachmentList: [] }],
  'financingApi.getCertificateInfo': ['CE1799002'],
  'financingApi.saveCertificateInfo': [
    { tradeId: '1799002', taskId: 'CE1799002', code: '330200000126', licensePlate: '浙B3C9J1', owner: '韩梅', attachmentList: [] },
  ],
  'financingApi.getProTransferInfo': ['CT1799002'],
  'financingApi.saveProTransferInfo': [
    { tradeId: '1799002', taskId: 'CT1799002', code: '330200000126', licensePlate: '浙B3C9J1', owner: '韩梅', attachmentList: [] },
  ],
  'financingApi.carNumberDupCheck': ['1799001', '330012345678'],
  // The funds flow by its seeded task; the accounts by their owner.
  'financingApi.loanFlowQuery': ['FF1799102'],
  'financingApi.loanFlowInput': [
    {
      taskId: 'FF1799102',
      transferList: [
        {
          amount: '1000',
          transferTime: '1796054400000',
          transferAccountList: [
            { number: '6222021202012345678', owner: '杭州澜屿汽车销售有限公司', type: 1, ownerType: 1, sequence: 0 },
            { number: '6217001210023456789', owner: '宁波朔川汽车销售有限公司', type: '3', ownerType: '2', sequence: 1 },
          ],
        },
      ],
      attachment: { ownerId: '1799102', tag: '400201', documentIds: ['doc1'] },
    },
  ],
  'financingApi.loanSPAccount': ['5001'],
  'financingApi.spAccountList': [{ ownerId: '6101' }],
  // GPS saves need a type and, to change a record, its id.
  'wy_orderLending.saveGPSInfo': ['1799201', '1', 1, 1, 1, 'A1', ''],
  'wy_orderLending.editGpsInfo': ['1799202', 2, 'GPS1799202', '1', 1, 'A1', 'B2'],
  'wy_pending.fetchGpsInfo': ['GP1799205'],
  'wy_pending.postGpsInfo': ['GI1799205', 'GP1799205', '1', 1, 'A1', ''],
  'financingApi.getOnlineCarCer': ['OC1797001'],
  'financingApi.submitOnlineCarCer': [
    {
      taskId: 'OC1797001',
      certificateNo: '330106198403020011',
      driverIssueAuthority: '杭州市交通运输局',
      driverStartDate: 1672531200000,
      licensePlate: '浙A8K2M6',
      transportIssueAuthority: '杭州市道路运输管理局',
      vehicleOwner: '黄勇',
      businessScope: '网络预约出租汽车客运',
      transportStartDate: 1672531200000,
      attachmentList: [],
    },
  ],
};

/** A passenger-car estimate holding every required picture (all one seeded document) and the video. */
function preciseOrder() {
  // The entries differ in nothing but the tag. map also passes an index, which this function
  // ignores.
  const entry = (tag: number) => ({ documentId: 'doc1797901', tag, url: 'u', thumbnail: 't' });
  // Twenty-two pictures, one per tag. The video stays out of this list and goes in its own field
  // with tag 200.
  const tags = [125, 130, 131, 101, 145, 140, 185, 147, 115, 175, 176, 177, 120, 121, 102, 148, 146, 105, 170, 161, 160, 110];
  return { purchaseType: 1, vin: 'LGBH52E02KY123456', provinceId: '330000', cityId: '330100', imageList: tags.map(entry), video: entry(200) };
}

/**
 * The groups taken from groups.API; as const keeps the names as literal types so that they can
 * index it. A group added there is not exercised until it is named here. homeApi, estimateApi and
 * financingApi are separate exports and join in callEverything.
 */
const REGISTRY = [
  'updateVersion',
  'wy_account',
  'wy_orderList',
  'wy_orderDetail',
  'wy_orderLending',
  'wy_pre',
  'wy_common',
  'wy_order_loan',
  'wy_file',
  'wy_pending',
  'question_feedback',
] as const;

/**
 * Calls the request functions one after another and returns their names in call order, for example
 * wy_common.getBrands, for use in the failure report. A second call would append another round to
 * sent.
 */
function callEverything(): string[] {
  const named: string[] = [];
  const all: [string, Record<string, unknown>][] = [
    ...REGISTRY.map((k) => [k, groups.API[k] as unknown as Record<string, unknown>] as [string, Record<string, unknown>]),
    ['homeApi', groups.homeApi],
    ['estimateApi', groups.estimateApi],
    ['financingApi', groups.financingApi],
  ];
  for (const [group, record] of all) {
    // updateVersion is cut to two named functions. The other groups are walked by their own keys,
    // so a function added to one of them is picked up without a change here.
    const keys = group === 'updateVersion' ? ['updateIOSVersion', 'updateAndroidVersion'] : Object.keys(record);
    for (const key of keys) {
      const fn = record[key];
      // The token refresh is the pipeline's own and has its own tests.
      if (typeof fn !== 'function' || key === 'refreshAccessToken') continue;
      // The count must rise by exactly one, say from 7 to 8, before the call returns. That keeps
      // names and requests in step, and it fails a function that sends nothing, sends twice, or
      // awaits something before sending.
      const before = sent.length;
      // Called without its group as receiver, so a request function cannot rely on this to reach
      // its siblings. The returned promise is not awaited.
      (fn as (...a: unknown[]) => unknown)(...(ARGS[`${group}.${key}`] ?? [ORDER]));
      expect(sent.length).toBe(before + 1);
      named.push(`${group}.${key}`);
    }
  }
  return named;
}

/**
 * These three are replaced before each test. target reads base when it is called, so a recorded
 * request goes to the backend that is running now, whatever its port.
 */
let server: { listen(): Promise<string>; close(): Promise<void> };
let base = '';
let session: Record<string, string> = {};

// A fresh backend per test: writes change the seeded records.
beforeEach(async () => {
  server = createApp({ port: 0 });
  base = await server.listen();
  // sessionHeaders takes the address, so it has to come after listen.
  session = await sessionHeaders(base);
});
// Returning the promise makes Jest wait for the close before the next test starts its own backend.
afterEach(() => server.close());

/**
 * Moves a recorded address onto the running test backend. The cut is the length of
 * Settings.testConfigBase whichever prefix matched, so what API_BASE holds beyond that length,
 * such as a path part, stays in the result. The prefixes therefore have to begin with an origin of
 * that same length.
 */
function target(call: Sent): string {
  for (const prefix of [API_BASE, Settings.testConfigBase, 'http://127.0.0.1:8787']) {
    if (call.url.startsWith(prefix)) return base + call.url.slice(Settings.testConfigBase.length);
  }
  // An address outside the known prefixes stops the test here instead of being sent to another
  // host.
  throw new Error(`unexpected address ${call.url}`);
}

/**
 * Resolves for any HTTP status, so callers judge the status themselves; it rejects when the
 * request itself fails, as on a refused connection. The content type header is set only when a
 * type is given, and without data the request ends with no body.
 */
function request(method: string, url: string, identity: Record<string, string>, data?: Buffer, type?: string): Promise<{ status: number; body: any }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers: { ...identity, ...(type ? { 'Content-Type': type } : {}) } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        // Decoded after the chunks are joined: a Chinese character takes several bytes in UTF-8
        // and may be split between two chunks.
        const text = Buffer.concat(chunks).toString('utf8');
        // An empty reply becomes undefined, since JSON.parse would throw on it.
        resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : undefined });
      });
    });
    req.on('error', reject);
    req.end(data);
  });
}

// The pipeline's calls carry the session; the plain clients' (dictionary, version checks) carry none.
async function send(call: Sent): Promise<{ status: number; body: any }> {
  const identity = call.plain ? {} : session;
  let url = target(call);
  // GET and DELETE carry their payload in the query: { orderId: '1790005', page: 1, note:
  // undefined } gives orderId=1790005&page=1.
  if (call.method === 'GET' || call.method === 'DELETE') {
    const q = new URLSearchParams();
    for (const [k, v] of Object.entries((call.payload as Record<string, unknown>) ?? {})) {
      // Without this check a missing value would travel as the text undefined or null. An array
      // goes as one comma-joined value, so ['a', 'b'] is a,b before encoding.
      if (v !== undefined && v !== null) q.append(k, String(v));
    }
    // An address that already has a query gets the pairs after an ampersand; with no pairs left it
    // stays as it was.
    if ([...q].length) url += (url.includes('?') ? '&' : '?') + q.toString();
    return request(call.method, url, identity);
  }
  // Must come before the JSON return, which would otherwise write the form's parts out as JSON.
  if (call.payload instanceof TestForm) {
    const { body, type } = call.payload.encode();
    return request(call.method, url, identity, body, type);
  }
  // A missing payload is sent as an empty object. JSON.stringify drops keys whose value is
  // undefined, so a payload field blanked that way is absent from the body, not null.
  return request(call.method, url, identity, Buffer.from(JSON.stringify(call.payload ?? {})), 'application/json');
}

/**
 * data must be present as a key but may be null, so { code: '0', data: null } passes, while a
 * numeric code does not. Whether the code means success is left to the caller.
 */
const isEnvelope = (b: any) => b && typeof b === 'object' && typeof b.code === 'string' && 'data' in b;

test('every request function reaches a route that answers success in an envelope', async () => {
  const named = callEverything();
  // Guards against an empty or shrunken registry, with which the loop below would pass while
  // testing little.
  expect(named.length).toBeGreaterThan(150);
  const failures: string[] = [];
  // One at a time and in recorded order against a single backend, so a write is seen by the
  // requests after it. Arguments that share a record in ARGS have to work in that order.
  for (let i = 0; i < sent.length; i++) {
    const call = sent[i];
    const { status, body } = await send(call);
    // A pipeline call needs status 200 and code '0', so a refusal such as 040001 is a failure even
    // when the status is 200. Plain calls are held only to status 200 and an object body.
    const good = call.plain ? status === 200 && body && typeof body === 'object' : status === 200 && isEnvelope(body) && body.code === '0';
    // Collected and not thrown, so one run lists the failing functions together; the reply is cut
    // to 120 characters.
    if (!good) failures.push(`${named[i]} ${call.method} ${call.url} → ${status} ${JSON.stringify(body)?.slice(0, 120)}`);
  }
  expect(failures).toEqual([]);
});

test('every path of the table is served', async () => {
  // Already filled when the first test has run; this covers running the test alone.
  if (!sent.length) callEverything();
  // Paths without host or query. Being in this set means that a request function asks for the
  // path; whether the route answers well is checked by the first test.
  const served = new Set(sent.map((c) => target(c).slice(base.length).split('?')[0]));
  // Paths used outside the request groups: sign-in, face check, token refresh, sliced upload.
  const direct: [string, string, unknown][] = [
    ['POST', ApiPaths.wy_account.passwordLogin, { username: '13800138000', password: 'Tess1234' }],
    ['POST', ApiPaths.wy_account.captchaLogin, { username: '13800138000', captcha: '123456' }],
    ['POST', ApiPaths.wy_common.faceVerification, { images: ['b64'] }],
    ['GET', ApiPaths.wy_file.jobs, {}],
  ];
  for (const [method, path, payload] of direct) {
    // Built by hand in the shape the recorders use, so target and send treat it as a pipeline
    // call, session headers included.
    const { status, body } = await send({ method, url: `${API_BASE}${path}`, payload, unwrap: true });
    // Path, status and code are compared as one object, so a mismatch names the path that failed.
    expect({ path, status, code: body?.code }).toEqual({ path, status: 200, code: '0' });
    served.add(`/api${path}`);
  }
  // Left out of the check: the two slice paths are exercised by the last test, and callEverything
  // skips the token refresh.
  const ownedElsewhere = new Set<string>([ApiPaths.wy_account.refreshToken, ApiPaths.wy_file.splitUpload, ApiPaths.wy_file.splitMerge]);
  const missing: string[] = [];
  for (const [group, entries] of Object.entries(ApiPaths)) {
    if (group === 'thridPart') continue;
    for (const path of Object.values(entries)) {
      if (ownedElsewhere.has(path)) continue;
      // Table paths lack the /api that the requests carry, except the dictionary path, which is
      // looked up as it stands. The condition below also accepts that one with /api in front.
      const key = path === ApiPaths.wy_common.wyDictionary ? path : `/api${path}`;
      if (![...served].some((s) => s === key || s.startsWith(`${key}?`) || s === `/api${path}`)) missing.push(path);
    }
  }
  expect(missing).toEqual([]);
});

test('a sliced upload is joined by the merge into one filed document', async () => {
  // Slices count from 0. Slice 1 is ten bytes of value 1 named 1clip.mp4, in line with
  // chunkSize=10; fileSliceNum is the total, 2, while fileSliceNo is the slice's own number.
  const slice = (no: number) => {
    const { body, type } = new TestForm().file('file', Buffer.alloc(10, no), `${no}clip.mp4`).text('fileSliceNo', String(no)).encode();
    return request('POST', `${base}/api${ApiPaths.wy_file.splitUpload}?fileKey=k1&fileName=clip.mp4&fileSliceNum=2&chunkSize=10`, session, body, type);
  };
  expect((await slice(0)).body.code).toBe('0');
  expect((await slice(1)).body.code).toBe('0');
  // The merge repeats the fileKey, file name and total of the slices, and adds the owner and tag
  // for the joined file.
  const merged = (
    await request('GET', `${base}/api${ApiPaths.wy_file.splitMerge}?fileKey=k1&fileName=clip.mp4&fileSliceNum=2&ownerId=${ORDER}&tag=300201`, session)
  ).body;
  expect(merged.code).toBe('0');
  // toMatchObject ignores further fields. The tag must come back as the number 300201 although the
  // query sends it as text.
  expect(merged.data).toMatchObject({ ownerId: ORDER, tag: 300201, document: { id: expect.any(String), url: expect.stringContaining('/merrow/') } });
  // A key with no uploaded slices must be refused through the envelope code; the HTTP status is
  // not checked here.
  const missing = (await request('GET', `${base}/api${ApiPaths.wy_file.splitMerge}?fileKey=none&fileName=x.mp4&fileSliceNum=1`, session)).body;
  expect(missing.code).not.toBe('0');
});
