// Read-only pages of an order's parties, opened from the detail's client card.
export { WY_CompanyDetailPage, WY_ApplicantDetailPage, WY_SpouseDetailPage, WY_GuaranteeDetailPage, WY_UrgencyContactDetailPage } from './PartyDetailPages';
export * from './partyDetailLogic';
