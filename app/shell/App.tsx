import React, { useEffect, useState } from 'react';
import { splash } from '../platform/splash';
import { chooseFirstScene, initCrashReporting, usejPush, type LoseTokenFlag } from './startup';
import { RootView } from './RootView';

initCrashReporting();

export default function App() {
  const [isLoading, setLoading] = useState(true);
  const [isLoseToken, setLoseToken] = useState<LoseTokenFlag>('Y');

  useEffect(() => {
    usejPush.wakeJPUSH().catch(() => undefined);
    let alive = true;
    chooseFirstScene().then((flag) => {
      if (!alive) return;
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
  return <RootView isLoseToken={isLoseToken} />;
}
