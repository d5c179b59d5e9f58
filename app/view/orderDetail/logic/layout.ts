import type { contractDetail, noticeInfo, orderBaseInfo, taskInfo } from 'app/network/models';
import { lightMode } from 'app/shell/theme';
import { sameCodeText } from 'app/shell/utils';
import { orderStage } from '../cardRows';
import { codeIn, nonEmptyList } from './codes';
import type { OrderDetailPage } from './state';

/** Status codes that turn the header red and pick the reject background. */
export const REJECT_SET = ['1021', '1031', '1040', '2031', '2041', '2051', '2052', '2061', '2100', '3031'] as const;

export function _checkOrderIsReject(state: unknown): boolean {
  return codeIn(state, REJECT_SET);
}

export type DetailBackground = 'reject' | 'cancel' | 'common';

/** Which background picture the order's status takes, first match. */
export function _setupBgSource(state: unknown): DetailBackground {
  if (_checkOrderIsReject(state)) return 'reject';
  if (sameCodeText(state, '5000')) return 'cancel';
  return 'common';
}

const NOTICE_COLORS: Record<string, { bg: string; tv: string }> = {
  5: { bg: lightMode.noticeWarningBgColor, tv: lightMode.noticeWarningColor },
  3: { bg: lightMode.noticeSuccessBgColor, tv: lightMode.noticeSuccessColor },
  8: { bg: lightMode.noticeErrorBgColor, tv: lightMode.noticeErrorColor },
  4: { bg: lightMode.noticeErrorBgColor, tv: lightMode.noticeErrorColor },
  6: { bg: lightMode.noticeErrorBgColor, tv: lightMode.noticeErrorColor },
};

/** The notice colours of an approval state, number or text alike. */
export function _getNoticeColor(state: unknown, part: 'bg' | 'tv' = 'bg'): string {
  const hit = state === undefined || state === null ? undefined : NOTICE_COLORS[String(state).trim()];
  // The plain notice colour is the palette's light blue ("#EBF1FC") for text and ground alike.
  return hit ? hit[part] : lightMode.blueBg;
}

/** The notice strip's state and note, or null when the strip is not placed. */
export function noticeOf(noticeInfo: noticeInfo | null | undefined): { state: string | number; note: string } | null {
  const reason = noticeInfo?.approvalReason;
  if (!reason || !codeIn(reason.state, ['5', '3', '8', '4', '6'])) return null;
  if (typeof reason.note !== 'string' || reason.note === '') return null;
  return { state: reason.state as string | number, note: reason.note };
}

const REPORT_STATES = ['2010', '2031', '2051', '3010', '3031'] as const;

/** The used-car report row of the header: its text and, when there is one, the page behind "详情>". */
export function headerReport(base: orderBaseInfo | null | undefined, tips: taskInfo | null | undefined): { message: string; url: string | null } | null {
  if (!base || !sameCodeText(base.businessType, 2) || !codeIn(base.state, REPORT_STATES)) return null;
  const message = tips?.reportMessage;
  if (typeof message !== 'string' || message === '') return null;
  const url = typeof tips?.reportUrl === 'string' && tips.reportUrl !== '' ? tips.reportUrl : null;
  return { message, url };
}

export const INSTANT_APPROVAL_LINE = '秒批通过：申请人资质经系统评估后予秒批通过，同意后进入放款信息录入';

/** The header's description: the offered plan's lines, then the instant-approval line; "" when there is none. */
export function headerDescription(base: orderBaseInfo | null | undefined, tips: taskInfo | null | undefined): string {
  if (!base || !tips) return '';
  const lines: string[] = [];
  const plan = tips.agreeRatePlan;
  if ((base.orderStateDesc === 'confirmRaiseInterestRate' || base.orderStateDesc === 'confirmConditionPass') && plan !== null && plan !== undefined) {
    lines.push(...String(plan).split('\n'));
  }
  if (sameCodeText(tips.instantCorrect, 1)) lines.push(INSTANT_APPROVAL_LINE);
  return lines.join('\n');
}

