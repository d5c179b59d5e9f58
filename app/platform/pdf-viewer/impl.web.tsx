/*
 * Shows a PDF in the browser in two stages: one effect fetches the bytes, through a page-wide
 * cache when the source asks for it, and opens them with pdf.js; a second effect then draws the
 * pages onto canvases. The outcome of an opening is stored with its address and the phase is
 * derived from the two, so a new address shows loading without any reset. Drawing needs both a
 * measured width and the canvases that the ready phase renders, and it starts over when the
 * document or drawn width changes. An error in either effect ends in the failed phase.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import { createPdfCache } from './pdfCache';
import type { PdfSource, PdfViewerProps } from './types';

/** The worker script the build puts beside the bundle. */
export const PDF_WORKER_FILE = 'pdf.worker.min.mjs';
/**
 * Multiples of the fitted width. The zoom state holds an index into this list, and the buttons
 * take their limits from its length.
 */
const ZOOMS = [1, 1.5, 2, 3];
const GAP = 8;

/**
 * Lives at module level, so all viewers on the page share it and a document survives the
 * unmounting of its view, though not a page reload.
 */
const cache = createPdfCache();

/**
 * An omitted cache flag counts as off here: the bytes are neither looked up nor kept.
 */
async function download(source: PdfSource): Promise<ArrayBuffer> {
  const kept = source.cache ? cache.get(source.uri) : undefined;
  if (kept) return kept;
  // Without the cache flag, no-store keeps the document out of the browser's own HTTP cache as
  // well.
  const answer = await fetch(source.uri, { credentials: 'omit', cache: source.cache ? 'default' : 'no-store' });
  // fetch also resolves for statuses such as 404; without this check the error page would be
  // cached and handed to pdf.js as a document.
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
  const bytes = await answer.arrayBuffer();
  if (source.cache) cache.put(source.uri, bytes);
  return bytes;
}

type Phase = 'loading' | 'ready' | 'failed';

