/*
 * Wires the kit's place chooser to the app: the tables come from the caller or else from the
 * address cache, and finishing pops the scene.
 */
import React from 'react';
import { ProvinceCityAreaPickerView, SELECT_TYPE, type AreaItem, type AreaSource } from 'lib/address-picker';
import { Actions } from 'app/shell/navigation';
import { AreaCache } from 'app/shell/utils/AreaCache';

export { SELECT_TYPE };

/**
 * Each table can be replaced on its own. Only null or undefined falls back to the cache, so an
 * empty table from the caller stays empty.
 */
export interface ProvinceCityAreaPickerSceneProps extends Partial<AreaSource> {
  selectType?: number;
  value?: (string | number)[];
  onSelect?: (chain: AreaItem[]) => void;
}

/** Scene `provinceCityAreaPicker`: the kit's place chooser over the cached address table. */
export default function ProvinceCityAreaPicker(props: ProvinceCityAreaPickerSceneProps) {
  return (
    <ProvinceCityAreaPickerView
      selectType={props.selectType}
      value={props.value}
      onSelect={props.onSelect}
      onDone={() => Actions.pop()}
      provinceData={props.provinceData ?? AreaCache.provinceData}
      cityData={props.cityData ?? AreaCache.cityData}
      areaData={props.areaData ?? AreaCache.areaData}
      addressData={props.addressData ?? AreaCache.addressData}
    />
  );
}

export { ProvinceCityAreaPicker };
