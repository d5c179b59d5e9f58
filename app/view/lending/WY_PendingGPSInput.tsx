import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { NavigationBar } from 'lib/navigation-bar';
import { WY_GPSInputPage } from './WY_GPSInputPage';
import { createPendingGpsInput, type PendingGpsInputProps } from './gpsScreensLogic';

export type { PendingGpsInputProps } from './gpsScreensLogic';

/** "GPS录入" of an after-loan task: the form starts empty and has no stage row. */
export function WY_PendingGPSInput(props: PendingGpsInputProps) {
  const screen = useOwnScreenStore(() => createPendingGpsInput(props));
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
            hiddenProgress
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
