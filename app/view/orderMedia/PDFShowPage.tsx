/*
 * Shows one PDF, given by its address, in the platform's viewer below a titled bar.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PdfViewer } from 'app/platform/pdf-viewer';
import { screenWidth } from 'app/shell/utils/layout';
import { NavigationBar } from 'lib/navigation-bar';
import { lightMode } from 'app/shell/theme';

export interface PDFShowPageProps {
  url: string;
}

/** "PDF查阅": the platform's viewer over the document; loading and failure are the viewer's own. */
export function PDFShowPage({ url }: PDFShowPageProps) {
  // Memoised so that a redraw of the page with the same `url` hands the viewer the same object and
  // not one that looks like a new document.
  const source = useMemo(() => ({ uri: url, cache: true }), [url]);
  return (
    <View testID="pdf-show-page" style={styles.page}>
      <NavigationBar title="PDF查阅" backgroundColor={lightMode.white} />
      <PdfViewer source={source} trustAllCerts={false} style={styles.viewer} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  viewer: { width: screenWidth, flex: 1 },
});
