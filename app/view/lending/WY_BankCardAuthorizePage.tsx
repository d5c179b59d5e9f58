/*
 * Shows one of two cards for the repayment card: the invitation with a code to scan, or the
 * completed state. Both follow from the props alone; the page neither loads nor polls, so it moves
 * from one card to the other only when its parent passes a new done value.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { signQrImg } from 'app/image';
import { IS_DEBUG } from 'app/shell/config/constants';
import { BaseComp } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { IconCheck } from 'lib/icons';
import { NavigationBar } from 'lib/navigation-bar';
import { qrPicture } from './contractSignInfoPageLogic';

export interface BankCardAuthorizePageProps {
  /** The order's repayment-card authorisation is complete. */
  done?: boolean;
  /** The funder of the order's contract record. */
  capital?: string | number | null;
}

/** "还款卡授权": the funder's mini-program code the customer scans, or the completed state. */
export function WY_BankCardAuthorizePage({ done, capital }: BankCardAuthorizePageProps) {
  // Worked out in both states but used only by the invitation. Without a picture for the funder
  // the card keeps its texts and leaves the image out.
  const qr = qrPicture(capital, IS_DEBUG);
  // An undefined done counts as not yet authorised. The funder is compared as a string, so 2 and
  // '2' both bring up the extra line, while null becomes 'null' and does not.
  const content = () =>
    done ? (
      <View testID="card-authorised" style={[styles.card, styles.doneCard]}>
        <View style={styles.badge}>
          <IconCheck size={20} color={lightMode.white} />
        </View>
        <Text style={styles.doneText}>授权成功</Text>
      </View>
    ) : (
      <View testID="card-invite" style={styles.card}>
        <Text style={styles.heading}>邀请前输入微信扫码</Text>
        <Text style={styles.sub}>完成【还款卡授权】</Text>
        {qr ? <Image testID={`card-qr-${qr}`} source={signQrImg[qr]} style={styles.qr} /> : null}
        {String(capital) === '2' ? <Text style={styles.funder}>以上功能服务由【朔川融资租赁公司】提供扫码后将跳转该公司页面</Text> : null}
      </View>
    );
  return (
    <View style={styles.page}>
      <NavigationBar title="还款卡授权" backgroundColor={lightMode.white} />
      {/* The overlay is there for the base screen's sake; nothing here waits. */}
      <BaseComp isLoading={false} renChild={content} />
    </View>
  );
}

/**
 * The done card merges over the common card, adding a fixed height so that its badge and text can
 * sit in the middle. The badge is a circle because its radius, 15, is half its side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  card: { margin: 12, paddingVertical: 24, paddingHorizontal: 16, borderRadius: 8, alignItems: 'center', backgroundColor: lightMode.white },
  doneCard: { height: 376, justifyContent: 'center' },
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', backgroundColor: lightMode.badgeGreen },
  doneText: { marginTop: 12, fontSize: 16, fontWeight: 'bold', color: lightMode.regularTextColor },
  heading: { fontSize: 16, lineHeight: 22, color: lightMode.regularTextColor },
  sub: { marginTop: 4, fontSize: 12, lineHeight: 18, color: lightMode.secondTextColor },
  qr: { width: 200, height: 200, marginTop: 16 },
  funder: { marginTop: 16, fontSize: 12, lineHeight: 18, textAlign: 'center', color: lightMode.placeholderColor },
});
