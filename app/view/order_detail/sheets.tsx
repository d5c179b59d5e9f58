import type { Id } from 'app/network/models';

// The approval-rule and cancel-reason sheets the detail places. They are built with the detail's
// other sheets; until then these stand-ins take the same properties and draw nothing.

export interface WYRulesModalProps {
  visible: boolean;
  orderId: Id | undefined;
  orderNo?: string;
  customLevel?: unknown;
  onClose: () => void;
  /** Reported when the order's rule switch is read: true when the entry is offered. */
  onHideEntry: (flag: boolean) => void;
}

export function WYRulesModal(props: WYRulesModalProps) {
  void props;
  return null;
}

export interface WithdrawModalProps {
  visible: boolean;
  orderId: Id | undefined;
  onClose: () => void;
  cancelSuccess: () => void;
}

export function WithdrawModal(props: WithdrawModalProps) {
  void props;
  return null;
}
