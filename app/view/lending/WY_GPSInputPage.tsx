/*
 * Draws the GPS entry form and connects it to the form object of the logic module, which holds the
 * typed values and reads the parent's newest props through a ref. gpsRows decides from values and
 * config which rows appear. Loaded data is handed to the form after a props change that follows
 * mounting, as long as didInitData is still unset. Saving goes through form.save, whose errors
 * come back here to be shown as a toast.
 */
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { CusButton } from 'lib/cus-button';
import { CustomPicker } from 'lib/custom-picker';
import { CustomInput } from 'lib/input-rows';
import { Toast } from 'lib/ui-kit';
import {
  DEVICE_CODE_MAX,
  _fetchInputErrorArr,
  createGpsForm,
  gpsRows,
  stageOptions,
  supplierOptions,
  typeOptions,
  type GpsInputPageProps,
} from './gpsInputPageLogic';

export type { GpsInputPageProps } from './gpsInputPageLogic';

/** Runs `fn` once the running animations and touches have finished; answers the cancel. */
function afterInteractions(fn: () => void): () => void {
  // typeof keeps this from throwing where the global does not exist; there the zero-delay timer
  // below takes over, which still waits for the current synchronous work to end.
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(fn);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(fn, 0);
  return () => clearTimeout(timer);
}

/** The GPS type, stage, supplier and device numbers, with the checks; the wrapping screen loads and saves. */
export function WY_GPSInputPage(props: GpsInputPageProps) {
  const latest = useRef(props);
  // Callbacks read the newest properties; they run only after a commit.
  useLayoutEffect(() => {
    // Without a dependency list the ref is renewed after each commit. Layout effects run before
    // the passive effect below, which therefore finds the new props in latest.current.
    latest.current = props;
  });
  // The form gets a getter rather than the props themselves; captured props would stay those of
  // the first render, with old callbacks and config.
  const form = useOwnScreenStore(() => createGpsForm(() => latest.current));
  const s = useScreenStore(form.store);
  const opened = useRef(false);

  // The first new properties after opening carry the screen's data: taken once the screen has settled.
  useEffect(() => {
    // The run after mounting only sets the flag. Changes in the form's own store leave the props
    // object as it was, so typing does not rerun this effect.
    if (!opened.current) {
      opened.current = true;
      return undefined;
    }
    if (form.store.state.didInitData) return undefined;
    // The cancel serves as the effect's cleanup: if props change before the callback runs, the
    // older call is dropped and a new one scheduled, and an unmount drops it for good.
    return afterInteractions(() => form.takeInitial(latest.current));
  }, [props, form]);

  const config = props.gpsConfig;
  // The device numbers and the tips are nested in the supplier part, so with rows.supplier false
  // none of them is drawn, whatever rows.second says.
  const rows = gpsRows(s, config, props.hiddenProgress);
  // hiddenProgress has to go to both calls, or the check could ask for a stage whose row is not
  // shown.
  const ready = _fetchInputErrorArr(s, config, props.hiddenProgress).length === 0;

  const onSave = () => {
    const errors = form.save();
    // A long list stays a toast here: the kit's own, not the message rule's alert.
    if (errors) Toast.fail(errors.join('\n'), 2);
  };

  return (
    <View style={styles.body}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <CustomPicker testID="gps-type" title="GPS类型/安装方式" data={typeOptions(config)} value={s.curTypeId} onChange={(o) => form.setType(o.value)} />
          {rows.stage ? (
            <CustomPicker testID="gps-stage" title="安装流程" data={stageOptions(config)} value={s.curStageId} onChange={(o) => form.setStage(o.value)} />
          ) : null}
          {rows.supplier ? (
            <>
              <CustomPicker testID="gps-supplier" title="供应商" data={supplierOptions()} value={s.curSupplierId} onChange={(o) => form.setSupplier(o.value)} />
              <CustomInput
                testID="gps-first"
                title={rows.firstLabel}
                maxLength={DEVICE_CODE_MAX}
                value={s.curFirstDeviceCode}
                onChange={form.setFirst}
                onBlur={() => form.leaveDevice('first')}
              />
              {rows.second ? (
                <CustomInput
                  testID="gps-second"
                  title="设备号2"
                  maxLength={DEVICE_CODE_MAX}
                  value={s.curSecondDeviceCode}
                  bottomLineColor={rows.tips !== '' ? lightMode.orange : lightMode.Line_1}
                  onChange={form.setSecond}
                  onBlur={() => form.leaveDevice('second')}
                />
              ) : null}
              {rows.tips !== '' ? (
                <Text testID="gps-tips" style={styles.tips}>
                  {rows.tips}
                </Text>
              ) : null}
            </>
          ) : null}
        </View>
      </ScrollView>
      <CusButton title="保存" touchStyle={styles.button} checkBool={ready} onPress={onSave} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  card: { marginTop: 8, backgroundColor: lightMode.white, paddingBottom: 4 },
  tips: { marginHorizontal: 12, marginVertical: 8, fontSize: 12, lineHeight: 18, color: lightMode.orange },
  button: { marginVertical: 16 },
});
