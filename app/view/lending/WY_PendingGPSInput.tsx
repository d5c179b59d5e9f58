import React from 'react';
import { useOwnScreenStore } from 'app/shell/screen';
import { GpsInputScreen } from './GpsInputScreen';
import { createPendingGpsInput, type PendingGpsInputProps } from './gpsScreensLogic';

export type { PendingGpsInputProps } from './gpsScreensLogic';

const noStageRow = () => ({ hiddenProgress: true });

/** "GPS录入" of an after-loan task: the form starts empty and has no stage row. */
export function WY_PendingGPSInput(props: PendingGpsInputProps) {
  const screen = useOwnScreenStore(() => createPendingGpsInput(props));
  return <GpsInputScreen screen={screen} form={noStageRow} />;
}
