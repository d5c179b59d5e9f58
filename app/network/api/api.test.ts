/*
 * Checks what each request function hands to the layer below: verb, path, parameters, options and
 * the two flags for unwrapping and showing errors. The pipeline and the HTTP clients are mocked,
 * so nothing reaches a network. Most tests call one function and let sent() turn the recorded mock
 * call into a Sent record to compare. Since sent() accepts exactly one call, the mocks are cleared
 * before each test. Requests that go round the pipeline are checked on the client mocks directly.
 */
import { CONFIGJSON_URL, URL } from 'app/shell/config/constants';
import { Settings } from 'app/shell/config/settings';
import {
  API,
  estimateApi,
  financingApi,
  homeApi,
  question_feedback,
  wy_account,
  wy_common,
  wy_file,
  wy_orderDetail,
  wy_orderLending,
  wy_orderList,
  wy_order_loan,
  wy_pending,
  wy_pre,
} from './index';

// Jest hoists this call above the imports, so the request groups load with the mocks already in
// place. For the same reason the factory builds its helper inside itself instead of using one from
// the file.
jest.mock('../pipeline', () => {
  // A new jest.fn for each verb keeps the call records apart, which is how sent() can tell a GET
  // from a PUT.
  const answer = () => jest.fn(() => Promise.resolve({ success: true, data: 'ok' }));
  return { $get: answer(), $post: answer(), $put: answer(), $delete: answer(), refreshAccessToken: jest.fn() };
});

