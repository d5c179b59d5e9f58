export { DetailCardFrame } from './DetailCardFrame';
export { WY_BaseInfoCardView } from './WY_BaseInfoCardView';
export { WY_LoanRulesCardView } from './WY_LoanRulesCardView';
export { WY_MissionCard } from './WY_MissionCard';
export {
  WY_ActivityInfoCard,
  WY_ApprovLogCard,
  WY_ArchiveCard,
  WY_CarInfoCardView,
  WY_ClientInfoCard,
  WY_ContractInfoCard,
  WY_GPSInfoCardView,
  WY_LendCard,
  WY_LoanCheckCard,
  WY_MaterialArchiveCard,
  WY_SpecialRemindCard,
} from './infoCards';
