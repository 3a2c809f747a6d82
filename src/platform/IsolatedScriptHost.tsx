import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { ISOLATED_PAGE, isolatedScript } from './isolatedScript';
import { lockedWebViewSettings } from './lockedWebViewSettings';
import { pageFailureLine } from './webNavigationPolicy';

/**
 * The isolated page's hidden web view (see isolatedScript.ts): drawn once the first script is
 * asked for, kept for the rest of the run, and drawn afresh whenever the channel gives up on
 * the page. Mounted once, near the app's root.
 */
export function IsolatedScriptHost() {
  const [page, setPage] = useState(() => ({ wanted: isolatedScript.wanted, generation: isolatedScript.generation }));
  useEffect(() => {
    const update = () => setPage({ wanted: isolatedScript.wanted, generation: isolatedScript.generation });
    update();
    return isolatedScript.subscribe(update);
  }, []);
  if (!page.wanted) return null;
  return <IsolatedPage key={page.generation} />;
}

function IsolatedPage() {
  const view = useRef<WebView | null>(null);
  useEffect(() => isolatedScript.attach({ post: (message) => view.current?.postMessage(message) }), []);
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID="isolated-script-host"
    >
      <WebView
        {...lockedWebViewSettings}
        ref={view}
        source={{ html: ISOLATED_PAGE, baseUrl: 'about:blank' }}
        javaScriptEnabled
        // Nothing of the page is kept or shared, and it plays nothing.
        domStorageEnabled={false}
        cacheEnabled={false}
        incognito
        thirdPartyCookiesEnabled={false}
        sharedCookiesEnabled={false}
        geolocationEnabled={false}
        mediaPlaybackRequiresUserAction
        allowsInlineMediaPlayback={false}
        // The document is the only page it ever shows.
        onShouldStartLoadWithRequest={({ url }) => url === 'about:blank'}
        onMessage={({ nativeEvent }) => isolatedScript.receive(nativeEvent.data)}
        // A page that never comes up is replaced once a script has waited for it in vain.
        onError={({ nativeEvent }) => console.log(pageFailureLine({ code: nativeEvent.code }))}
        onRenderProcessGone={() => isolatedScript.replacePage()}
        onContentProcessDidTerminate={() => isolatedScript.replacePage()}
        testID="isolated-script-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out (a web view of no size may not run), but never seen or touched.
  hidden: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0 },
});
