/*
 * Checks how the view model picks the batch requests of an order and combines their answers,
 * without drawing a page. A plain object plays the page: the set builders read the apply type and
 * the product from its state and return lists of functions, which the tests turn back into names.
 * The combining step runs on callbacks the test holds, so answers can come in any order. The
 * request functions themselves run against the local backend, where sign-in has to come first.
 */
import { backend, signIn } from 'jest/harness';
import type { carActivityInfo, orderBaseInfo } from 'app/network/models';
import { WY_OrderDetailVM, type AnswerCallback, type CombineProgress, type RequestFn, type TaggedResult } from '../WY_OrderDetailVM';

/**
 * Taken from the view model's own field, so a change to what it expects of its page shows up here
 * at compile time.
 */
type Master = NonNullable<WY_OrderDetailVM['masterPage']>;

/**
 * Supplies the order id and the two records that the builders depend on. The casts let a case pass
 * a partial record or null.
 */
function vmFor(base: Partial<orderBaseInfo> | null, car: Partial<carActivityInfo> | null, orderId = '1792006'): WY_OrderDetailVM {
  const master: Master = { props: { initOrderId: orderId }, state: { orderBaseInfo: base as orderBaseInfo, carActivityInfo: car as carActivityInfo } };
  return new WY_OrderDetailVM(master);
}

/** The names of the request functions of a list, found on the instance. */
function names(vm: WY_OrderDetailVM, list: RequestFn[]): string[] {
  // Object.entries lists own properties only, and the match is by identity. A request function
  // moved to the prototype, or wrapped before it enters a list, would come out as "?" and fail the
  // case.
  const entries = Object.entries(vm) as [string, unknown][];
  return list.map((fn) => entries.find(([, v]) => v === fn)?.[0] ?? '?');
}

/**
 * All three values are filled in; cases spread this record and change one value to see what that
 * alone does.
 */
const PRODUCT = { loanProgramId: 'P1', duration: 36, interestRate: 4.99 };
/**
 * The eight requests of the loan stage that go out with or without a product. Requests that depend
 * on the product stand before them.
 */
const ALWAYS_LOAN = [
  '_requestOrderProgress',
  '_requestApplicantInfo',
  '_requestSpouseInfo',
  '_requestGuaranteeList',
  '_requestRemindAndOutSourc',
  '_requestApprovalHistory',
  '_requestOrderTaskTip',
  '_requestOrderNoticeInfo',
];
/**
 * Order progress is kept out of this tail because the loan amount, when there is a product, comes
 * before it. A company order with a product gives 3 + 12 = 15 requests, the number the page test
 * counts.
 */
const LENDING_TAIL = [
  '_requestApplicantInfo',
  '_requestSpouseInfo',
  '_requestGuaranteeList',
  '_requestApprovalHistory',
  '_requestOrderTaskTip',
  '_requestContractInfo',
  '_requestGpsConfig',
  '_reqeustGpsInfo',
  '_getGpsInfo',
  '_requestRemindAndOutSourc',
  '_requestOrderNoticeInfo',
  '_requestMediaVerify',
];
/**
 * The archive set asks for three records that no other stage reads: the task list, the filing
 * information and the risk label. It has no order progress request.
 */
const PENDING_TAIL = [
  '_requestApplicantInfo',
  '_requestSpouseInfo',
  '_requestGuaranteeList',
  '_reqeustGpsInfo',
  '_getGpsInfo',
  '_requestContractInfo',
  '_requestApprovalHistory',
  '_requestPendingTaskList',
  '_requestPendingOrderInfo',
  '_requestPendingRiskLabel',
  '_requestRemindAndOutSourc',
];
const CANCEL_TAIL = ['_requestApplicantInfo', '_requestSpouseInfo', '_requestGuaranteeList', '_requestApprovalHistory'];

