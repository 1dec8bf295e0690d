import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  HtmlDocumentViewComponent,
  WebPageViewComponent,
} from './webView.types';

// A sandboxed frame with no permissions: the document shows, its scripts never run, and it
// cannot reach the app's page.
export const HtmlDocumentView: HtmlDocumentViewComponent = ({
  html,
  style,
}) => {
  const title = useMemo(
    () => new DOMParser().parseFromString(html, 'text/html').title,
    [html],
  );
  return (
    <View style={[styles.box, style]}>
      <iframe sandbox="" srcDoc={html} title={title} style={frameStyle} />
    </View>
  );
};

const BLANK = 'about:blank';

/** The address of the frame's page; null while a page of another origin keeps it to itself. */
function addressOf(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentWindow?.location.href ?? '';
  } catch {
    return null;
  }
}

/**
 * A frame that may submit forms and run the pages' scripts, but neither open windows nor move
 * the app's page. The frame tells nothing before a page loads, so a page it may not load is
 * replaced by a blank frame as soon as it has loaded. Only pages of the app's own origin tell
 * their address: a page of another origin (a card issuer's 3-D Secure page) shows without being
 * reported or asked about, the browser keeping it to https (no mixed content) and away from other
 * apps (the sandbox), until it leads back to a page of the app's origin, which is read again.
 */
export const WebPageView: WebPageViewComponent = ({
  url,
  title,
  onNavigationStateChange,
  mayLoad,
  style,
}) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const [refusals, setRefusals] = useState(0);
  const listeners = useRef({ onNavigationStateChange, mayLoad });
  listeners.current = { onNavigationStateChange, mayLoad };
  const start = refusals === 0 && mayLoad(url) ? url : BLANK;

  useEffect(() => {
    if (start !== BLANK) {
      listeners.current.onNavigationStateChange({ url: start, loading: true });
    }
  }, [start]);

  const onLoad = () => {
    const current = addressOf(frame.current);
    const page = frame.current?.contentWindow;
    if (current === BLANK || current === null) {
      return;
    }
    if (!page || !listeners.current.mayLoad(current)) {
      setRefusals(count => count + 1);
      return;
    }
    listeners.current.onNavigationStateChange({ url: current, loading: false });
    // Fired as the page starts to leave for the next one.
    page.addEventListener(
      'beforeunload',
      () =>
        listeners.current.onNavigationStateChange({
          url: current,
          loading: true,
        }),
      { once: true },
    );
  };

  return (
    <View style={[styles.box, style]}>
      <iframe
        key={refusals}
        ref={frame}
        src={start}
        title={title}
        sandbox="allow-forms allow-same-origin allow-scripts"
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
};

const styles = StyleSheet.create({ box: { flex: 1 } });

// A phone web view paints a page without a background white; a bare frame would be transparent.
const frameStyle = {
  background: 'white',
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
} as const;
