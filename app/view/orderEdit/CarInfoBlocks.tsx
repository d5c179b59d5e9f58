/*
 * Draws the read-only detail blocks for a new car, a used car and a chosen product. The blocks
 * take the page state, and the used-car and product blocks also take the dictionaries that turn
 * codes into texts; they neither load nor change anything. A small set of formatters decides how
 * gaps look: `orDash` and `joined` mark them with "-", while `text` leaves them empty. The
 * admission hints arrive as ready texts in the state, and the blocks only choose whether to show
 * them.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { lightMode } from 'app/shell/theme';
import { converTime } from 'app/shell/utils/dates';
import { dictValue, getActShowStr } from 'app/shell/utils/dict';
import { SelDetailItemView } from 'app/view/shared/orderEntry';
import { NamedIcon } from 'lib/icons';
import { showToast } from 'lib/kit-utils';
import type { CarInfoState } from './carInfoRecord';

type Dict = Record<string, any>;

/**
 * Keeps 0 as "0"; undefined, null and "" alone become "-".
 */
const orDash = (v: unknown): string => (v === undefined || v === null || v === '' ? '-' : String(v));
/**
 * Gaps keep their position so the values still line up with a label such as "品牌 / 厂商 / 车系": "A",
 * "" and "B" give "A / - / B".
 */
const joined = (...parts: unknown[]): string => parts.map(orDash).join(' / ');
/**
 * For rows where a gap is passed on as an empty string and not as "-".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function Row({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** The red mark after a used-car fact that breaks an admission rule; a tap tells which. */
function RuleMark({ tip, testID }: { tip: string; testID: string }) {
  // An empty tip means the fact breaks no rule, so callers can pass the mark without a test of
  // their own.
  if (!tip) return null;
  return (
    <Pressable testID={testID} hitSlop={8} style={styles.mark} onPress={() => showToast(tip)}>
      <NamedIcon name="prompt" size={12} color={lightMode.red} />
    </Pressable>
  );
}

/**
 * With a version the model is prefixed by it: version "2023" and model "X" read "2023款 X". Without
 * one the model name stands alone. The four prices share one row, in the order its label gives.
 */
export function NewCarBlock({ s }: { s: CarInfoState }) {
  return (
    <View testID="car-new-block" style={styles.block}>
      <SelDetailItemView label="车辆类型" value={text(s.vehicleType)} />
      <SelDetailItemView label="品牌 / 厂商 / 车系" value={joined(s.brandName, s.manufactureName, s.seriesName)} />
      <SelDetailItemView label="车型" value={s.version ? `${s.version}款 ${text(s.modelName)}` : text(s.modelName)} />
      <SelDetailItemView label="指导价 / 城市平均价 / 最高车价 / 市场价 (元)" value={joined(s.guidePrice, s.averagePrice, s.highestPrice, s.marketPrice)} />
    </View>
  );
}

