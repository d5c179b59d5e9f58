import React from 'react';
import { OrderLinks } from 'app/gallery/OrderLinks';

/** Test-build start of the after-loan roads: the lent orders' details, whose task picker opens the task screens. */
export default function AfterLoanGallery() {
  return <OrderLinks title="贷后任务" ids={['1799001', '1799002']} prefix="after-loan-order" />;
}
