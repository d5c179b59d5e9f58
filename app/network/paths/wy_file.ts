// Documents, attachments, uploads and the owner and job records.

export const wy_file = {
  publicDocument: '/merrow/v1/public/document',
  taggedDocument: '/merrow/v1/tagged/public/document',
  attachments: '/merrow/v1/attachments',
  attachmentSummary: '/merrow/v1/attachment/summary',
  splitUpload: '/merrow/v1/split/document/upload',
  splitMerge: '/merrow/v1/split/document/merge',
  owner: '/odrin/v1/owner',
  jobs: '/odrin/v1/jobs',
  avatar: '/bask/v1/avatar',
  mediaVerify: '/quarel/v1/loan/order/image/upload/verify',
} as const;
