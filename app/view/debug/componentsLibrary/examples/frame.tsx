import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { lightMode } from 'app/shell/theme';

/** The white area under the example page's title bar; most pages centre what they show. */
export function DemoPage({
  children,
  centred = true,
  scroll = false,
  style,
}: {
  children?: React.ReactNode;
  centred?: boolean;
  scroll?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const layout = [styles.page, centred ? styles.centred : null, style];
  if (scroll) {
    return (
      <ScrollView style={styles.fill} contentContainerStyle={[styles.scrolled, centred ? styles.centredRow : null, style]}>
        {children}
      </ScrollView>
    );
  }
  return <View style={layout}>{children}</View>;
}

/** A plain touchable text that drives the control of a page. */
export function TextButton({ title, onPress, testID }: { title: string; onPress?: () => void; testID?: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" activeOpacity={0.6} hitSlop={8} style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The last result a control reported. */
export function ResultText({ text }: { text: string }) {
  return (
    <Text testID="example-result" style={styles.result}>
      {text}
    </Text>
  );
}

/** A visibility flag with its setters: a text button shows the control, its close callback hides it. */
export function useFlag(initial = false): [boolean, () => void, () => void] {
  const [shown, setShown] = useState(initial);
  const show = useCallback(() => setShown(true), []);
  const hide = useCallback(() => setShown(false), []);
  return [shown, show, hide];
}

/** Does nothing: the handlers a page gives a control only for it to call. */
export const ignore = (): void => undefined;

/** A page of one text button that pushes a scene with sample properties. */
export function scenePage(name: string, title: string, open: () => void): React.ComponentType {
  function SceneExample() {
    return (
      <DemoPage>
        <TextButton title={title} onPress={open} />
      </DemoPage>
    );
  }
  SceneExample.displayName = name;
  return SceneExample;
}

export interface FlagControl {
  shown: boolean;
  hide: () => void;
  setResult: (text: string) => void;
}

/**
 * A page of one text button that shows a control in a modal of its own: the control gets the flag
 * as its visibility and clears it in its close callback. With `result`, the page shows the last
 * result above the button, starting at that text.
 */
export function flagPage(name: string, title: string, control: (c: FlagControl) => React.ReactNode, result?: string): React.ComponentType {
  function FlagExample() {
    const [shown, show, hide] = useFlag();
    const [text, setResult] = useState(result ?? '');
    return (
      <DemoPage>
        {result === undefined ? null : <ResultText text={text} />}
        <TextButton title={title} onPress={show} />
        {control({ shown, hide, setResult })}
      </DemoPage>
    );
  }
  FlagExample.displayName = name;
  return FlagExample;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: lightMode.white },
  page: { flex: 1, backgroundColor: lightMode.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  scrolled: { flexGrow: 1, paddingVertical: 12 },
  centredRow: { alignItems: 'center' },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { fontSize: 16, color: lightMode.brand },
  result: { fontSize: 16, color: lightMode.regularTextColor, marginBottom: 8, textAlign: 'center', paddingHorizontal: 12 },
});