describe('set composition', () => {
  type Case = [string, 'loan' | 'lending' | 'pending' | 'cancel', Partial<orderBaseInfo>, Partial<carActivityInfo> | null, string[]];
  // An empty product id, "0", 0 and a null vehicle record all count as no product. Apply types 2
  // and 3, as number or text, are companies, yet in the loan stage the company request also needs
  // a product: the first case is a company and still gets only the eight. In the same stage
  // _getGpsInfo is left out for a term of 0 and for a rate of 0 or "", but an absent term keeps
  // it. The lending and archive sets contain it in every case.
  const cases: Case[] = [
    ['loan, no product, company application', 'loan', { applyType: 2 }, { loanProgramId: '' }, ALWAYS_LOAN],
    ['loan, product id "0"', 'loan', { applyType: 3 }, { loanProgramId: '0' }, ALWAYS_LOAN],
    ['loan, product id 0', 'loan', { applyType: 1 }, { loanProgramId: 0 as never }, ALWAYS_LOAN],
    ['loan, no vehicle section', 'loan', { applyType: 1 }, null, ALWAYS_LOAN],
    [
      'loan, product, company "2"',
      'loan',
      { applyType: '2' as never },
      PRODUCT,
      ['_requestLoanInfo', '_requestGpsConfig', '_reqeustGpsInfo', '_getGpsInfo', '_requestCompanyInfo', '_requestMediaVerify', ...ALWAYS_LOAN],
    ],
    [
      'loan, product of term 0',
      'loan',
      { applyType: 1 },
      { ...PRODUCT, duration: 0 },
      ['_requestLoanInfo', '_requestGpsConfig', '_reqeustGpsInfo', '_requestMediaVerify', ...ALWAYS_LOAN],
    ],
    [
      'loan, product without rate',
      'loan',
      { applyType: 1 },
      { ...PRODUCT, interestRate: '' },
      ['_requestLoanInfo', '_requestGpsConfig', '_reqeustGpsInfo', '_requestMediaVerify', ...ALWAYS_LOAN],
    ],
    [
      'loan, product of rate 0',
      'loan',
      { applyType: 1 },
      { ...PRODUCT, interestRate: 0 },
      ['_requestLoanInfo', '_requestGpsConfig', '_reqeustGpsInfo', '_requestMediaVerify', ...ALWAYS_LOAN],
    ],
    [
      'loan, product without term',
      'loan',
      { applyType: 1 },
      { loanProgramId: 'P1', interestRate: 5 },
      ['_requestLoanInfo', '_requestGpsConfig', '_reqeustGpsInfo', '_getGpsInfo', '_requestMediaVerify', ...ALWAYS_LOAN],
    ],
    ['lending, no product, personal', 'lending', { applyType: 1 }, { loanProgramId: '' }, ['_requestOrderProgress', ...LENDING_TAIL]],
    [
      'lending, product, company 3',
      'lending',
      { applyType: 3 },
      PRODUCT,
      ['_requestLoanInfo', '_requestOrderProgress', '_requestCompanyInfo', ...LENDING_TAIL],
    ],
    ['archive, no product', 'pending', { applyType: 1 }, { loanProgramId: '' }, PENDING_TAIL],
    ['archive, product, company', 'pending', { applyType: '3' as never }, PRODUCT, ['_requestLoanInfo', '_requestCompanyInfo', ...PENDING_TAIL]],
    ['cancelled, no product, personal', 'cancel', { applyType: 1 }, { loanProgramId: '' }, CANCEL_TAIL],
    ['cancelled, product, company', 'cancel', { applyType: 2 }, PRODUCT, ['_requestLoanInfo', '_requestCompanyInfo', ...CANCEL_TAIL]],
  ];
  // The literal types kept by "as const" let the lookup in the test body be typed as one of the
  // four builder methods.
  const build = { loan: '_loanStageRequests', lending: '_lendingStageRequests', pending: '_pendingStageRequests', cancel: '_cancelStageRequests' } as const;

  test.each(cases)('%s', (_name, stage, base, car, expected) => {
    const vm = vmFor(base, car);
    // Array comparison checks order as well as content. List position decides the result slot of a
    // request, and so the order of the failure lines in the page's dialog.
    expect(names(vm, vm[build[stage]]())).toEqual(expected);
  });

  test('each call composes its list from the records held at that moment', () => {
    const master: Master = { props: { initOrderId: '1' }, state: { orderBaseInfo: { applyType: 1 } as orderBaseInfo, carActivityInfo: null } };
    const vm = new WY_OrderDetailVM(master);
    expect(vm._loanStageRequests()).toHaveLength(8);
    // Both records are replaced on the page object after the view model was built. The list grows
    // from 8 to 6 + 8 = 14, which works only if the records are read through the page on each call
    // and not copied in the constructor.
    master.state.carActivityInfo = PRODUCT as carActivityInfo;
    master.state.orderBaseInfo = { applyType: 2 } as orderBaseInfo;
    expect(vm._loanStageRequests()).toHaveLength(14);
  });
});

