// Question feedback.

export const question_feedback = {
  feedbackStatistic: '/quarel/v1/issue/feedback/app/statistic',
  feedbackList: '/quarel/v1/issue/feedback/app/list',
  feedbackDetail: '/quarel/v1/issue/feedback/detail',
  feedback: '/quarel/v1/issue/feedback',
} as const;
