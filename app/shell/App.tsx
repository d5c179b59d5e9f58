import React, { useEffect, useState } from 'react';
import { SplashOverlayHost } from 'app/platform/splash/SplashOverlayHost';
import { chooseFirstScene, initCrashReporting, usejPush, type LoseTokenFlag } from './startup';
import type { RootViewProps } from './RootView';
import { SplashHide } from './splashBridge';
// What the app hands the design kit, set before any kit page draws.
import './kitEnvironment';

initCrashReporting();

// The root view, the router and every scene behind it are not in the entry's own modules: the app
// asks for the root view as soon as App mounts (the browser build brings the root view's modules
// with the first frame's scripts). A failed load is tried once more.
let rootView: Promise<typeof import('./RootView')> | null = null;
const loadRootView = () => (rootView ??= import('./RootView').catch(() => import('./RootView')));

// Only the browser test build carries the gallery: the condition is a build-time constant, so
// production bundles drop the branch and never see the gallery modules.
const galleryRequest: () => { key: string; component: React.ComponentType } | undefined =
  process.env.EXPO_PUBLIC_TEST_GALLERY === '1'
    ? () => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const gallery = require('../gallery/GalleryHost');
        const name = gallery.galleryName();
        return name ? { key: 'gallery', component: gallery.galleryScene(name) } : undefined;
      }
    : () => undefined;

export default function App() {
  const [isLoading, setLoading] = useState(true);
  const [isLoseToken, setLoseToken] = useState<LoseTokenFlag>('Y');
  const [gallery] = useState(galleryRequest);
  const [Root, setRoot] = useState<React.ComponentType<RootViewProps> | null>(null);

  useEffect(() => {
    const root = loadRootView();
    usejPush.wakeJPUSH().catch(() => undefined);
    let alive = true;
    chooseFirstScene().then(async (flag) => {
      const { RootView, preloadHome } = await root;
      if (!alive) return;
      // A stored sign-in opens on the home page: its screens load while the update gate runs.
      if (flag === 'N') preloadHome();
      setRoot(() => RootView);
      setLoseToken(flag ?? 'Y');
      setLoading(false);
      SplashHide();
    });
    return () => {
      alive = false;
    };
  }, []);

  // Nothing draws under the native splash until the first scene is known.
  if (isLoading || !Root) return null;
  return (
    <>
      <Root isLoseToken={isLoseToken} firstScene={gallery} />
      <SplashOverlayHost />
    </>
  );
}
