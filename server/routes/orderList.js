'use strict';

/**
 * Answers the paged order list, the products of a funder, and the company search with its
 * outstanding financings. Orders are filtered from the database on each request, while products
 * and companies come from the seed module; nothing here writes.
 */
const { ok, ApiError } = require('../envelope');
const { own } = require('../body');
const { row } = require('./orders');
const { inList, productsOf, COMPANIES_WITH_LOANS, COMPANY_FINANCE } = require('../seed/orderList');

const api = (p) => `/api${p}`;

const present = (v) => v !== undefined && v !== '';
/**
 * An empty search part matches everything, and case counts.
 */
const contains = (text, part) => !part || String(text ?? '').includes(String(part));

module.exports = function orderListRoutes(router, db) {
  // One page of a list; stage and state follow each order's status.
  router.get(api('/quarel/v1/getLoanOrders'), ({ query }) => {
    if (!present(query.stage)) throw new ApiError('030400', '缺少参数 stage');
    if (!present(query.pageNo)) throw new ApiError('030400', '缺少参数 pageNo');
    const stage = Number(query.stage);
    const state = present(query.state) ? Number(query.state) : 0;
    // Text that is no number, 0 and negatives give page 1; 2.7 gives page 2.
    const pageNo = Math.max(1, Math.floor(Number(query.pageNo)) || 1);
    // A missing, zero or unreadable size gives 10; 500 is cut to 100.
    const pageSize = Math.min(100, Math.max(1, Math.floor(Number(query.pageSize)) || 10));
    const text = query.searchName;
    const rows = db.orders.filter((o) => inList(o, stage, state) && (!text || contains(o.name, text) || contains(o.orderNo, text)));
    // Page 3 of size 10 takes indexes 20 to 29; a page past the end is an empty list.
    return ok(rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(row));
  });

  // The products open to an order, of the funder asked for.
  router.get(api('/quarel/v1/loan/order/vehicleAndActivity/programs'), ({ query }) => ok(productsOf(query.capital)));

  // Companies with loans at the loan-order service, and one company's outstanding financings.
  router.get(api('/quarel/v1/company/search'), ({ query }) => ok(COMPANIES_WITH_LOANS.filter((c) => contains(c.companyName, query.name))));
  router.get(api('/quarel/v1/company/finance'), ({ query }) => {
    if (!present(query.unifiedCreditNo)) throw new ApiError('030400', '缺少参数 unifiedCreditNo');
    const finance = own(COMPANY_FINANCE, query.unifiedCreditNo);
    if (!finance) throw new ApiError('030404', '未查询到该公司');
    return ok(finance);
  });
};
