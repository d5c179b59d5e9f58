import { StyleSheet } from 'react-native';
import { lightMode } from './palette';

/** Shared form and picture-tile styles for a window `width` units wide. */
export function createSharedStyles(width: number) {
  const cell = (width - 12) / 3;
  const tile = cell - 12;
  return StyleSheet.create({
    homePageFrame: { width, flex: 1, flexDirection: 'column', backgroundColor: lightMode.commonBg },
    edit_card_bg: { marginLeft: 12, marginRight: 12, marginTop: 8, borderRadius: 8, backgroundColor: '#FFFFFF', alignSelf: 'stretch' },
    editBtnTopView: { height: 12, alignSelf: 'stretch', backgroundColor: lightMode.T1 },
    row_title_bg: { flexDirection: 'row', marginTop: 16, marginBottom: 8, paddingLeft: 12, paddingRight: 12 },
    row_title: { fontSize: 14, color: lightMode.secondTextColor, flex: 1 },
    preTrial_title: { fontSize: 14, lineHeight: 20, color: lightMode.titleGrayTv, marginLeft: 12, marginTop: 16, marginBottom: 8 },
    preTrial_space: { height: 8, alignSelf: 'stretch', backgroundColor: lightMode.commonBg },
    showDetailBg: {
      paddingBottom: 16,
      marginLeft: 12,
      marginRight: 12,
      marginBottom: 1,
      borderBottomLeftRadius: 12,
      borderBottomRightRadius: 12,
      backgroundColor: '#F7F8FA',
    },
    media_item_empty_view: { width: cell, alignItems: 'center' },
    media_item_empty_touch: {
      width: tile,
      height: 80,
      borderRadius: 8,
      marginTop: 8,
      backgroundColor: lightMode.commonBg,
      alignItems: 'center',
      justifyContent: 'center',
    },
    media_item_img_view: { width: tile, height: 80, borderRadius: 8, marginTop: 8 },
    media_item_img: { width: tile, height: 80, borderWidth: 0.5, borderColor: lightMode.Line_1, borderRadius: 8 },
    media_item_name: { fontSize: 14, lineHeight: 20, width: 105, color: '#031126', marginTop: 8, textAlign: 'center' },
    media_item_time: { fontSize: 12, lineHeight: 16, color: '#8D949D', marginTop: 2 },
    media_item_check_touch: { position: 'absolute', width: 25, height: 25, top: 10, right: 4 },
    media_item_check_round: {
      position: 'absolute',
      width: 18,
      height: 18,
      borderRadius: 9,
      backgroundColor: lightMode.brand,
      borderWidth: 1,
      borderColor: 'transparent',
      top: 4,
      right: 4,
      alignItems: 'center',
      justifyContent: 'center',
    },
    media_item_no_check_round: {
      position: 'absolute',
      width: 18,
      height: 18,
      borderRadius: 9,
      borderWidth: 1,
      borderColor: '#FFFFFF',
      top: 4,
      right: 4,
    },
    media_item_no_check_round_small: { width: 17, height: 17, borderRadius: 8.5, backgroundColor: 'rgba(0, 0, 0, 0.05)' },
    creditContentFrame: { height: 8, alignSelf: 'stretch', backgroundColor: lightMode.commonBg },
    creditUploadViewFrame: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginLeft: 12, marginRight: 12 },
    creditUploadTextStyle: { color: '#8D949D', fontSize: 14, lineHeight: 20, flex: 1 },
    creditDownloadViewFrame: { height: 20, justifyContent: 'center', alignItems: 'center' },
    creditDownloadTextStyle: { color: lightMode.themeClr, fontSize: 14, lineHeight: 20, height: 20 },
    creditFlatList: { marginLeft: 6, marginRight: 6 },
  });
}
