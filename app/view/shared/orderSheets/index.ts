export { RepaymentTrialModal, type RepaymentTrialModalProps } from './RepaymentTrialModal';
export {
  TRIAL_OPTIONS,
  fetchTrialOfLoan,
  requestTrialRows,
  runRepaymentTrial,
  toTrialRows,
  trialLoanSum,
  type RepaymentTrialRow,
  type TrialHost,
  type TrialRequest,
} from './repaymentTrialModalLogic';
export { WY_ContentView, type WY_ContentViewProps } from './WY_ContentView';
export { WYRulesModal, type WYRulesModalProps } from './WYRulesModal';
export { WithdrawModal, type WithdrawModalProps } from './WithdrawModal';
