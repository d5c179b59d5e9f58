// The detail's sheets are the shared ones.
export { RepaymentTrialModal, WithdrawModal, WYRulesModal } from 'app/view/shared/orderSheets';
