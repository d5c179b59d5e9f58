/*
 * Draws the personal centre from the user record and avatar in the store, a login name loaded on
 * opening, and two local switches for the agreement and the debug row. `centreRows` turns the
 * login name, the app version and the debug switch into row data, and `_itemV` draws a row from
 * it. A press comes back by row number to `itemEv`, which picks the action, so the numbers in its
 * switch must match those given in `centreRows`. The header reads the store directly and fills in
 * by itself when the user record arrives.
 */
import React, { useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'app/shell/theme';
import { perImg } from 'app/image';
import { device } from 'app/platform/device';
import { IS_DEBUG } from 'app/shell/config/constants';
import { loginOutEvent } from 'app/shell/utils/UserUtils';
import { isNull, objIsNull } from 'lib/kit-utils';
import { Actions } from 'app/shell/navigation';
import { useSceneLoad } from 'app/shell/screen';
import { useAppDispatch, useAppSelector } from 'app/shell/store/hooks';
import { userInfoAsync } from 'app/shell/store/slices/homeInfo';
import { screenWidth } from 'app/shell/utils/layout';
import { centreRows, copyFeedbackMail, openCallDialog, openPasswordChange, readLoginAccount, showsArrow, toggleDebugRow, type CentreRow } from './perCenter';
import { UserAgreement } from './UserAgreement';

/** Scene `personalCenter`: who is signed in, account rows, sign-out. */
export function PerCenterPage() {
  const dispatch = useAppDispatch();
  const personal = useAppSelector((s) => s.homeInfo.personal);
  const userAvatar = useAppSelector((s) => s.homeInfo.userAvatar);
  const [mVisible, setMVisible] = useState(false);
  // Local state, so the debug row is hidden again whenever the screen is mounted anew.
  const [showDebugCenter, setShowDebugCenter] = useState(false);
  // Once when the centre opens: the user record when none is loaded yet, and the last login name.
  const { data: loginAccount = '' } = useSceneLoad(() => {
    // Not awaited: the login name does not wait for the user request, and the record reaches the
    // header through the selector above. An empty object counts as not loaded, so `{}` starts the
    // request while a filled record does not.
    if (objIsNull(personal)) dispatch(userInfoAsync());
    return readLoginAccount();
  });

  // Rows 1 and 6 have no case because `centreRows` marks them disabled and their touchables take
  // no press. A new row that can be pressed needs its number here, or the press falls through to
  // the empty default.
  const itemEv = (no: number) => {
    switch (no) {
      case 2:
        openPasswordChange();
        break;
      case 3:
        openCallDialog();
        break;
      case 4:
        void copyFeedbackMail();
        break;
      case 5:
        if (!mVisible) setMVisible(true);
        break;
      case 7:
        // The long press can switch row 7 on only when `IS_DEBUG` is true; the same check here
        // keeps the scene closed in other builds even if the row were shown.
        if (IS_DEBUG) Actions.push('debugCenter');
        break;
      default:
    }
  };

  // `jobs` is undefined until the record has loaded, hence the optional chaining here and in the
  // header. `personal` itself has to be an object, since it is read without a check.
  const jobs = personal.jobs;
  const roleName = jobs?.role?.name;

  // The right side follows the value: row 2 has null and gets the arrow, row 3 has the hotline and
  // shows it as text. An empty login name also counts as null-like, so row 1 shows an arrow until
  // the name is read, although it stays disabled.
  const _itemV = (row: CentreRow) => (
    <TouchableOpacity key={row.no} testID={`per-row-${row.no}`} activeOpacity={0.7} disabled={row.disabled} style={styles.row} onPress={() => itemEv(row.no)}>
      <NamedIcon name={row.icon} size={22} color={lightMode.Text_2} />
      <Text style={styles.rowTitle}>{row.title}</Text>
      {showsArrow(row) ? (
        <NamedIcon name="right" size={18} color={lightMode.iconColor} />
      ) : (
        <Text style={styles.rowValue} numberOfLines={1}>
          {row.value}
        </Text>
      )}
    </TouchableOpacity>
  );

  // Name and company fall back to an empty text while the record is missing, and the role pill is
  // left out altogether, as an empty pill would still show its background. The logo reacts after a
  // press of 1000 ms and, with `activeOpacity` 1, does not dim. Its state change uses the updater
  // form, so repeated presses build on the latest value: in a debug build false becomes true, then
  // false again.
  return (
    <View style={styles.page} testID="per-center">
      <ImageBackground source={perImg.headerBg} style={styles.header} resizeMode="stretch">
        <TouchableOpacity testID="per-back" style={styles.back} hitSlop={10} onPress={() => Actions.pop()}>
          <NamedIcon name="back" size={25} color="white" />
        </TouchableOpacity>
        <View style={styles.who}>
          <Image source={userAvatar} style={styles.avatar} />
          <View style={styles.whoText}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1} testID="per-name">
                {jobs?.staff?.name ?? ''}
              </Text>
              {isNull(roleName) ? null : (
                <View style={styles.rolePill} testID="per-role">
                  <Text style={styles.roleText}>{roleName}</Text>
                </View>
              )}
            </View>
            <Text style={styles.company} numberOfLines={1}>
              {jobs?.employer?.name ?? ''}
            </Text>
          </View>
        </View>
      </ImageBackground>
      <View style={styles.card}>{centreRows(loginAccount, device.getVersion(), showDebugCenter).map(_itemV)}</View>
      <TouchableOpacity testID="per-sign-out" activeOpacity={0.8} style={styles.signOut} onPress={() => loginOutEvent()}>
        <Text style={styles.signOutText}>退出登录</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="per-logo"
        activeOpacity={1}
        style={styles.logoBox}
        delayLongPress={1000}
        onLongPress={() => setShowDebugCenter((shown) => toggleDebugRow(shown, IS_DEBUG))}
      >
        <Image source={perImg.wy_logo} style={styles.logo} />
      </TouchableOpacity>
      <UserAgreement modalVisible={mVisible} agree={() => setMVisible(false)} />
    </View>
  );
}