describe('baseCombineRequest', () => {
  /** Request functions whose answers the test hands out in any order. */
  function scripted(n: number) {
    const callbacks: AnswerCallback[] = [];
    const started: number[] = [];
    // Starting a request only notes its index and stores its callback; nothing is answered until
    // the test calls answer(i).
    const list: RequestFn[] = Array.from({ length: n }, (_, i) => (cb) => {
      started.push(i);
      callbacks[i] = cb;
    });
    // By default the data is the request's own index, so the content of a slot tells which request
    // filled it.
    const answer = (i: number, res: Partial<TaggedResult> = { success: true, data: i }) => callbacks[i]!(res as TaggedResult);
    return { list, started, answer };
  }

  test('starts all before any answer, fills slots by list order over one shared list, finishes once', () => {
    const vm = new WY_OrderDetailVM();
    const { list, started, answer } = scripted(3);
    const reports: CombineProgress[] = [];
    // Copies each report as it comes, so index and finished are kept as they were at that moment.
    // The list is still the same reference, which the identity check below depends on.
    vm.baseCombineRequest(list, (p) => reports.push({ ...p, resArr: p.resArr }));
    expect(started).toEqual([0, 1, 2]);
    expect(reports).toHaveLength(0);

    answer(2, { success: false, message: 'late' });
    answer(0);
    answer(1);
    // The index is the place of the answering request in the list, not the order of arrival. The
    // third answer finishes the batch although it belongs to the middle request.
    expect(reports.map((r) => [r.index, r.finished])).toEqual([
      [2, false],
      [0, false],
      [1, true],
    ]);
    // One list for the whole call, filled as answers arrive.
    expect(reports[0]!.resArr).toBe(reports[2]!.resArr);
    // Request 2 answered first but sits last, in its own slot. The ?? operator keeps the data 0 of
    // slot 0 and falls through to the message only where data is absent.
    expect(
      reports[2]!.resArr.map((r) => (r as { data?: unknown; message?: string } | undefined)?.data ?? (r as { message?: string } | undefined)?.message),
    ).toEqual([0, 1, 'late']);
  });

  test('a request answering twice counts once; every call starts a new list', () => {
    const vm = new WY_OrderDetailVM();
    const a = scripted(2);
    const first: CombineProgress[] = [];
    vm.baseCombineRequest(a.list, (p) => first.push(p));
    a.answer(0);
    // Counting this repeat would give two answers out of two and finish the batch before request 1
    // had answered. It produces no report either.
    a.answer(0);
    expect(first.map((p) => p.finished)).toEqual([false]);
    a.answer(1);
    expect(first.map((p) => p.finished)).toEqual([false, true]);

    const b = scripted(1);
    const second: CombineProgress[] = [];
    vm.baseCombineRequest(b.list, (p) => second.push(p));
    b.answer(0);
    // With a list of its own, an older batch cannot write a late answer into the results of a
    // newer one.
    expect(second[0]!.resArr).not.toBe(first[0]!.resArr);
    expect(second[0]!.finished).toBe(true);
  });

  test('_addExtensionTagToRes writes onto the same record and leaves an absent answer absent', () => {
    const vm = new WY_OrderDetailVM();
    const res = { success: true, data: 1 };
    // toBe demands the same object: the tags are added to the answer itself and not to a copy.
    expect(vm._addExtensionTagToRes('获取审批日志', 'approvalList', res)).toBe(res);
    expect(res).toEqual({ success: true, data: 1, extensionTag: '获取审批日志', flagTag: 'approvalList' });
    expect(vm._addExtensionTagToRes('x', 'notice', undefined)).toBeUndefined();
  });
});

