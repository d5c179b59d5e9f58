// The loan funds flow of a post-loan task and the chooser of its chain's accounts.
export { LoanFlowInput, type LoanFlowInputProps } from './LoanFlowInput';
export { LoanSelectAccount, type LoanSelectAccountProps } from './LoanSelectAccount';
