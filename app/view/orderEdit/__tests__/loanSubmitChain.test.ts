/*
 * Runs the loan submission step by step against scripted backend answers. Value checks come first,
 * then the flash financing check, the subsidy check, the rule switch, and finally either the
 * approval rules or the save. A step that needs the user ends the run with an outcome, and the
 * chain is resumed through another entry point: cancelFlash after giving up flash financing,
 * _getDealerSubsidy after confirming an amount, _submitData for the save itself. The harness holds
 * the page state that these entry points read and change.
 */
import type { ApiResult } from 'app/network/types';
import type { LoanRecord } from '../loanAmountRecord';
import { _getDealerSubsidy, _subSave, _submitData, cancelFlash, type LoanSubmitHost, type LoanSubmitRequests, type LoanSubmitStep } from '../loanSubmitChain';

/**
 * Keyed by request name, so a case lists only the answers it cares about.
 */
type Answers = Partial<Record<keyof LoanSubmitRequests, ApiResult<unknown>>>;
const ok = (data: unknown): ApiResult<unknown> => ({ success: true, data });
const fail = (message?: string): ApiResult<unknown> => ({ success: false, code: '1', message });

/**
 * The switch of 1 together with interestSubsidyType 2 makes the subsidy check run by default;
 * cases that want to get past it set the switch to 0 or the type to 1.
 */
const RECORD: LoanRecord = {
  capital: 1,
  finalPrice: 200000,
  vehicleFinancingAmount: '120000',
  dealerSubsidySwitch: 1,
  interestSubsidyType: 2,
  dealerIntentionSubsidyAmount: '300',
};

function harness(answers: Answers, record: Partial<LoanRecord> = {}, flash: unknown = 0) {
  const sent: string[] = [];
  const bodies: Record<string, unknown>[] = [];
  // A fresh copy for each harness, because setActualSubsidy writes into the state and would
  // otherwise leak into later cases through the shared record.
  const state = { ...RECORD, ...record };
  // Stands in for the page: the flash state, the loading indicator and the wish to refresh, all
  // changed through the host callbacks.
  const host = { flash, loading: false, needRefresh: false };
  const answer = (name: keyof LoanSubmitRequests) => {
    sent.push(name);
    // A request without a scripted answer succeeds with null data. Steps that need data treat that
    // as a stop or a failure, so an unplanned request does not slip through as a success.
    return Promise.resolve(answers[name] ?? ok(null));
  };
  const requests: LoanSubmitRequests = {
    getFinancingLimit: () => answer('getFinancingLimit'),
    cancelFlashFinancing: () => answer('cancelFlashFinancing'),
    getDealerSubsidy: () => answer('getDealerSubsidy'),
    getRulesSwitch: () => answer('getRulesSwitch'),
    // This request and the save are the two that record what they were given, so bodies[0] is
    // whichever of them ran first.
    orderApprovalRules: (orderId, price, total) => {
      bodies.push({ orderId, price, total });
      return answer('orderApprovalRules');
    },
    saveAmountInfo: (body) => {
      bodies.push(body);
      return answer('saveAmountInfo');
    },
  };
  const chainHost: LoanSubmitHost = {
    orderId: 'O1',
    requests,
    // The live state is returned, not a copy, so an actual subsidy set in the middle of the chain
    // is part of the body built after it.
    record: () => state,
    flashFinancing: () => host.flash,
    showLoad: () => (host.loading = true),
    hideLoad: () => (host.loading = false),
    setActualSubsidy: (v) => (state.dealerActualSubsidyAmount = v as LoanRecord['dealerActualSubsidyAmount']),
    // Moves the flash state to 3, which is what keeps a later submit from asking for the financing
    // limit again, and marks the page for a refresh, since the order has changed even if the save
    // fails.
    flashGivenUp: () => {
      host.flash = 3;
      host.needRefresh = true;
    },
    passed: () => (host.needRefresh = true),
  };
  return { chainHost, sent, bodies, host, state };
}

/**
 * The verdict the save must carry to count as accepted; a successful answer with null data is not
 * enough.
 */
const SAVED = { pass: true, programPlanRules: [] };
const RULE = { passingProb: 2, additionalCredit: 0, needCoSign: 1 };

