import React from 'react';
import { PdfDocumentView } from './impl';
import type { PdfViewerComponent, PdfViewerProps } from './types';

export type { PdfSource, PdfViewerComponent, PdfViewerProps } from './types';

let impl: PdfViewerComponent | null = null;

/** The PDF viewer of the platform, or the one a test put in its place. */
export function PdfViewer(props: PdfViewerProps) {
  const Viewer = impl ?? PdfDocumentView;
  return <Viewer {...props} />;
}

export function setPdfViewer(viewer: PdfViewerComponent | null): void {
  impl = viewer;
}
