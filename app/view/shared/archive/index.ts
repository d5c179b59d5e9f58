// What the after-loan archive forms share: the media category row and the two rule tables.
export { ArchiveMediaItem, archiveRowIcon, type ArchiveMediaItemProps, type ArchiveMediaRow } from './ArchiveMediaItem';
export { afterLoanCheck, afterLoanRules, certificateImageCheck, certificateRules, INSURANCE_OTHER, sameInsuranceCode } from './archiveRules';
