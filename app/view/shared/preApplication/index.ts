// The steps the pre-trial application and the flash-financing entry share.
export { busyStep, isOverLimit, pressSave, refusalOf, rulesStep, shownAlike, SUBMITTED_TEXT, type PressStop, type Refusal } from './applicationSteps';
export { OverLimitModal } from './OverLimitModal';