describe('request functions against the local backend', () => {
  beforeEach(() => signIn());

  // Turns the callback style into a promise. A request function that never calls back would leave
  // the test waiting until Jest's timeout.
  const call = (vm: WY_OrderDetailVM, fn: RequestFn) => new Promise<TaggedResult>((resolve) => fn(resolve));

  type Row = [keyof WY_OrderDetailVM, string, string, string, Record<string, string>];
  // The label is the text put in front of a failure message; the flag names the record that the
  // answer belongs to. The three archive reads send the order number as "id" where the others use
  // "orderId". positioningType "1" and capital "2" are sent although the records given below have
  // neither field, so they do not come from those records.
  const rows: Row[] = [
    ['_requestLoanInfo', '获取贷款信息', 'loanInfo', '/api/quarel/v1/loan/order/amount', { orderId: '1792006' }],
    ['_requestOrderProgress', '获取订单信息编辑进度', 'orderProgress', '/api/quarel/v1/get/order/progress', { orderId: '1792006' }],
    ['_requestCompanyInfo', '获取公司信息', 'companyInfo', '/api/quarel/v1/loan/order/company', { orderId: '1792006' }],
    ['_requestApplicantInfo', '获取申请人信息', 'applicantInfo', '/api/quarel/v1/loan/order/applicant', { orderId: '1792006' }],
    ['_requestSpouseInfo', '获取配偶信息', 'spouseInfo', '/api/quarel/v1/loan/order/spouse', { orderId: '1792006' }],
    ['_requestGuaranteeList', '获取担保人信息', 'guaranteeList', '/api/quarel/v1/loan/order/guarantee/list', { orderId: '1792006' }],
    ['_requestContractInfo', '获取合同信息', 'contractDetailInfo', '/api/tuvel/v1/contract/detail', { orderId: '1792006' }],
    ['_reqeustGpsInfo', '获取GPS信息', 'gpsInfo', '/api/quarel/v1/loan/gps', { orderId: '1792006', positioningType: '1' }],
    ['_requestGpsConfig', '获取GPS配置', 'gpsConfig', '/api/quarel/v1/loan/gps/config', { orderId: '1792006' }],
    ['_requestRemindAndOutSourc', '获取委外任务和特别提醒', 'remindInfo', '/api/pelk/v1/query/remindAndeOutsourc', { orderId: '1792006', capital: '2' }],
    ['_requestApprovalHistory', '获取审批日志', 'approvalList', '/api/quarel/v1/get/approval/history', { orderId: '1792006' }],
    ['_requestPendingTaskList', '获取租后任务列表', 'pendingTaskList', '/api/lintor/mobile/app/order/task/list', { id: '1792006' }],
    ['_requestPendingOrderInfo', '获取租后归档信息', 'pendingOrderInfo', '/api/lintor/mobile/app/order/file/info', { id: '1792006' }],
    ['_requestPendingRiskLabel', '获取租后风险标签', 'pendingRiskLabel', '/api/lintor/browser/web/order/risk/label', { id: '1792006' }],
    ['_requestMediaVerify', '获取影像必传列表', 'mediaFilesVerify', '/api/quarel/v1/loan/order/image/upload/verify', { orderId: '1792006' }],
    ['_requestOrderTaskTip', '获取订单任务数据', 'taskTips', '/api/quarel/v1/get/order/card/tips', { orderId: '1792006' }],
    ['_requestOrderNoticeInfo', '获取通知区信息', 'notice', '/api/quarel/v1/get/order/notice', { orderId: '1792006', app: 'true' }],
  ];

  test.each(rows)('%s sends its request and tags the answer %s / %s', async (fn, label, flag, path, query) => {
    const vm = vmFor({ applyType: 2 }, PRODUCT);
    const res = await call(vm, vm[fn] as RequestFn);
    expect(res).toMatchObject({ success: true, extensionTag: label, flagTag: flag });
    const sent = backend.requests(path);
    // Takes the latest request to the path, so earlier ones in the log do not matter. Query values
    // are compared as text, as they appear in a URL.
    expect(sent.at(-1)?.query).toEqual(query);
  });

  test('_getGpsInfo sends the product values and builds gpsData from the text; a failure keeps success and message', async () => {
    const vm = vmFor({ applyType: 1 }, PRODUCT);
    backend.script({ method: 'GET', path: '/api/quarel/v1/loan/order/vehicle/getGpsInstallType', code: '0', data: '1有线1无线', times: 1 });
    const res = await call(vm, vm._getGpsInfo);
    expect(backend.requests('/api/quarel/v1/loan/order/vehicle/getGpsInstallType').at(-1)?.query).toEqual({
      loanProgramId: 'P1',
      duration: '36',
      interestRate: '4.99',
      orderId: '1792006',
    });
    // The answer is bare text. It becomes the name of a nested record whose id and number are both
    // 1, the shape the GPS and product rows read.
    expect(res).toMatchObject({
      success: true,
      extensionTag: '获取GPS安装要求',
      flagTag: 'gpsData',
      data: { gpsDitchAndType: { id: 1, name: '1有线1无线', number: 1 } },
    });

    backend.script({ method: 'GET', path: '/api/quarel/v1/loan/order/vehicle/getGpsInstallType', code: '500100', message: '产品不存在', times: 1 });
    const failed = await call(vm, vm._getGpsInfo);
    // The nested record is built for a failed answer too, so code reading gpsDitchAndType still
    // finds an object. Success and message pass through unchanged.
    expect(failed).toMatchObject({ success: false, message: '产品不存在', data: { gpsDitchAndType: { id: 1, number: 1 } } });
  });

  test('a failed quiet request still answers, with its message, tagged', async () => {
    const vm = vmFor({ applyType: 1 }, PRODUCT);
    backend.script({ method: 'GET', path: '/api/quarel/v1/get/approval/history', code: '500100', message: '系统繁忙', times: 1 });
    const res = await call(vm, vm._requestApprovalHistory);
    // The callback has to run on failure as well: baseCombineRequest finishes only after each
    // request has answered, so one silent failure would hold up the whole batch.
    expect(res).toMatchObject({ success: false, message: '系统繁忙', extensionTag: '获取审批日志' });
  });
});
