import React from 'react';
import { useOwnScreenStore } from 'app/shell/screen';
import { GpsInputScreen } from './GpsInputScreen';
import { createLendingGpsInput, initialFromRecord, type LendingGpsInputProps } from './gpsScreensLogic';

export type { LendingGpsInputProps } from './gpsScreensLogic';

/** "GPS录入" of the lending hub: the order's devices, saved to its lending record. */
export function WY_LendingGPSInput(props: LendingGpsInputProps) {
  const screen = useOwnScreenStore(() => createLendingGpsInput(props));
  return <GpsInputScreen screen={screen} form={(s) => initialFromRecord(s.gpsInfo)} />;
}
