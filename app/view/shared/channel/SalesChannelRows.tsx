/*
 * Draws the channel, store and sales place rows from state that the caller owns, and keeps none of
 * its own. Taps on the first two rows go out through `chooseChannel` and `chooseShop`, and what is
 * shown changes when the caller passes new state. The sales place is disabled with an empty
 * callback, since it follows from the chosen store rather than from input here.
 */
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import type { Id } from 'app/network/models';
import { AreaCache } from 'app/shell/utils';
import { AddressItemView, TYPE_CITY } from 'lib/address-picker';
import { CustomChoose } from 'lib/custom-choose';

export interface SalesChannelRowsProps {
  /** Starts every row's testID: "flash" gives "flash-channel". */
  prefix: string;
  state: {
    showChannelTip: boolean;
    merchantName: string | null;
    merchantShopName: string | null;
    shopPlaceholder: string;
    /**
     * `loadMerchantShops` gives false only when exactly one store came back, which is then chosen
     * already; a failed, empty or longer answer gives true.
     */
    shopEnable: boolean;
    merchantProvinceId: Id | null;
    merchantCityId: Id | null;
  };
  tipStyle: StyleProp<TextStyle>;
  chooseChannel(): void;
  chooseShop(): void;
  salesPlaceCheck(): boolean;
}

/** The channel, its store and the store's fixed sales place; a channel that takes the sales confirmation says so above. */
export function SalesChannelRows({ prefix, state: s, tipStyle, chooseChannel, chooseShop, salesPlaceCheck }: SalesChannelRowsProps) {
  return (
    <>
      {s.showChannelTip ? (
        <Text testID={`${prefix}-channel-tip`} style={tipStyle}>
          此渠道支持【车辆买卖确认书】替代购车合同
        </Text>
      ) : null}
      <CustomChoose testID={`${prefix}-channel`} title="车辆销售渠道" value={s.merchantName} onChange={chooseChannel} />
      <CustomChoose
        testID={`${prefix}-shop`}
        title="门店名称"
        value={s.merchantShopName}
        placeholder={s.shopPlaceholder}
        enable={s.shopEnable}
        onChange={chooseShop}
      />
      <AddressItemView
        testID={`${prefix}-sales-place`}
        title="销售省市"
        type={TYPE_CITY}
        enable={false}
        provinceId={s.merchantProvinceId}
        cityId={s.merchantCityId}
        {...AreaCache}
        checkFun={salesPlaceCheck}
        callBack={() => undefined}
      />
    </>
  );
}
