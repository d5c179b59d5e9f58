/*
 * Shows the finance result of one company picked in the search: its name, two figures and whether
 * it is usable. It sends no request and keeps no state; everything shown is worked out from `data`
 * by the helpers of `companySearchPageLogic` on each render. Control leaves by two buttons, back
 * going one scene down and close going to the scene named by `from`.
 */
import React from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { NoticeMarquee } from 'lib/notice-marquee';
import { lightMode } from 'app/shell/theme';
import { Actions } from 'app/shell/navigation';
import { ios, isIphoneX } from 'app/shell/utils/layout';
import { amountText, isUsable, NOTICE_TEXT, quantityText, type CompanySearchPageProps } from './companySearchPageLogic';

/**
 * The 44 high title sits at the bottom of the bar, so these heights leave 44, 20 or 40 above it
 * for the status bar, which is translucent and would otherwise cover the title.
 */
const BAR_HEIGHT = isIphoneX() ? 88 : ios ? 44 + 20 : 44 + 40;

/** What the loan-order service knows of a searched company: outstanding financings and its standing. */
export function CompanySearchPage({ data, from }: CompanySearchPageProps) {
  // Dot colour and status word both hang on this one value, so they cannot disagree.
  const usable = isUsable(data);
  // With home, search and result on the stack and `from` naming home, close skips the search page,
  // while back would stop there. Without `from` both buttons do the same.
  const close = () => (from ? Actions.popTo(from) : Actions.pop());
  // Only plain text rows belong here, keyed by their titles. The status row is written out below
  // because it also carries the dot.
  const rows = [
    { title: '在途/在租单量', value: quantityText(data) },
    { title: '在途/在租融资金额', value: amountText(data) },
  ];

  return (
    <View style={styles.page} testID="company-search-page">
      <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      <View style={styles.bar}>
        <View style={styles.barButtons}>
          <TouchableOpacity testID="company-search-back" accessibilityLabel="返回" hitSlop={8} onPress={() => Actions.pop()}>
            <NamedIcon name="back" size={23} color={lightMode.regularTextColor} />
          </TouchableOpacity>
          <TouchableOpacity testID="company-search-close" accessibilityLabel="关闭" hitSlop={8} style={styles.close} onPress={close}>
            <NamedIcon name="close" size={23} color={lightMode.regularTextColor} />
          </TouchableOpacity>
        </View>
        <Text style={styles.title}>搜索结果</Text>
      </View>
      <NoticeMarquee text={NOTICE_TEXT} icon={<NamedIcon name="sound" size={16} color={lightMode.noticeFont} />} />
      <View style={styles.card} testID="company-search-card">
        <Text style={styles.name}>{data?.name ?? ''}</Text>
        {rows.map((row) => (
          <View key={row.title} style={styles.row}>
            <Text style={styles.rowTitle}>{row.title}</Text>
            <Text style={styles.rowValue}>{row.value}</Text>
          </View>
        ))}
        <View style={styles.row}>
          <Text style={styles.rowTitle}>公司状态</Text>
          <View style={styles.stateValue}>
            <View testID="company-search-dot" style={[styles.dot, { backgroundColor: usable ? lightMode.green : lightMode.red }]} />
            <Text style={styles.rowValue}>{usable ? '正常' : '禁用'}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The buttons are positioned absolutely so that the title centres on the full width of the bar.
 * Their `zIndex` keeps them above the title, which is drawn later and would otherwise take their
 * touches.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  bar: { height: BAR_HEIGHT, backgroundColor: 'white', justifyContent: 'flex-end' },
  barButtons: { position: 'absolute', left: 12, bottom: 10, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  close: { marginLeft: 14 },
  title: { height: 44, lineHeight: 44, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: lightMode.regularTextColor },
  card: { margin: 12, padding: 16, borderRadius: 12, backgroundColor: 'white' },
  name: { fontSize: 17, fontWeight: 'bold', color: lightMode.regularTextColor, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  rowTitle: { fontSize: 14, color: lightMode.textSecondary },
  rowValue: { fontSize: 14, color: lightMode.textPrimary },
  stateValue: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 6 },
});

export default CompanySearchPage;
