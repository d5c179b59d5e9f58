import type { StyleProp, ViewStyle } from 'react-native';

/** Where the document comes from; `cache` keeps the downloaded file for the next opening. */
export interface PdfSource {
  uri: string;
  cache?: boolean;
}

export interface PdfViewerProps {
  source: PdfSource;
  /** Always false here: the server's certificate is checked as for any download. */
  trustAllCerts?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The platform's PDF viewer: it downloads, pages and zooms by itself and draws its own loading and failure states. */
export type PdfViewerComponent = React.ComponentType<PdfViewerProps>;
