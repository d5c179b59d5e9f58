// The order list.

export const wy_order_list = {
  loanOrders: '/quarel/v1/getLoanOrders',
} as const;
