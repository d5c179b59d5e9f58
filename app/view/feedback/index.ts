export { QuestionFeedback } from './QuestionFeedback';
export { QuestionFeedbackApply } from './QuestionFeedbackApply';
export { QuestionFeedbackRecord } from './QuestionFeedbackRecord';
export { QuestionFeedbackDetail } from './QuestionFeedbackDetail';
export { ENTRY_CELL } from './tables';
