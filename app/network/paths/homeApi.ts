// The home page.

export const home = {
  loanCount: '/quarel/v1/loan/count',
  todoList: '/quarel/v1/todo/list',
  enableNotice: '/orsin/v1/enable/notice',
} as const;