describe('the submit chain by the backend answers', () => {
  // Columns are label, answers, record patch, flash state, outcome and exact request log. With
  // flash 2 the financing limit is asked first: true needs the user's decision, false goes on. A
  // rule switch of 0 leads straight to the save. With 1 the approval rules are fetched and the run
  // ends there without saving, and admission counts only if a rule comes with it.
  test.each<[string, Answers, Partial<LoanRecord>, unknown, LoanSubmitStep['kind'], string[]]>([
    ['value faults stop before anything is sent', {}, { insuranceFinalPrice: 100, insuranceFinancingAmount: 200 }, 0, 'errors', []],
    [
      'no flash, subsidy accepted, switch off: saved',
      { getDealerSubsidy: ok({ subsidyCheck: 0 }), getRulesSwitch: ok(0), saveAmountInfo: ok(SAVED) },
      {},
      0,
      'saved',
      ['getDealerSubsidy', 'getRulesSwitch', 'saveAmountInfo'],
    ],
    ['flash check true asks', { getFinancingLimit: ok(true) }, {}, 2, 'askFlash', ['getFinancingLimit']],
    ['flash check failed stops', { getFinancingLimit: fail('x') }, {}, 2, 'stopped', ['getFinancingLimit']],
    [
      'flash check false goes on',
      { getFinancingLimit: ok(false), getRulesSwitch: ok(0), saveAmountInfo: ok(SAVED) },
      { dealerSubsidySwitch: 0 },
      2,
      'saved',
      ['getFinancingLimit', 'getRulesSwitch', 'saveAmountInfo'],
    ],
    [
      'subsidy type 1 skips the subsidy check',
      { getRulesSwitch: ok(0), saveAmountInfo: ok(SAVED) },
      { interestSubsidyType: 1 },
      0,
      'saved',
      ['getRulesSwitch', 'saveAmountInfo'],
    ],
    ['subsidy check asks', { getDealerSubsidy: ok({ subsidyCheck: 1, subsidyAmount: 200 }) }, {}, 0, 'askSubsidy', ['getDealerSubsidy']],
    ['subsidy check without data stops', { getDealerSubsidy: ok(null) }, {}, 0, 'stopped', ['getDealerSubsidy']],
    ['rule switch failed stops', { getRulesSwitch: fail() }, { dealerSubsidySwitch: 0 }, 0, 'stopped', ['getRulesSwitch']],
    [
      'admitted with a rule list: the rule view',
      { getRulesSwitch: ok(1), orderApprovalRules: ok({ admission: true, orderApproveRules: [RULE] }) },
      { dealerSubsidySwitch: 0 },
      0,
      'rule',
      ['getRulesSwitch', 'orderApprovalRules'],
    ],
    [
      'not admitted',
      { getRulesSwitch: ok(1), orderApprovalRules: ok({ admission: false, orderApproveRules: [RULE] }) },
      { dealerSubsidySwitch: 0 },
      0,
      'notAdmitted',
      ['getRulesSwitch', 'orderApprovalRules'],
    ],
    [
      'admitted without a rule counts as not admitted',
      { getRulesSwitch: ok(1), orderApprovalRules: ok({ admission: true, orderApproveRules: [] }) },
      { dealerSubsidySwitch: 0 },
      0,
      'notAdmitted',
      ['getRulesSwitch', 'orderApprovalRules'],
    ],
    [
      'verification without data',
      { getRulesSwitch: ok(1), orderApprovalRules: ok(null) },
      { dealerSubsidySwitch: 0 },
      0,
      'verifyFailed',
      ['getRulesSwitch', 'orderApprovalRules'],
    ],
    [
      'refused amounts',
      { getRulesSwitch: ok(0), saveAmountInfo: ok({ pass: false, programPlanRules: [{ guarantee: 2 }] }) },
      { dealerSubsidySwitch: 0 },
      0,
      'over',
      ['getRulesSwitch', 'saveAmountInfo'],
    ],
    [
      'a failed save',
      { getRulesSwitch: ok(0), saveAmountInfo: fail('金额超出') },
      { dealerSubsidySwitch: 0 },
      0,
      'saveFailed',
      ['getRulesSwitch', 'saveAmountInfo'],
    ],
  ])('%s', async (_, answers, record, flash, kind, sent) => {
    const h = harness(answers, record, flash);
    const outcome = await _subSave(h.chainHost);
    expect(outcome.kind).toBe(kind);
    expect(h.sent).toEqual(sent);
    // The indicator has to be off after each outcome, including early stops, or the page would
    // stay blocked.
    expect(h.host.loading).toBe(false);
  });

  test('the rule, its numeric total and the failures carry what the page shows', async () => {
    // The rule is given as a single record here, while the table uses a list; both have to reach
    // the page in the same shape.
    const rule = harness(
      { getRulesSwitch: ok(1), orderApprovalRules: ok({ admission: true, orderApproveRules: RULE }) },
      { dealerSubsidySwitch: 0, insuranceFinalPrice: 6000, insuranceFinancingAmount: '5000.5' },
    );
    expect(await _subSave(rule.chainHost)).toEqual({ kind: 'rule', rule: RULE, total: 125000.5 });
    // The price sent is the vehicle price alone, without the 6000 for insurance, while the total
    // covers both loans: 120000 + 5000.5 = 125000.5.
    expect(rule.bodies[0]).toEqual({ orderId: 'O1', price: 200000, total: 125000.5 });

    const none = harness({ getRulesSwitch: ok(1), orderApprovalRules: fail('规则服务异常') }, { dealerSubsidySwitch: 0, vehicleFinancingAmount: '' });
    expect(await _subSave(none.chainHost)).toEqual({ kind: 'verifyFailed', message: '规则服务异常' });
    // No loan: the total goes out as 0, never as "待系统计算".
    expect(none.bodies[0]).toMatchObject({ total: 0 });

    // A failure without a message of its own gets the general text, so the page has something to
    // show.
    const silent = harness({ getRulesSwitch: ok(0), saveAmountInfo: fail() }, { dealerSubsidySwitch: 0 });
    expect(await _subSave(silent.chainHost)).toEqual({ kind: 'saveFailed', message: '请求失败' });
  });

  test('a save marked successful without a verdict counts as failed and settles nothing', async () => {
    // The save is called directly through _submitData, which leaves its answer as the only thing
    // that can decide the outcome.
    const h = harness({ saveAmountInfo: ok(null) });
    expect(await _submitData(h.chainHost)).toEqual({ kind: 'saveFailed', message: '请求失败' });
    expect(h.host.needRefresh).toBe(false);
  });

  test("a subsidy accepted as declared, or confirmed at the server's amount, goes out as the actual one", async () => {
    // The differing amount of 999 shows that the server's figure is ignored when subsidyCheck is
    // 0: the declared '300' goes out as the actual amount.
    const asIs = harness({ getDealerSubsidy: ok({ subsidyCheck: 0, subsidyAmount: 999 }), getRulesSwitch: ok(0), saveAmountInfo: ok(SAVED) });
    await _subSave(asIs.chainHost);
    expect(asIs.bodies[0]).toMatchObject({ dealerIntentionSubsidyAmount: '300', dealerActualSubsidyAmount: '300' });

    // No answer is scripted for the subsidy check, and its default null would end the run as
    // stopped. Reaching 'saved' shows that a confirmed amount is not checked again.
    const confirmed = harness({ getRulesSwitch: ok(0), saveAmountInfo: ok(SAVED) });
    expect((await _getDealerSubsidy(confirmed.chainHost, 200)).kind).toBe('saved');
    expect(confirmed.bodies[0]).toMatchObject({ dealerActualSubsidyAmount: 200 });
    expect(confirmed.host.needRefresh).toBe(true);
  });

  test('giving up flash financing: 3 from then on, and a failed cancellation stops', async () => {
    // With the subsidy switch off, the run after the cancellation goes directly to the rule
    // switch, which keeps the expected log short.
    const given = harness({ cancelFlashFinancing: ok(true), getRulesSwitch: ok(0), saveAmountInfo: ok(SAVED) }, { dealerSubsidySwitch: 0 }, 2);
    expect((await cancelFlash(given.chainHost)).kind).toBe('saved');
    expect(given.host.flash).toBe(3);
    expect(given.sent).toEqual(['cancelFlashFinancing', 'getRulesSwitch', 'saveAmountInfo']);
    // Emptied in place, because the harness keeps pushing into this same array; a new array would
    // miss the calls of the second run.
    given.sent.length = 0;
    await _subSave(given.chainHost);
    expect(given.sent).not.toContain('getFinancingLimit');

    const refused = harness({ cancelFlashFinancing: fail() }, {}, 2);
    expect((await cancelFlash(refused.chainHost)).kind).toBe('stopped');
    // After a failed cancellation the flash state stays 2, so the next submit asks about flash
    // financing again, and nothing is marked for refresh.
    expect(refused.host).toMatchObject({ flash: 2, loading: false, needRefresh: false });
  });
});
