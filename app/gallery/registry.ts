/*
 * Maps each gallery name to a function that loads its page on demand. A page's module is evaluated
 * when its function is first called, not when this table is read. Every entry promises a module
 * whose default export is a component, so a new page needs a default export and a literal import
 * path the bundler can follow.
 */
import type React from 'react';

/**
 * Test-build gallery: pages the browser tests open with `/?gallery=<name>`.
 * Only the test build (EXPO_PUBLIC_TEST_GALLERY=1) reaches this module.
 */
export const galleryPages: Record<string, () => Promise<{ default: React.ComponentType<any> }>> = {
  network: () => import('./pages/network'),
  dialogs: () => import('./pages/dialogs'),
  display: () => import('./pages/display'),
  kitBase: () => import('./pages/kitBase'),
  icons: () => import('./pages/icons'),
  pickers: () => import('./pages/pickers'),
  inputs: () => import('./pages/inputs'),
  account: () => import('./pages/account'),
  uploader: () => import('./pages/uploader'),
  lists: () => import('./pages/lists'),
  media: () => import('./pages/media'),
  orderSheets: () => import('./pages/orderSheets'),
  valuation: () => import('./pages/valuation'),
  orderMedia: () => import('./pages/orderMedia'),
  example: () => import('./pages/example'),
  afterLoan: () => import('./pages/afterLoan'),
  preEstimate: () => import('./pages/preEstimate'),
  fundsFlow: () => import('./pages/fundsFlow'),
  lendingGps: () => import('./pages/lendingGps'),
  orderImages: () => import('./pages/orderImages'),
};
