import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider as KitProvider } from 'lib/ui-kit/provider';
import { NavigationBar } from 'lib/navigation-bar';
import { WaitLoadingView } from 'lib/wait-loading';
import { PageWebView } from './PageWebView';

export interface CommonH5PageProps {
  url?: string;
  title?: string;
  emitInfo?: string;
  /** How the page announces `emitInfo` on closing; the scene table hands in the app's bus. */
  emitEvent?: (name: string) => void;
}

/** A titled page showing one address, with the loading overlay until its first load ends. */
export function CommonH5Page({ url = '', title = '还款卡授权', emitInfo, emitEvent }: CommonH5PageProps) {
  const [isLoading, setLoading] = useState(true);
  const closing = useRef({ emitInfo, emitEvent });
  useEffect(() => {
    closing.current = { emitInfo, emitEvent };
  });
  useEffect(
    () => () => {
      const { emitInfo: name, emitEvent: emit } = closing.current;
      if (name) emit?.(name);
    },
    [],
  );
  return (
    <KitProvider>
      <View style={styles.page} testID="common-h5-page">
        <WaitLoadingView loading={isLoading} />
        <NavigationBar title={title} />
        <PageWebView url={url} onLoadEnd={() => setLoading(false)} />
      </View>
    </KitProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});

export default CommonH5Page;

/** The page bound to an event emitter, for a scene table that knows the app's bus. */
export function withEventEmitter(emit: (name: string) => void): React.ComponentType<CommonH5PageProps> {
  function BoundCommonH5Page(props: CommonH5PageProps) {
    return <CommonH5Page emitEvent={emit} {...props} />;
  }
  return BoundCommonH5Page;
}