/** The browser: pdf.js in its worker, each page on a canvas the width of the view, zoomed by the viewer's own buttons. */
export function PdfDocumentView({ source, style }: PdfViewerProps) {
  const { uri, cache: keep } = source;
  // What the newest opening came to; an older address's outcome counts as still loading.
  const [opening, setOpening] = useState<{ uri: string; doc: PDFDocumentProxy | null; failed: boolean } | null>(null);
  const [width, setWidth] = useState(0);
  // Nothing resets this when the source changes, so the next document opens at the zoom last
  // chosen.
  const [zoom, setZoom] = useState(0);
  const pagesRef = useRef<View>(null);
  const current = opening && opening.uri === uri ? opening : null;
  const phase: Phase = !current ? 'loading' : current.failed ? 'failed' : 'ready';
  const doc = current?.doc ?? null;

  useEffect(() => {
    let live = true;
    // Declared outside the async function so that the cleanup can reach whatever the opening has
    // created by then.
    let task: PDFDocumentLoadingTask | null = null;
    let opened: PDFDocumentProxy | null = null;
    (async () => {
      const pdfjs = await import('pdfjs-dist');
      // Must be set before getDocument starts the worker. The name resolves against the page's
      // base: under /app/ it becomes /app/pdf.worker.min.mjs.
      pdfjs.GlobalWorkerOptions.workerSrc = new URL(PDF_WORKER_FILE, document.baseURI).href;
      const bytes = await download({ uri, cache: keep });
      // If the cleanup ran during the download, it found no task to destroy; one started now would
      // never be released.
      if (!live) return;
      // The worker takes the bytes over; the cache keeps its own copy.
      task = pdfjs.getDocument({ data: new Uint8Array(bytes.slice(0)), isEvalSupported: false });
      opened = await task.promise;
      if (live) setOpening({ uri, doc: opened, failed: false });
    })().catch(() => {
      if (live) setOpening({ uri, doc: null, failed: true });
    });
    return () => {
      // Cleared before the destroy calls, so an opening that rejects because it was torn down is
      // not reported as a failure.
      live = false;
      void task?.destroy();
      void opened?.destroy();
    };
  }, [uri, keep]);

  // Pages are drawn one after another at the view's width times the zoom, sharp on dense screens.
  const drawnWidth = width * ZOOMS[zoom];
  useEffect(() => {
    if (!doc || !drawnWidth) return;
    let live = true;
    // On the web a View's ref is its DOM element. The canvases come back in document order, so
    // page n is at index n - 1.
    const root = pagesRef.current as unknown as HTMLElement | null;
    const canvases = Array.from(root?.querySelectorAll('canvas') ?? []);
    (async () => {
      for (let n = 1; n <= doc.numPages && live; n++) {
        const canvas = canvases[n - 1];
        if (!canvas) continue;
        const page = await doc.getPage(n);
        const ratio = window.devicePixelRatio || 1;
        // A view 376 wide leaves 360 after the gaps; at zoom 1.5 the drawn width is 540. A page
        // 600 wide then gets scale 0.9, and at a device ratio of 2 its canvas holds 1080 pixels
        // across, shown at 540.
        const scale = drawnWidth / page.getViewport({ scale: 1 }).width;
        const viewport = page.getViewport({ scale: scale * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        if (!live) return;
        await page.render({ canvas, viewport }).promise;
        if (live) canvas.setAttribute('data-drawn', String(n));
      }
    })().catch(() => {
      // One page that fails to draw replaces the whole document with the failure message; errors
      // from a run that has been superseded are ignored.
      if (live) setOpening({ uri, doc: null, failed: true });
    });
    return () => {
      live = false;
    };
  }, [doc, drawnWidth, uri]);

  // The column pads both sides by GAP, so taking it off twice lets a page at zoom 1 fit without
  // sideways scrolling.
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.floor(e.nativeEvent.layout.width) - 2 * GAP);
  const pages = doc ? Array.from({ length: doc.numPages }, (_, i) => i) : [];
  return (
    <View testID="pdf-viewer" style={[styles.fill, style]} onLayout={onLayout}>
      {phase === 'loading' ? (
        <View testID="pdf-viewer-loading" style={styles.center}>
          <ActivityIndicator color="#86909C" />
        </View>
      ) : null}
      {phase === 'failed' ? (
        <View testID="pdf-viewer-failed" style={styles.center}>
          <Text style={styles.failed}>文档无法打开</Text>
        </View>
      ) : null}
      {phase === 'ready' ? (
        <>
          <ScrollView style={styles.fill} contentContainerStyle={styles.pages}>
            <ScrollView horizontal contentContainerStyle={styles.column}>
              <View ref={pagesRef}>
                {pages.map((i) => (
                  <View key={i} style={styles.page}>
                    {React.createElement('canvas', { 'data-testid': `pdf-page-${i + 1}` })}
                  </View>
                ))}
              </View>
            </ScrollView>
          </ScrollView>
          <View style={styles.zoomBar}>
            <TouchableOpacity testID="pdf-zoom-out" disabled={zoom === 0} onPress={() => setZoom((z) => Math.max(0, z - 1))} style={styles.zoomButton}>
              <Text style={[styles.zoomText, zoom === 0 && styles.zoomOff]}>－</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="pdf-zoom-in"
              disabled={zoom === ZOOMS.length - 1}
              onPress={() => setZoom((z) => Math.min(ZOOMS.length - 1, z + 1))}
              style={styles.zoomButton}
            >
              <Text style={[styles.zoomText, zoom === ZOOMS.length - 1 && styles.zoomOff]}>＋</Text>
            </TouchableOpacity>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: 14, color: '#86909C' },
  pages: { paddingVertical: GAP },
  column: { paddingHorizontal: GAP },
  page: { marginBottom: GAP, backgroundColor: '#FFFFFF', boxShadow: '0 1px 3px rgba(0,0,0,0.15)' },
  zoomBar: { position: 'absolute', right: 16, bottom: 40, flexDirection: 'row', borderRadius: 18, backgroundColor: 'rgba(29,33,41,0.7)' },
  zoomButton: { width: 44, height: 36, alignItems: 'center', justifyContent: 'center' },
  zoomText: { fontSize: 18, color: '#FFFFFF' },
  zoomOff: { opacity: 0.4 },
});
