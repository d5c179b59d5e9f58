import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { NavigationBar } from 'lib/navigation-bar';
import { PageFrame } from './PageFrame';
import type { CusWebViewProps } from './types';

export type { CusWebViewProps } from './types';
export { startupScript, appTopMargin } from './startupScript';

/** One web page in a block the caller places and removes; the back arrow only reports. */
function CusWebViewBase({ data, isNav, onClose }: CusWebViewProps) {
  return (
    <View style={styles.block} testID="cus-web-view">
      <StatusBar hidden={false} translucent barStyle="dark-content" backgroundColor="white" animated />
      {isNav ? <NavigationBar title={data?.describe ?? ''} backClick={() => onClose?.()} /> : null}
      <PageFrame url={data?.jumpUrl ?? ''} />
    </View>
  );
}

export const CusWebView = React.memo(CusWebViewBase);
export default CusWebView;

const styles = StyleSheet.create({
  block: { flex: 1, backgroundColor: 'white' },
});
