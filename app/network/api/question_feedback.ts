import { ApiPaths } from '../paths';
import { get, post, type Params } from './request';

const P = ApiPaths.question_feedback;

export const FEEDBACK_PAGE_SIZE = 10;

export const question_feedback = {
  getFeedbackListTotalNum: () => get(P.feedbackStatistic, {}),
  getFeedbackList: (pageNo: unknown) => get(P.feedbackList, { pageSize: FEEDBACK_PAGE_SIZE, pageNo }),
  getFeedbackDetail: (record: Params) => get(P.feedbackDetail, { ...record }),
  postFeedbackCommit: (record: Params) => post(P.feedback, { ...record }),
};
