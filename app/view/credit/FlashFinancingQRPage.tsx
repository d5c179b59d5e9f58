/*
 * Shows a channel's QR code with three steps beneath it, or a retry button. Opening the page
 * starts the request, its result lands in the page's store, and contentOf turns that state into
 * the one word that picks what is drawn. The words 'code' and 'invalid' lead to the same card,
 * which decides from qrEnable between the picture and the expired cover. A word other than these
 * and 'retry' leaves the content area empty.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { perImg } from 'app/image';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { RetryButton } from 'lib/cus-button';
import { NavigationBar } from 'lib/navigation-bar';
import { FlashStepArrowIcon, FlashStepFillIcon, FlashStepMinuteIcon, FlashStepSignIcon } from './FlashStepIcons';
import { channelTitle, contentOf, createFlashQrPage, QR_PREFIX, type FlashFinancingQRPageProps, type FlashQrState } from './flashFinancingQRPageLogic';

export type { FlashFinancingQRPageProps } from './flashFinancingQRPageLogic';

/**
 * The first line of a step serves as its React key in StepStrip, so first lines have to stay
 * distinct. The two lines are joined with a line break, which fixes where the text wraps.
 */
const STEPS = [
  { Icon: FlashStepSignIcon, lines: ['征信', '授权签署'] },
  { Icon: FlashStepFillIcon, lines: ['填写申请人', '真实信息'] },
  { Icon: FlashStepMinuteIcon, lines: ['1分钟', '出评估结果'] },
];

/**
 * qrEnable decides first: when it is false the picture is left out even if qrContent is set, and
 * the cover and the offline hint appear. When it is true but qrContent is empty, the frame stays
 * blank and the scan hint still shows. The image source is QR_PREFIX followed by qrContent, so the
 * content must come without that prefix.
 */
function QrCard({ name, s }: { name?: string; s: FlashQrState }) {
  return (
    <View testID="flash-qr-card" style={styles.card}>
      <Text testID="flash-qr-channel" style={styles.channel}>
        {channelTitle(name)}
      </Text>
      <View style={styles.frame}>
        {s.qrEnable && s.qrContent ? <Image testID="flash-qr-picture" source={{ uri: `${QR_PREFIX}${s.qrContent}` }} style={styles.picture} /> : null}
        {s.qrEnable ? null : (
          <View testID="flash-qr-expired" style={styles.cover}>
            <Text style={styles.coverText}>二维码已失效</Text>
          </View>
        )}
      </View>
      {s.qrEnable ? <Text style={styles.hint}>请使用微信扫码申请</Text> : <Text style={[styles.hint, styles.offline]}>渠道已下线，请联系当地金融专员</Text>}
    </View>
  );
}

/**
 * An arrow goes before a step unless it is the first, so three steps give two arrows. The row
 * aligns at the top, and the arrow's padding centres it on the disc: 16 plus half of its height of
 * 12 is 22, which is half of the 44 disc.
 */
function StepStrip() {
  return (
    <View testID="flash-qr-steps" style={styles.steps}>
      {STEPS.map(({ Icon, lines }, i) => (
        <React.Fragment key={lines[0]}>
          {i > 0 ? (
            <View style={styles.arrow}>
              <FlashStepArrowIcon />
            </View>
          ) : null}
          <View style={styles.step}>
            <Icon />
            <Text style={styles.stepText}>{lines.join('\n')}</Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/** "渠道闪融码": the channel's flash-financing code, fetched once as the page opens; a retry only after a failure. */
export function FlashFinancingQRPage(props: FlashFinancingQRPageProps) {
  const page = useOwnScreenStore(() => createFlashQrPage(props));
  const s = useScreenStore(page.store);
  // Runs after mount and again only if page changes. The retry button calls the same method, so
  // both ways fill the same state.
  useEffect(() => {
    void page._fetchQrCodeContent();
  }, [page]);
  const content = contentOf(s);

  // The logo is placed absolutely, 28 from the bottom of the flexible content area, so it does not
  // move with the height of the card and the steps.
  return (
    <View style={styles.page}>
      <NavigationBar title="渠道闪融码" barStyle="dark-content" backgroundColor={lightMode.white} backClick={page.back} />
      <BaseComp
        isLoading={s.loading}
        renChild={() => (
          <View testID="flash-qr-content" style={styles.content}>
            {content === 'retry' ? <RetryButton onPress={() => void page._fetchQrCodeContent()} /> : null}
            {content === 'code' || content === 'invalid' ? (
              <>
                <QrCard name={props.merchantName} s={s} />
                <StepStrip />
                <Image testID="flash-qr-logo" source={perImg.wy_logo} style={styles.logo} resizeMode="contain" />
              </>
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  content: { flex: 1 },
  card: { marginHorizontal: 24, marginTop: 24, paddingVertical: 24, borderRadius: 12, alignItems: 'center', backgroundColor: lightMode.white },
  channel: { fontSize: 17, fontWeight: 'bold', color: lightMode.regularTextColor, marginHorizontal: 16, textAlign: 'center' },
  frame: {
    marginTop: 18,
    width: 212,
    height: 212,
    padding: 6,
    borderWidth: 1,
    borderColor: lightMode.splitline,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 200, height: 200 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(29,33,41,0.75)', alignItems: 'center', justifyContent: 'center' },
  coverText: { fontSize: 16, color: lightMode.white },
  hint: { marginTop: 14, fontSize: 14, color: lightMode.secondTextColor },
  offline: { color: lightMode.orange },
  steps: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-evenly', marginHorizontal: 16, marginTop: 28 },
  step: { alignItems: 'center', width: 84 },
  stepText: { marginTop: 8, fontSize: 12, lineHeight: 17, textAlign: 'center', color: lightMode.secondTextColor },
  arrow: { paddingTop: 16 },
  logo: { position: 'absolute', bottom: 28, alignSelf: 'center', width: 120, height: 27 },
});
