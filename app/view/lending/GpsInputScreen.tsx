import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseComp, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { NavigationBar } from 'lib/navigation-bar';
import { WY_GPSInputPage, type GpsInputPageProps } from './WY_GPSInputPage';
import type { GpsScreen, GpsScreenState } from './gpsScreensLogic';

export interface GpsInputScreenProps {
  screen: GpsScreen;
  /** What the screen's records add to the form: its first values, or the stage row hidden. */
  form(s: GpsScreenState): Partial<GpsInputPageProps>;
}

/** The "GPS录入" frame both entries share: loads on opening, then the device form over the loaded config. */
export function GpsInputScreen({ screen, form }: GpsInputScreenProps) {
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
            {...form(s)}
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
