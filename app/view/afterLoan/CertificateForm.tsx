/*
 * Draws the certificate form that two kinds of task share, differing here by `mode` and title. The
 * page object made by `createCertificatePage` owns the data and the handlers; this component
 * subscribes to its store, passes edits back to it and redraws from the new state. Loading starts
 * on mount, and the attachments are fetched again whenever the image event arrives.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppEvent } from 'app/shell/events';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { ArchiveMediaItem, certificateImageCheck } from 'app/view/shared/archive';
import { XiaoLiView } from 'app/view/shared/orderEntry';
import { SectionTitle } from 'app/view/shared/person';
import { formStyles } from 'app/view/shared/formStyles';
import { CusButton } from 'lib/cus-button';
import { checkStrSpaceAndLineBreak, CustomInput } from 'lib/input-rows';
import { NavigationBar } from 'lib/navigation-bar';
import { CusKeyboard } from 'lib/plate-keyboard';
import { CERTIFICATE_TAG, createCertificatePage, type CertificateMode, type CertificatePageProps } from './certificateLogic';

/** The registration-certificate form of the entry and the transfer tasks. */
export function CertificateForm({ mode, title, ...props }: CertificatePageProps & { mode: CertificateMode; title: string }) {
  // `mode` and `title` are split off above, so the page object gets the mode as its own argument
  // and the remaining props without the title.
  const page = useOwnScreenStore(() => createCertificatePage(mode, props));
  const s = useScreenStore(page.store);
  // Refetches only the files, so text typed into the form is not put at risk by a full `load`.
  useAppEvent('refreshImg', () => void page._getTagFile());
  useEffect(() => {
    page.load();
  }, [page]);
  // Drives both the look of the save button and whether it can be pressed, so the two cannot
  // disagree.
  const incomplete = certificateImageCheck(s);

  // Handed over as a function, which leaves it to `BaseComp` to build the form according to the
  // loading flag. The navigation bar and `XiaoLiView` sit outside it and are drawn whatever that
  // flag says.
  const content = () => (
    <ScrollView testID="certificate-form" style={formStyles.body} keyboardShouldPersistTaps="handled">
      <SectionTitle title="产证信息" />
      <View style={formStyles.card}>
        <CustomInput testID="certificate-vin" title="车架号" value={s.vin || '-'} enable={false} inputColor={lightMode.disableTv} onChange={() => undefined} />
        <CustomInput
          testID="certificate-code"
          title="机动车登记证号"
          value={s.code}
          maxLength={12}
          clean={checkStrSpaceAndLineBreak}
          error={s.codeError}
          onChange={page.onCode}
        />
        <CustomInput testID="certificate-owner" title="实际上牌人" value={s.owner} maxLength={96} onChange={page.onOwner} onBlur={page.onOwnerBlur} />
        <CusKeyboard testID="certificate-plate" title="牌照号" value={s.licensePlate} onChange={page.onPlate} />
      </View>
      <View style={styles.divider} />
      <SectionTitle title="影像资料上传" />
      <ArchiveMediaItem
        testID="certificate-row"
        item={{ title: '机动车登记证书', message: s.certOCRHint, num: s.attachements.length, flag: 1, tag: CERTIFICATE_TAG }}
        itemEv={page._itemEv}
      />
      <CusButton title="校验保存" checkBool={!incomplete} disabled={incomplete} onPress={page.submit} touchStyle={styles.button} />
    </ScrollView>
  );

  return (
    <View style={formStyles.page}>
      <NavigationBar title={title} backgroundColor={lightMode.white} />
      <BaseComp isLoading={s.isLoading} renChild={content} />
      <XiaoLiView orderId={props.orderId} page="909" />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 8 },
  button: { marginTop: 24, marginBottom: 24 },
});
