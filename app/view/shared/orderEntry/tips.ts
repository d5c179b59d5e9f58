import { wy_common } from 'app/network/api';

/** The tips as the button keeps them: the list, or the empty text when there are none. */
export type OrderTips = string[] | '';

/**
 * The server's tips for an order and a host screen's page code (0 when not given); null when the
 * request failed, so the tips shown stay.
 */
export async function getOrderTips(orderId: unknown, page: unknown = 0): Promise<OrderTips | null> {
  const res = await wy_common.getTips(orderId, page ?? 0, 1);
  if (!res.success) return null;
  const data = res.data;
  return Array.isArray(data) && data.length > 0 ? data.map((t) => String(t)) : '';
}