export function UsedCarBlock({ s, dict }: { s: CarInfoState; dict: Dict }) {
  // Type 2, as a number or a string, turns the appraisal price red and adds the "核定" tag; both
  // follow this one flag.
  const verified = String(s.evalPriceType) === '2';
  // Nested texts keep the two prices on one line while the colour applies to the second alone.
  const prices = (
    <Text style={styles.value}>
      {`${orDash(s.guidePrice)} / `}
      <Text style={verified ? { color: lightMode.red } : null}>{orDash(s.appraisalPrice)}</Text>
    </Text>
  );
  // Series types are a map inside `seriesUC`. Without that dictionary this is undefined, and the
  // lookup gets no map.
  const seriesTypes = (dict?.seriesUC as { type?: Record<string, unknown> } | undefined)?.type;
  // A missing count reads "0", not "-", so this row does not tell "none" from "not given".
  const transfers = s.transferTimes === undefined || s.transferTimes === null || s.transferTimes === '' ? '0' : String(s.transferTimes);
  // The accident row has two outcomes: 1 gives "是" and anything else, a missing value included,
  // "否". The rule marks hang on registration date, transfers and mileage, each with its own tip,
  // whereas the money tip is printed in full under the divider.
  return (
    <View testID="car-used-block" style={styles.block}>
      <SelDetailItemView label="车辆类型" value={text(s.appVehicleType)} />
      <SelDetailItemView label="品牌 / 车系" value={joined(s.brandName, s.seriesName)} />
      <SelDetailItemView label="车型" value={text(s.modelName)} />
      <SelDetailItemView
        label="指导价 (元) / 评估价 (元) "
        value={prices}
        tagView={
          verified ? (
            <View testID="car-verified-tag" style={styles.tag}>
              <Text style={styles.tagText}>核定</Text>
            </View>
          ) : null
        }
      />
      <Row>
        <SelDetailItemView label="车系类型" value={orDash(dictValue(seriesTypes, s.seriesType))} />
        <SelDetailItemView label="燃料类型" value={text(s.fuelType)} />
      </Row>
      <Row>
        <SelDetailItemView label="初次上牌年月" value={text(s.registDate)} tagView={<RuleMark testID="car-tip-regist" tip={s.registDateTip} />} />
        <SelDetailItemView label="过户次数" value={transfers} tagView={<RuleMark testID="car-tip-transfer" tip={s.numOfTransTip} />} />
      </Row>
      <Row>
        <SelDetailItemView label="车辆所在城市" value={text(s.city)} />
        <SelDetailItemView label="行驶里程 (万公里)" value={text(s.mile)} tagView={<RuleMark testID="car-tip-mile" tip={s.mileTip} />} />
      </Row>
      <Row>
        <SelDetailItemView label="是否事故车" value={String(s.isAccident) === '1' ? '是' : '否'} />
        <SelDetailItemView label="评估时间" value={converTime(s.recordTime, 'YYYY-MM-dd hh:mm') || '-'} />
      </Row>
      <View style={styles.divider} />
      {s.moneyTip ? <Text testID="car-money-tip" style={styles.prompt}>{`提示：${s.moneyTip}`}</Text> : null}
    </View>
  );
}

export function ProductBlock({ s, dict }: { s: CarInfoState; dict: Dict }) {
  // The four fee fields hold lists of codes from one dictionary, `activityFee`. Special materials
  // use `fileTags` instead and so do not go through this helper.
  const fees = (codes: unknown) => getActShowStr(dict?.activityFee, codes as unknown[], '、 ');
  return (
    <View testID="car-product-block" style={styles.block}>
      <SelDetailItemView label="放款资方" value={text(dictValue(dict?.loanCapital, s.capital))} />
      <SelDetailItemView label="车辆最低首付" value={text(s.downRentLowerRule)} />
      <SelDetailItemView label="贷款金额上限" value={text(s.financingUpperRule)} />
      <SelDetailItemView label="附加贷支持" value={fees(s.extraLoanItems)} />
      <SelDetailItemView label="GPS 安装要求" value={text(s.gpsInstallType)} />
      <SelDetailItemView label="套餐要求" value={text(s.packageName)} />
      <SelDetailItemView label="额外款项" value={fees(s.additionalAmounts)} />
      <Row>
        <SelDetailItemView label="是否贴息" value={fees(s.interestSubsidys)} />
        <SelDetailItemView label="特殊还款" value={fees(s.specialFunds)} />
      </Row>
      <SelDetailItemView label="特殊材料要求" value={getActShowStr(dict?.fileTags, s.specialMaterialRequirements, '、 ')} />
    </View>
  );
}

/**
 * The colours are read once, when the module loads; a later change to `lightMode` would not reach
 * these styles.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 12, marginVertical: 8, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 8, backgroundColor: lightMode.commonBg },
  row: { flexDirection: 'row', gap: 12 },
  value: { marginTop: 2, fontSize: 14, lineHeight: 20, color: lightMode.regularTextColor },
  mark: { marginLeft: 4, marginTop: 2 },
  tag: { marginLeft: 6, marginTop: 2, paddingHorizontal: 4, borderWidth: 1, borderColor: lightMode.red, borderRadius: 2 },
  tagText: { fontSize: 10, lineHeight: 14, color: lightMode.red },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 6, backgroundColor: lightMode.Text_5 },
  prompt: { marginTop: 6, fontSize: 12, lineHeight: 18, color: lightMode.orange },
});
