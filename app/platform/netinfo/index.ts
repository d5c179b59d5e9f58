/*
 * Sends connection checks and listeners to one shared service, made at first use unless one was
 * set; earlier listeners stay with the service they joined.
 */
import { createNetInfo } from './impl';
import type { NetInfoService } from './types';

export type { NetInfoService };

let impl: NetInfoService | null = null;

export const netInfo: NetInfoService = {
  isConnected: () => (impl ??= createNetInfo()).isConnected(),
  addListener: (listener) => (impl ??= createNetInfo()).addListener(listener),
};

export function setNetInfoService(service: NetInfoService): void {
  impl = service;
}
