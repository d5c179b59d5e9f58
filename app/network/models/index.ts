// The records that the backend's answers carry and that screens hand to each other, under the
// backend's own field names. The backend may leave any field out, so nearly every field is
// optional; codes and ids arrive as numbers or as their decimal texts.

export * from './base';
export * from './orders';
export * from './parties';
export * from './loanAmounts';
export * from './documents';
export * from './valuation';
export * from './search';
export * from './home';
export * from './orderDetail';
export * from './feedback';
export * from './orderSheets';
export * from './pretrial';
export * from './fundsFlow';
export * from './carCatalogue';
