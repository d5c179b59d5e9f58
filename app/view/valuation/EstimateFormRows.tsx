/*
 * Wraps three general inputs with the titles, limits and value conversions that the valuation
 * forms share, leaving the values themselves to the form.
 */
import React from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { CustomPicker } from 'lib/custom-picker';
import { CustomInput } from 'lib/input-rows';
import { EstimateInput } from './EstimateInput';
import { cleanVin, TRANSFER_OPTIONS } from './estimateFormLogic';

/** The scannable VIN row of the intelligent and maintenance forms; the form lays its own band over it. */
export function VinInput({ value, onChange, style }: { value: string; onChange(text: string): void; style?: StyleProp<ViewStyle> }) {
  // The limit of 17 applies to the text after `cleanVin`, so characters it drops do not use up
  // places.
  return <EstimateInput title="车架号" value={value} maxLength={17} clean={cleanVin} placeholder="请输入/扫描17位车架号" style={style} onChange={onChange} />;
}

/**
 * The text goes up as typed, with no parsing here. It counts in units of 10,000 km: "3.5" means
 * 35,000 km.
 */
export function MileageInput({ value, onChange }: { value: string; onChange(text: string): void }) {
  return (
    <CustomInput
      title="行驶里程"
      unit="万公里"
      value={value}
      placeholder="请输入"
      keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric'}
      onChange={onChange}
    />
  );
}

/** -2 is the form's "not chosen yet". */
export function TransferPicker({ value, onChange }: { value: number; onChange(times: unknown): void }) {
  // Null makes the picker show its placeholder. The test is for -2 exactly, so a value of 0 still
  // reaches the picker as a choice.
  return <CustomPicker title="过户次数" data={TRANSFER_OPTIONS} placeholder="请选择" value={value === -2 ? null : value} onChange={(o) => onChange(o.value)} />;
}
