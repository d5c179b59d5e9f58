import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Code, DocumentRef, Id } from 'app/network/models';
import { useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { GetImageView } from 'lib/get-image';
import { NamedIcon } from 'lib/icons';
import { PickerModal } from 'lib/picker-modal';
import { InputModalView, StateModalView } from 'lib/result-dialogs';
import { WaitLoadingView } from 'lib/wait-loading';
import { createAuthImgList, emailSubtitle, MAIL_PATTERN, templateChoices } from './authImgListLogic';
import { ImgGridItem } from './ImgGridItem';

export interface AuthImgListHandle {
  /** The current pictures, without the add tile. */
  getImgList(): DocumentRef[];
}

export interface AuthImgListProps {
  /** Pictures to start with; pictures handed over later fill a grid that is still empty. */
  authList?: DocumentRef[] | null;
  /** The document tag of every picture uploaded here. */
  tag?: Code;
  /** Set: uploads are filed under the order at once and deletions made on the server. */
  orderId?: Id | null;
  title?: string;
  /** Shows the header link "下载模版". */
  btnVisable?: boolean;
  /** The order's funder: 1 offers one template, any other funder both. */
  capital?: Id;
  notice?: string;
  /** Called with the pictures after every upload batch and every deletion. */
  callback?: (list: DocumentRef[]) => void;
  /** Added to the spacer above the notice. */
  spaceLine?: StyleProp<ViewStyle>;
  /** The spacer below the grid. */
  bottomStyle?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<AuthImgListHandle>;
}

/** The credit-authorisation picture grid: three columns ending in the add tile, uploads, deletions and the template by mail. */
export function AuthImgList(props: AuthImgListProps) {
  const { title = '征信授权书上传', btnVisable = true, capital = 1, notice, spaceLine, bottomStyle = styles.bottom, testID = 'auth-img-list', ref } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const grid = useOwnScreenStore(() => createAuthImgList(() => latest.current));
  const s = useScreenStore(grid.store);
  useImperativeHandle(ref, () => ({ getImgList: grid.getImgList }), [grid]);
  // Tested after every change of properties or state.
  useEffect(() => grid.sync(props.authList));

  return (
    <View testID={testID}>
      <WaitLoadingView loading={s.busy} />
      <GetImageView showModal={s.showChooser} type="photo" isAlbum isUpFile={false} onClose={grid.closeChooser} resultData={grid.onChosen} />
      <View style={[styles.space, spaceLine]} />
      {notice ? (
        <View testID={`${testID}-notice`} style={styles.notice}>
          <NamedIcon name="sound" size={18} color={lightMode.noticeFont} />
          <Text style={styles.noticeText}>{notice}</Text>
        </View>
      ) : null}
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        {btnVisable ? (
          <TouchableOpacity testID={`${testID}-template`} accessibilityRole="link" onPress={grid.openSheet}>
            <Text style={styles.link}>下载模版</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.grid}>
        {s.list.map((item, i) => (
          <ImgGridItem
            key={'documentId' in item ? `${String(item.documentId)}-${i}` : 'add'}
            testID={`${testID}-item-${i}`}
            item={item}
            onAdd={grid.openChooser}
            onDelete={grid.askDelete}
          />
        ))}
      </View>
      <View style={bottomStyle} />
      <PickerModal visible={s.showSheet} dataSource={templateChoices(capital)} onChange={grid.chooseTemplate} onClose={grid.closeSheet} />
      {s.showEmail ? (
        <InputModalView
          isShow
          title="操作提示"
          subTitle={emailSubtitle(s.emailType)}
          inputHolder="电子邮箱"
          reg={MAIL_PATTERN}
          type="email"
          submit={(address) => void grid.sendEmail(address)}
          cancel={grid.closeEmail}
        />
      ) : null}
      <StateModalView visible={s.showSuccess} title="邮件发送成功" subTitle="请尽快签署并上传影像后提交" submit={grid.closeSuccess} />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { height: 8, backgroundColor: lightMode.commonBg },
  bottom: { marginBottom: 8 },
  notice: { flexDirection: 'row', alignItems: 'center', minHeight: 36, paddingHorizontal: 12, backgroundColor: lightMode.noticeBg },
  noticeText: { flex: 1, marginLeft: 6, fontSize: 13, color: lightMode.noticeFont },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 6,
    backgroundColor: lightMode.white,
  },
  title: { fontSize: 15, fontWeight: 'bold', color: lightMode.regularTextColor },
  link: { fontSize: 14, color: lightMode.brand },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6, backgroundColor: lightMode.white },
});
