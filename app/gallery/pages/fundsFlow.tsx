import React from 'react';
import { OrderLinks } from 'app/gallery/OrderLinks';

/** Test-build start of the funds-flow roads: the lent orders' details, whose task picker opens the funds flow. */
export default function FundsFlowGallery() {
  return <OrderLinks title="资金流向" ids={['1799101', '1799102', '1799103']} prefix="funds-flow-order" />;
}
