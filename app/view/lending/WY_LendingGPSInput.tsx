import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { NavigationBar } from 'lib/navigation-bar';
import { WY_GPSInputPage } from './WY_GPSInputPage';
import { createLendingGpsInput, initialFromRecord, type LendingGpsInputProps } from './gpsScreensLogic';

export type { LendingGpsInputProps } from './gpsScreensLogic';

/** "GPS录入" of the lending hub: the order's devices, saved to its lending record. */
export function WY_LendingGPSInput(props: LendingGpsInputProps) {
  const screen = useOwnScreenStore(() => createLendingGpsInput(props));
  const s = useScreenStore(screen.store);
  useEffect(() => {
    void screen.load();
  }, [screen]);

  return (
    <View style={styles.page}>
      <NavigationBar title="GPS录入" backgroundColor={lightMode.white} />
      <BaseComp
        isLoading={s.loading}
        renChild={() => (
          <WY_GPSInputPage
            gpsConfig={s.gpsConfig}
            {...initialFromRecord(s.gpsInfo)}
            checkDeviceIsRepeat={screen.checkDeviceIsRepeat}
            didTouchSaveButton={screen.didTouchSaveButton}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
});
