// Pure builders of the detail's card rows: records in, new rows out, nothing changed. The screen
// calls them at every draw; each card's builders live in rows/ by the part of the order they show.
export { amount, orDash, orderStage, withUnit, type InfoRow, type LoanAmountRow, type LoanAmountTable, type RowContext } from './rows/rowKit';
export {
  setupBaseInfoToCardInfo,
  setupBaseInfoToLoanRulesInfo,
  setupCarActivityInfoToCardInfo,
  setupLoanInfoToCardInfo,
  type CarActivityRows,
} from './rows/orderRows';
export {
  setupClientInfoToCardInfo,
  setupRemindAndOutSourcingToCardInfo,
  type ClientItem,
  type ClientType,
  type MissionItem,
  type RemindItem,
} from './rows/partyRows';
export {
  setupArchiveInfoToCardInfo,
  setupContractInfoToCardInfo,
  setupGPSInfotoCardInfo,
  setupLendingProgressInfoToCardInfo,
  setupLoanCheckInfoToCardOnfo,
  type ArchiveRows,
  type ProgressItem,
  type ProgressSection,
} from './rows/lendingRows';
