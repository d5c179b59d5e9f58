import React, { useEffect, useState } from 'react';
import { splash } from '../platform/splash';
import { chooseFirstScene, initCrashReporting, usejPush, type LoseTokenFlag } from './startup';
import { RootView } from './RootView';
import { preloadArea } from './scenes/lazyArea';
import { homeArea } from './scenes/sceneTable';

initCrashReporting();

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

  useEffect(() => {
    usejPush.wakeJPUSH().catch(() => undefined);
    let alive = true;
    chooseFirstScene().then((flag) => {
      if (!alive) return;
      // A stored sign-in opens on the home page: its screens load while the update gate runs.
      if (flag === 'N') preloadArea(homeArea);
      setLoseToken(flag ?? 'Y');
      setLoading(false);
      splash.hide();
    });
    return () => {
      alive = false;
    };
  }, []);

  // Nothing draws under the native splash until the first scene is known.
  if (isLoading) return null;
  return <RootView isLoseToken={isLoseToken} firstScene={gallery} />;
}