/**
 * The card's margin of -65 pulls it over the lower edge of the 230-high header, so it begins at
 * 165. The header's content has to end above that: 44 padding, 32 for the back button, 12 margin
 * and 52 for the avatar make 140. Changing one of these heights means checking the sum again. The
 * logo is placed absolutely and takes no room from the rows or the sign-out button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  header: { width: screenWidth, height: 230, paddingTop: 44 },
  back: { marginLeft: 12, width: 32, height: 32, justifyContent: 'center' },
  who: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingHorizontal: 20 },
  avatar: { width: 52, height: 52, borderRadius: 26, backgroundColor: lightMode.avatarBg },
  whoText: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, color: 'white', fontSize: 20, fontWeight: 'bold' },
  rolePill: { marginLeft: 8, paddingHorizontal: 8, height: 20, borderRadius: 10, backgroundColor: 'rgba(255,255,255,0.2)', justifyContent: 'center' },
  roleText: { color: 'white', fontSize: 12 },
  company: { marginTop: 6, color: 'rgba(255,255,255,0.5)', fontSize: 14 },
  card: { marginHorizontal: 12, marginTop: -65, borderRadius: 12, backgroundColor: 'white', paddingHorizontal: 16 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flex: 1, marginLeft: 10, fontSize: 16, color: lightMode.regularTextColor },
  rowValue: { maxWidth: '55%', fontSize: 16, color: lightMode.secondTextColor },
  signOut: { marginHorizontal: 12, marginTop: 24, height: 56, borderRadius: 12, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  signOutText: { color: lightMode.red, fontSize: 16 },
  logoBox: { position: 'absolute', bottom: 28, alignSelf: 'center' },
  logo: { width: 120, height: 27 },
});

export default PerCenterPage;