jest.mock('../client', () => {
  // The client answers at once with an object holding the promise under result and a cancel source
  // beside it; it does not return a promise itself.
  const call = () => jest.fn(() => ({ result: Promise.resolve({ file: true }), source: { cancel: jest.fn() } }));
  return {
    defaultOpt: { headers: { Accept: 'application/json, */*', 'Content-Type': 'application/json' }, timeout: 60000 },
    legacyHttp: { GET: call(), POST: call(), PUT: call(), DELETE: call() },
    httpClient: { GET: call(), POST: call(), PUT: call(), DELETE: call() },
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const pipeline = require('../pipeline') as Record<'$get' | '$post' | '$put' | '$delete', jest.Mock> & { refreshAccessToken: jest.Mock };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const client = require('../client') as {
  defaultOpt: object;
  legacyHttp: Record<string, jest.Mock>;
  httpClient: Record<string, jest.Mock>;
};

/**
 * The keys double as the list of pipeline mocks that sent() searches, so a verb missing here would
 * go unseen.
 */
const VERBS = { $get: 'GET', $post: 'POST', $put: 'PUT', $delete: 'DELETE' } as const;

/**
 * One recorded call in comparable form. The path has the base address removed but keeps a query
 * written into it by hand, and the last three fields hold either the passed argument or its
 * default.
 */
interface Sent {
  method: string;
  path: string;
  params: unknown;
  options: unknown;
  unwrap: boolean;
  showErrors: boolean;
}

/** The one pipeline call a request function made, with the pipeline's defaults filled in. */
function sent(): Sent {
  // Calls of all four verbs are pooled, each with its verb, so the length check fails when nothing
  // was sent as well as when a function sent two requests.
  const made = (Object.keys(VERBS) as (keyof typeof VERBS)[]).flatMap((k) => pipeline[k].mock.calls.map((c) => ({ k, c })));
  expect(made).toHaveLength(1);
  const { k, c } = made[0];
  // Defaults replace only undefined. A call with just an address and params becomes default
  // options, true, true, while an explicit false in fourth or fifth place stays false.
  const [url, params, options = client.defaultOpt, unwrap = true, showErrors = true] = c as [string, unknown, unknown?, boolean?, boolean?];
  // The cut below removes a fixed number of characters, so the prefix is confirmed first;
  // otherwise a wrong base address could still leave a plausible path.
  expect(url.startsWith(URL)).toBe(true);
  return { method: VERBS[k], path: url.slice(URL.length), params, options, unwrap, showErrors };
}

// Clearing drops the recorded calls but keeps the implementations, so the mocks still resolve with
// their standard answers in the next test.
beforeEach(() => jest.clearAllMocks());

/**
 * In order: test name, the call to make, then the expected verb, path and params.
 */
type Case = [string, () => unknown, string, string, unknown];

// Requests with a rule of their own: defaults, left-out fields, hand-built queries, names.
const rules: Case[] = [
  [
    'fetchOrderList without a search name',
    () => wy_orderList.fetchOrderList(0, 1, 1, 10),
    'GET',
    '/quarel/v1/getLoanOrders',
    { state: 0, stage: 1, pageNo: 1, pageSize: 10 },
  ],
  [
    'fetchOrderList with a search name',
    () => wy_orderList.fetchOrderList(6, 3, 1, 10, '张'),
    'GET',
    '/quarel/v1/getLoanOrders',
    { state: 6, stage: 3, pageNo: 1, pageSize: 10, searchName: '张' },
  ],
  ['fetchOrderNotice sends app true', () => wy_orderDetail.fetchOrderNotice('o1', false), 'GET', '/quarel/v1/get/order/notice', { orderId: 'o1', app: true }],
  [
    'disapproveTaskInLending without opinion',
    () => wy_orderDetail.disapproveTaskInLending('o1', 't1'),
    'PUT',
    '/quarel/v1/payment/task/disapprove',
    { orderId: 'o1', taskId: 't1' },
  ],
  [
    'disapproveTask keeps an empty opinion',
    () => wy_orderDetail.disapproveTask('o1', 't1', ''),
    'PUT',
    '/quarel/v1/financing/task/disapprove',
    { orderId: 'o1', taskId: 't1', opinion: '' },
  ],
  [
    'cancelOrder sends its reason as query',
    () => wy_orderDetail.cancelOrder('o1', '客户放弃'),
    'DELETE',
    '/quarel/v1/loan/order/cancel',
    { id: 'o1', note: '客户放弃' },
  ],
  [
    'getRules sends the sale price as text',
    () => wy_orderDetail.getRules('o1', 158000),
    'GET',
    '/quarel/v1/approve/rule/list',
    { orderId: 'o1', salePrice: '158000' },
  ],
  ['getLastOrders of wy_common', () => wy_common.getLastOrders('李'), 'GET', '/quarel/v1/todo/list', { searchName: '李', size: 10 }],
  ['getLastOrders of homeApi ignores its arguments', () => homeApi.getLastOrders('李', 5), 'GET', '/quarel/v1/todo/list', {}],
  ['getTips defaults', () => wy_common.getTips('o1'), 'GET', '/quarel/v1/define/tips', { orderId: 'o1', page: 0, sideTag: 1 }],
  [
    'searchMerchant default business type',
    () => wy_common.searchMerchant('车行'),
    'GET',
    '/odrin/v1/fuzzy/my/channel/partners',
    { name: '车行', businessType: 1 },
  ],
  ['getBrands default business type', () => wy_common.getBrands(), 'GET', '/sollen/v1/vehicle/brands', { businessType: 1 }],
  ['getModels with business type 2', () => wy_common.getModels('s9', 2), 'GET', '/sollen/v1/vehicle/models', { seriesId: 's9', businessType: 2 }],
  ['ocrIdCard front by default', () => wy_common.ocrIdCard('b64'), 'POST', '/quarel/v1/ocr/id/card', { idCardFile: 'b64', idCardSide: 'front' }],
  [
    'wy_common.getVinDetail passes all three',
    () => wy_common.getVinDetail('v1', '0', '0'),
    'GET',
    '/quarel/v1/vin/details',
    { id: 'v1', orderId: '0', flashFinancing: '0' },
  ],
  [
    'estimateApi.getVinDetail leaves out an empty flag',
    () => estimateApi.getVinDetail('v1', '0', 'null'),
    'GET',
    '/quarel/v1/vin/details',
    { id: 'v1', orderId: '0' },
  ],
  ['delFiles joins ids by hand', () => wy_file.delFiles(['a1', 'b2', 'c3']), 'DELETE', '/merrow/v1/attachments?ids=a1,b2,c3', {}],
  ['delImgFiles with one id', () => wy_file.delImgFiles('a1'), 'DELETE', '/merrow/v1/attachments?ids=a1', {}],
  ['getCycFiles without tags', () => wy_file.getCycFiles('o1'), 'GET', '/merrow/v1/attachments', { ownerId: 'o1' }],
  [
    'getCycSummary joins tags',
    () => wy_file.getCycSummary('o1', [100101, 100102]),
    'GET',
    '/merrow/v1/attachment/summary',
    { ownerId: 'o1', tags: '100101,100102' },
  ],
  ['mediaFiles reaches the verify path', () => wy_file.mediaFiles('o1'), 'GET', '/quarel/v1/loan/order/image/upload/verify', { orderId: 'o1' }],
  ['getFeedbackList fixes the page size', () => question_feedback.getFeedbackList(3), 'GET', '/quarel/v1/issue/feedback/app/list', { pageSize: 10, pageNo: 3 }],
  ['getFeedbackListTotalNum sends an empty query', () => question_feedback.getFeedbackListTotalNum(), 'GET', '/quarel/v1/issue/feedback/app/statistic', {}],
  [
    'changePassword',
    () => wy_account.changePassword('13800000000', 'Abc12345', '123456'),
    'PUT',
    '/bask/v1/reset/password',
    { username: '13800000000', password: 'Abc12345', code: '123456' },
  ],
  [
    'changeAccount',
    () => wy_account.changeAccount('acc1', '13900000000', '654321'),
    'PUT',
    '/bask/v1/account/username',
    { id: 'acc1', mobile: '13900000000', captcha: '654321' },
  ],
  [
    'selEcs asks funder 1 by default',
    () => wy_pre.selEcs('110101199001011234', '王五'),
    'GET',
    '/quarel/v1/pre/accredit/record/judge',
    { idNo: '110101199001011234', name: '王五', capital: 1 },
  ],
  ['sendEmail without funder or kind', () => wy_pre.sendEmail('a@b.cn'), 'POST', '/quarel/v1/credit/la/template', { email: 'a@b.cn', capital: 1 }],
  ['creditQrCode funder 2, electronic', () => wy_pre.creditQrCode(2, 2), 'GET', '/quarel/v1/credit/qr/code', { type: 2, signedType: 2 }],
  [
    'commitLending with an empty remark',
    () => wy_orderLending.commitLending('o1', 't1'),
    'PUT',
    '/quarel/v1/payment/task/approve',
    { orderId: 'o1', taskId: 't1', applyNote: '' },
  ],
  [
    'commitTask writes a missing model as null',
    () => wy_order_loan.commitTask('o1', 't1', ''),
    'PUT',
    '/quarel/v1/financing/task/approve',
    { orderId: 'o1', taskId: 't1', applyNote: '', modelPassId: null },
  ],
  [
    'getDealerSubsidy sends the record as query',
    () => wy_order_loan.getDealerSubsidy({ orderId: 'o1', salePrice: 100, dealerSubsidyAmount: null, gps: undefined }),
    'GET',
    '/quarel/v1/loan/order/dealer/subsidy',
    { orderId: 'o1', salePrice: 100 },
  ],
  [
    'getFinancingLimit sends the record as query',
    () => wy_order_loan.getFinancingLimit({ orderId: 'o1' }),
    'GET',
    '/quarel/v1/loan/order/check/flash/financing',
    { orderId: 'o1' },
  ],
  ['delGuaInfo spells stakeHolderId', () => wy_order_loan.delGuaInfo('s1', 3), 'DELETE', '/quarel/v1/loan/order/guarantee', { stakeHolderId: 's1', role: 3 }],
  [
    'getEnterRules joins model ids',
    () => wy_order_loan.getEnterRules(['m1', 'm2'], 'o1'),
    'GET',
    '/quarel/v1/used/vehicle/rule',
    { modelIds: 'm1,m2', orderId: 'o1' },
  ],
  ['draftApplicantInfo', () => wy_order_loan.draftApplicantInfo({ orderId: 'o1' }), 'POST', '/quarel/v1/loan/order/applicant/draft', { orderId: 'o1' }],
  ['saveApplicantInfo', () => wy_order_loan.saveApplicantInfo({ orderId: 'o1' }), 'POST', '/quarel/v1/loan/order/applicant', { orderId: 'o1' }],
  [
    'updateGuaInfo is a PUT',
    () => wy_order_loan.updateGuaInfo({ guaranteeId: 'g1', role: 3 }),
    'PUT',
    '/quarel/v1/loan/order/guarantee',
    { guaranteeId: 'g1', role: 3 },
  ],
  [
    'userCarEstHistory with a keyword',
    () => estimateApi.userCarEstHistory(2, 3, 10, 'LSV'),
    'GET',
    '/farvel/vehicle/report/order/app/list',
    { keyword: 'LSV' },
  ],
  [
    'userCarEstHistory without a keyword',
    () => estimateApi.userCarEstHistory('', 1),
    'GET',
    '/farvel/vehicle/report/order/app/list',
    { state: '', pageNo: 1, pageSize: 10 },
  ],
  [
    'searchUserCarEst with an empty VIN',
    () => estimateApi.searchUserCarEst(1, undefined, 0, 1),
    'GET',
    '/farvel/browser/web/vehicleReport/v1/creator/report',
    { recordType: 0, findType: 1, pageNo: 1, pageSize: 10 },
  ],
  [
    'searchUserCarEst with a VIN',
    () => estimateApi.searchUserCarEst(1, 100000, 0, 2, 'LSVAB'),
    'GET',
    '/farvel/browser/web/vehicleReport/v1/creator/report',
    { recordType: 0, findType: 2, vin: 'LSVAB', pageNo: 1, pageSize: 100000 },
  ],
  ['postDrivingOCR reads the front', () => estimateApi.postDrivingOCR('b64'), 'POST', '/farvel/v1/ocr/drivingLicense', { file: 'b64', side: 'front' }],
  ['userCarEstDelete', () => estimateApi.userCarEstDelete('e1'), 'DELETE', '/farvel/v1/precise/order', { orderId: 'e1' }],
  ['getAfterLoadInfo appends the task id', () => financingApi.getAfterLoadInfo(42), 'GET', '/lintor/mobile/app/after/loan/data?taskId=42', {}],
  [
    'carNumberDupCheck from a record',
    () => financingApi.carNumberDupCheck({ tradeId: 'o1', code: '310001' }),
    'GET',
    '/lintor/mobile/app/duplicate',
    { tradeId: 'o1', code: '310001' },
  ],
  [
    'carNumberDupCheck from two values',
    () => financingApi.carNumberDupCheck('o1', '310001'),
    'GET',
    '/lintor/mobile/app/duplicate',
    { tradeId: 'o1', code: '310001' },
  ],
  [
    'postGpsInfo after loan',
    () => wy_pending.postGpsInfo('i1', 't1', 's1', 2, 'A1', 'B1'),
    'POST',
    '/lintor/mobile/app/gps',
    { id: 'i1', taskId: 't1', supplierId: 's1', gpsDitchAndType: 2, gpsCode1: 'A1', gpsCode2: 'B1' },
  ],
];

// The request is recorded while call() runs, so its promise need not be awaited. A hand-built
// query counts as path: delFiles with three ids must give ?ids=a1,b2,c3 and empty params, whereas
// getCycSummary joins its tags into an ordinary parameter, '100101,100102'.
test.each(rules)('%s', (_name, call, method, path, params) => {
  call();
  const s = sent();
  expect([s.method, s.path]).toEqual([method, path]);
  // Strict equality tells a left-out field from one set to undefined. For getDealerSubsidy the
  // null amount and the undefined gps must both be gone, leaving orderId and salePrice, while
  // commitTask must really send modelPassId as null. An empty opinion in disapproveTask has to
  // survive as '', yet an absent one in disapproveTaskInLending must add no key.
  expect(s.params).toStrictEqual(params);
});

/**
 * The argument is handed on as the show-errors flag, so false is what silences a request. Its
 * position differs: second in fetchOrderBaseInfo, third in fetchGPSInfo, eighth in saveGPSInfo. A
 * new parameter placed before it would shift the flag, and these cases would notice.
 */
const detailReads: [string, (quiet?: boolean) => unknown][] = [
  ['fetchOrderBaseInfo', (q) => wy_orderDetail.fetchOrderBaseInfo('o1', q)],
  ['fetchGPSInfo', (q) => wy_orderDetail.fetchGPSInfo('o1', 1, q)],
  ['fetchLoanInfo', (q) => wy_orderDetail.fetchLoanInfo('o1', q)],
  ['fetchGuaranteeInfo', (q) => wy_orderDetail.fetchGuaranteeInfo('g1', q)],
  ['fetchRemindAndOutMission', (q) => wy_orderDetail.fetchRemindAndOutMission('o1', 2, q)],
  ['fetchAfterHistoryList', (q) => wy_orderDetail.fetchAfterHistoryList('t1', q)],
  ['fetchPendingRiskLabel', (q) => wy_orderDetail.fetchPendingRiskLabel('o1', q)],
  ['fetchOrderNotice', (q) => wy_orderDetail.fetchOrderNotice('o1', q)],
  ['financePass', (q) => wy_orderDetail.financePass('o1', 't1', q)],
  ['fetchContractDetailInfo', (q) => wy_orderLending.fetchContractDetailInfo('o1', q)],
  ['fetchGPSConfig', (q) => wy_orderLending.fetchGPSConfig('o1', q)],
  ['saveGPSInfo', (q) => wy_orderLending.saveGPSInfo('o1', 's1', 1, 2, 1, 'A', 'B', q)],
];

describe.each(detailReads)('%s show-errors flag', (_name, call) => {
  test('on when absent', () => {
    // The wrapper passes undefined on, so this holds whether the function has its own default or
    // leaves the pipeline's to apply.
    call();
    expect(sent().showErrors).toBe(true);
  });
  test('off when the caller passes false', () => {
    call(false);
    // The false has to travel through to the fifth pipeline argument; dropped on the way, it would
    // read as the default true.
    expect(sent().showErrors).toBe(false);
  });
});

// These functions are called without a flag, so the false must come from them. To reach the fifth
// argument they also have to fill the fourth, and unwrap is checked in case that filler turns it
// off.
test.each([
  ['fetchTaskExecution', () => wy_orderDetail.fetchTaskExecution('t1')],
  ['saveAmountInfo', () => wy_order_loan.saveAmountInfo({ orderId: 'o1' })],
  ['postHistoryOrder', () => estimateApi.postHistoryOrder({ vin: 'V' })],
])('%s is always quiet', (_name, call) => {
  call();
  const s = sent();
  expect(s.showErrors).toBe(false);
  expect(s.unwrap).toBe(true);
});

test('plain requests use the default options, unwrapping and error display', () => {
  wy_order_loan.getAmountInfo('o1');
  // This passes both when the function omits the last three arguments and when it spells out the
  // same values.
  expect(sent()).toMatchObject({ options: client.defaultOpt, unwrap: true, showErrors: true });
});

test('checkGpsCode is raw with the default options', async () => {
  // Only the next answer is replaced; later calls fall back to the standard one. The envelope has
  // a code other than '0' and null data, so it shows whether the function passes it on untouched.
  pipeline.$get.mockResolvedValueOnce({ code: '000001', message: '该设备号已录入', data: null });
  // With unwrapping off the caller receives code and message itself and has to judge them, because
  // the promise resolves even for this answer.
  await expect(wy_orderLending.checkGpsCode('o1', 'GPS1')).resolves.toEqual({ code: '000001', message: '该设备号已录入', data: null });
  expect(sent()).toMatchObject({
    method: 'GET',
    path: '/quarel/v1/loan/gps/repeat/check',
    params: { orderId: 'o1', gpsCode: 'GPS1' },
    options: client.defaultOpt,
    unwrap: false,
  });
});

describe('uploads carry their own options', () => {
  const form = {} as FormData;

  test('uploadFileTag: JSON accept, multipart type, no time-out, no progress', () => {
    wy_file.uploadFileTag(form);
    const s = sent();
    expect(s).toMatchObject({ method: 'POST', path: '/merrow/v1/tagged/public/document', params: form, unwrap: true, showErrors: true });
    // Strict equality also rules out a timeout or onUploadProgress key holding undefined, so the
    // options must be exactly these two headers and not a copy of the defaults with changes.
    expect(s.options).toStrictEqual({ headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' } });
  });

  test('uploadFile reports whole percents to the caller', () => {
    const onProgress = jest.fn();
    wy_file.uploadFile(form, onProgress);
    const s = sent();
    expect(s.path).toBe('/merrow/v1/public/document');
    const options = s.options as { timeout?: number; onUploadProgress: (e: { loaded: number; total?: number }) => void };
    // The shared default of 60000 must not leak into an upload's own options.
    expect(options.timeout).toBeUndefined();
    // The mocked pipeline does not report progress, so the test plays the client and calls the
    // handler itself. One of three is 33.3 percent and arrives as 33; three of three arrives as
    // 100.
    options.onUploadProgress({ loaded: 1, total: 3 });
    options.onUploadProgress({ loaded: 3, total: 3 });
    expect(onProgress.mock.calls).toEqual([[33], [100]]);
  });

  test('uploadFile without a progress function ignores progress', () => {
    wy_file.uploadFile(form);
    const options = sent().options as { onUploadProgress: (e: { loaded: number; total?: number }) => void };
    // The handler is present in the options even when the caller gave no function, so it must cope
    // with having nobody to tell.
    expect(() => options.onUploadProgress({ loaded: 5, total: 10 })).not.toThrow();
  });
});

describe('requests outside the pipeline', () => {
  test('dataDictionary reads the file with the older client and a time stamp', async () => {
    // Resolving to the file means the function returns the promise under result, not the client's
    // whole object with its cancel source.
    await expect(wy_common.dataDictionary()).resolves.toEqual({ file: true });
    const [url, ...rest] = client.legacyHttp.GET.mock.calls[0];
    // Dots in the configured address are escaped to match literally. The 13 digits are a time in
    // milliseconds, which makes the address differ from one call to the next.
    expect(url).toMatch(new RegExp(`^${CONFIGJSON_URL.replace(/[.]/g, '\\.')}/dictionary/config\\.json\\?t=\\d{13}$`));
    // The address is the only argument: no params and no options go to the older client.
    expect(rest).toEqual([]);
    expect(pipeline.$get).not.toHaveBeenCalled();
  });

  test('the App Store lookup sends the store id', () => {
    const call = API.updateVersion.updateIOSVersion();
    // Unlike dataDictionary, this hands back the client's object as it is, so callers take the
    // promise from result.
    expect(call).toHaveProperty('result');
    expect(client.httpClient.GET).toHaveBeenCalledWith(Settings.appStoreLookupUrl, { id: Settings.appStoreId }, client.defaultOpt);
  });

  test('the Android check sends key, platform and version', () => {
    // Only the version comes from the caller; key and address are read from Settings, and the
    // platform is fixed text.
    API.updateVersion.updateAndroidVersion('2.3.1');
    expect(client.httpClient.POST).toHaveBeenCalledWith(
      Settings.androidVersionUrl,
      { appKey: Settings.checkVersionKeyAndroid, platForm: 'Android', appVer: '2.3.1' },
      client.defaultOpt,
    );
  });
});

test('the registry holds the very group records that screens import', () => {
  // Identity matters, not equal content: if the registry held a copy, replacing a function on one
  // record would leave the other unchanged.
  expect(API.wy_file).toBe(wy_file);
  expect(API.wy_orderDetail).toBe(wy_orderDetail);
  // The token refresh is the pipeline's own function under another name, with no wrapper between.
  expect(API.wy_account.refreshAccessToken).toBe(pipeline.refreshAccessToken);
  // The const assertion keeps the names as literal types, so a key missing from the type of API
  // fails type checking as well as the test.
  for (const key of [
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
  ] as const) {
    expect(API[key]).toBeDefined();
  }
});

test('fetchMediaFilesVerify and mediaFiles reach one path and differ only in the flag', () => {
  wy_orderDetail.fetchMediaFilesVerify('o1', false);
  const a = sent();
  // Two requests in one test would break the single-call rule of sent(), so the first is read and
  // then cleared before the second is made.
  jest.clearAllMocks();
  wy_file.mediaFiles('o1');
  const b = sent();
  // Only the flag is levelled before comparing, so verb, path, params, options and unwrap must
  // agree. It also requires mediaFiles to show errors, since the levelled value is true.
  expect({ ...a, showErrors: true }).toEqual(b);
  expect(a.showErrors).toBe(false);
});
