import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LockedWebViewProps } from './LockedWebView';
import { mayNavigate, navigationLine } from './webNavigationPolicy';

export type { LockedWebViewProps } from './LockedWebView';

// Scripts and the page's own storage, but never the top window, pop-ups or dialogs.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-presentation';

/** The frame's own address, when the browser lets this page read it (same origin only). */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/**
 * The web build's web view: a sandboxed frame. The first address passes the filter before it
 * loads; inside a frame the browser lets the app read, link taps and form posts are filtered
 * before they leave, and any other navigation to a refused page is taken back at once.
 */
export function LockedWebView({ address, refusedPrefix, style, testID }: LockedWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const first = mayNavigate(address, refusedPrefix) ? address : 'about:blank';

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;

    const refuseLinks = (event: Event) => {
      const target = event.target as Element | null;
      const link = event.type === 'click' ? target?.closest?.('a[href]') : target?.closest?.('form');
      if (!link) return;
      const destination =
        event.type === 'click' ? (link as HTMLAnchorElement).href : (link as HTMLFormElement).action;
      const allowed = mayNavigate(destination, refusedPrefix);
      console.log(navigationLine(allowed, true));
      if (!allowed) event.preventDefault();
    };

    const onLoad = () => {
      console.log('Page finished loading');
      const current = frameAddress(frame);
      if (current === undefined) return;
      if (!mayNavigate(current, refusedPrefix)) {
        console.log(navigationLine(false, true));
        frame.contentWindow?.history.back();
        return;
      }
      const page = frame.contentDocument;
      page?.addEventListener('click', refuseLinks, true);
      page?.addEventListener('submit', refuseLinks, true);
    };

    console.log('Page started loading');
    frame.addEventListener('load', onLoad);
    return () => frame.removeEventListener('load', onLoad);
  }, [refusedPrefix]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frameRef}
        src={first}
        sandbox={SANDBOX}
        allow="fullscreen; encrypted-media; picture-in-picture"
        referrerPolicy="strict-origin-when-cross-origin"
        title="web-view"
        data-testid={testID ? `${testID}-frame` : 'web-view-frame'}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: 'white' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