/** The loan-rules card offers "检查更新" in these statuses. */
export const isRuleCheckState = (state: unknown) => codeIn(state, ['3010', '2010', '3031', '2051']);

/** The contract has been generated: `created` is the number 0, not the text. */
export const contractGenerated = (contract: contractDetail | null | undefined) => contract?.contractBasic?.created === 0;

/** `showTitle` after a scroll to `offset`: over 44 units shows the title. */
export const titleShownAt = (offset: number) => offset > 44;

/**
 * What each of the sixteen pieces is given, or null when it is not placed: one function of the
 * state, so the placement rules can be read (and checked) in one table.
 */
export function detailPieces(page: Pick<OrderDetailPage, 'props' | 'state' | 'vm'>) {
  const { state: s, vm } = page;
  const base = s.orderBaseInfo;
  if (!base) return null;
  const { remind, outSourcing } = vm.setupRemindAndOutSourcingToCardInfo(s.remindAndOutSourc);
  const carActivity = s.carActivityInfo ? vm.setupCarActivityInfoToCardInfo(s.carActivityInfo, s.gpsData) : undefined;
  const activityRows = [...(carActivity?.activityInfo ?? []), ...(vm.setupLoanInfoToCardInfo(s.loanInfo) ?? [])];
  const loanCheck = vm.setupLoanCheckInfoToCardOnfo(s.mediaVerifyInfo);
  const lendCheck = vm.setupLendingProgressInfoToCardInfo(s.orderProgress, s.mediaVerifyInfo);
  const anyParty = !!(s.companyInfo || s.applicantInfo || s.spouseInfo || s.guaranteeList);
  const clients = anyParty ? vm.setupClientInfoToCardInfo(s.companyInfo, s.applicantInfo, s.spouseInfo, s.guaranteeList) : [];
  const contractRows = s.contractInfo ? vm.setupContractInfoToCardInfo(s.contractInfo) : [];
  const productChosen = !!s.carActivityInfo?.loanProgramId;
  const loanCheckState = (sameCodeText(base.state, '2010') && productChosen) || codeIn(base.state, ['2020', '2031', '2051']);
  return {
    header: true,
    base: { infoArr: vm.setupBaseInfoToCardInfo(base) ?? [], riskTags: s.pendingRiskLabel, entryVisible: s.entryVisible },
    notice: noticeOf(s.noticeInfo),
    remind: nonEmptyList(s.remindAndOutSourc?.specialRemindList) && remind.length ? remind : null,
    loanRules: { checkVisible: isRuleCheckState(base.state), showHint: contractGenerated(s.contractInfo) },
    car: carActivity && carActivity.carInfo.length ? carActivity.carInfo : null,
    activity: (s.carActivityInfo || s.loanInfo) && activityRows.length ? activityRows : null,
    loanCheck: loanCheckState && loanCheck.length ? loanCheck : null,
    lend: orderStage(page.props.ui, base) === 3 && contractGenerated(s.contractInfo) && lendCheck.length ? lendCheck : null,
    client: clients.length ? clients : null,
    mission: nonEmptyList(s.remindAndOutSourc?.outsourcingList) && outSourcing.length ? outSourcing : null,
    contract: contractRows.length ? contractRows : null,
    archive: s.pendingOrderInfo ? (vm.setupArchiveInfoToCardInfo(s.pendingOrderInfo) ?? null) : null,
    // An empty list is held too.
    materialArchive: s.pendingTaskList ? s.pendingTaskList : null,
    gps: s.gpsInfo ? vm.setupGPSInfotoCardInfo(s.gpsInfo) : null,
    approvalLog: nonEmptyList(s.approvalList) ? s.approvalList.slice(0, 1) : null,
  };
}

export type DetailPieces = NonNullable<ReturnType<typeof detailPieces>>;
