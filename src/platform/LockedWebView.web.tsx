import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageFailure } from '../custom_ui/others/PageFailure';
import { frameSandbox } from './frameSandbox';
import type { LockedWebViewProps } from './LockedWebView';
import { usePageProbe } from './pageProbe';
import { mayNavigate } from './webNavigationPolicy';
import { white } from '../themes/colors';

export type { LockedWebViewProps } from './LockedWebView';

/**
 * The web build's web view: a sandboxed frame that may never reach the top window, open pop-ups
 * or dialogs. The first address passes the filter before it loads. After that the filter has no
 * say: a browser lets a page watch navigations only inside a frame it can read, and this frame
 * is never readable (a page of another site is cross-origin; a page of the app's own origin is
 * kept opaque by the sandbox, so it cannot reach the app's window either). A page found not to
 * load (see pageLoads) gives way to the failure view.
 */
export function LockedWebView({ address, refusedPrefix, style, testID }: LockedWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const first = mayNavigate(address, refusedPrefix) ? address : 'about:blank';
  const { attempt, failed, retry } = usePageProbe(first);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const onLoad = () => console.log('Page finished loading');
    console.log('Page started loading');
    frame.addEventListener('load', onLoad);
    return () => frame.removeEventListener('load', onLoad);
  }, [first, attempt, failed]);

  if (failed) {
    return (
      <View style={[styles.box, style]} testID={testID}>
        <PageFailure onRetry={retry} />
      </View>
    );
  }
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        // A sandbox is read when a frame is made, so another address (or another try) gets a new frame.
        key={`${attempt} ${first}`}
        ref={frameRef}
        src={first}
        sandbox={frameSandbox(first, window.location.origin)}
        allow="fullscreen; encrypted-media; picture-in-picture"
        referrerPolicy="strict-origin-when-cross-origin"
        title="web-view"
        data-testid={testID ? `${testID}-frame` : 'web-view-frame'}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: white } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
