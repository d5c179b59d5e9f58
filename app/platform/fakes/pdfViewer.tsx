import React from 'react';
import { Text, View } from 'react-native';
import type { PdfViewerComponent, PdfViewerProps } from '../pdf-viewer';

/** A viewer that draws the address it was given and records every set of properties it drew with. */
export function fakePdfViewer() {
  const shown: PdfViewerProps[] = [];
  const Viewer: PdfViewerComponent = (props) => {
    shown.push(props);
    return (
      <View testID="pdf-viewer" style={props.style}>
        <Text testID="pdf-viewer-source">{props.source.uri}</Text>
      </View>
    );
  };
  return { Viewer, shown };
}
