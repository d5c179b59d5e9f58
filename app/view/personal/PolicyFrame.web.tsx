import React, { useEffect, useRef, useState } from 'react';
import { WebFrame } from 'lib/web-frame';
import { POLICY_URL } from './policy';
import { isPolicyMessage, policyDocument, policyHost } from './policyFrameDoc';

// Scripts and pop-ups run, pop-ups leave the sandbox; the frame never shares the app's origin.
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/** The policy page with its links caught; null when it cannot be read from here (the frame then loads it itself). */
async function loadPolicy(url: string): Promise<string | null> {
  try {
    const answer = await fetch(url, { cache: 'no-cache', credentials: 'omit' });
    return answer.ok ? policyDocument(await answer.text(), url) : null;
  } catch {
    return null;
  }
}

/**
 * The browser shows the policy in a sandboxed frame whose page lets it show only the configuration
 * server's pages: a link or a script that would take it elsewhere opens that address outside.
 */
export function PolicyFrame() {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [host, setHost] = useState<string | null>(null);

  useEffect(() => {
    let alive = true;
    loadPolicy(POLICY_URL).then((doc) => {
      if (alive) setHost(policyHost(POLICY_URL, doc));
    });
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow || !isPolicyMessage(event.data)) return;
      window.open(event.data.url, '_blank', 'noopener');
    };
    window.addEventListener('message', onMessage);
    return () => {
      alive = false;
      window.removeEventListener('message', onMessage);
    };
  }, []);

  // Made once its page is ready: a frame whose page is replaced later may keep the empty one.
  if (host === null) return null;
  return <WebFrame testID="policy-frame" frameRef={frame} html={host} sandbox={SANDBOX} title="隐私政策" />;
}
