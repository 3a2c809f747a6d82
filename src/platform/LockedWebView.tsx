import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import { PageFailure } from '../custom_ui/others/PageFailure';
import { lockedWebViewSettings } from './lockedWebViewSettings';
import { pageFailureHandlers, usePageRetry } from './pageRetry';
import { mayNavigate, navigationLine } from './webNavigationPolicy';

export interface LockedWebViewProps {
  /** The first page; nothing loads when the filter refuses it. */
  address: string;
  /** Pages under this prefix are refused. */
  refusedPrefix: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A web view for outside pages: scripts run but get no bridge to the app, media wait for the
 * student's tap and play in the platform's own player, swipes go back and forward, the page
 * zooms, and every navigation passes the filter. A page that cannot be loaded, or answers with
 * an error status, gives way to the failure view, which loads it again on request.
 */
export function LockedWebView({ address, refusedPrefix, style, testID }: LockedWebViewProps) {
  const { attempt, failed, fail, retry } = usePageRetry();
  const first = mayNavigate(address, refusedPrefix) ? address : 'about:blank';
  if (failed) return <PageFailure onRetry={retry} />;
  return (
    <WebView
      {...lockedWebViewSettings}
      // Each try is a fresh view, with no error state of the last one.
      key={attempt}
      source={{ uri: first }}
      style={style}
      testID={testID}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      allowsBackForwardNavigationGestures
      setBuiltInZoomControls
      scalesPageToFit
      onShouldStartLoadWithRequest={(request) => {
        const allowed = mayNavigate(request.url, refusedPrefix);
        console.log(navigationLine(allowed, request.isTopFrame ?? true));
        return allowed;
      }}
      onLoadStart={() => console.log('Page started loading')}
      onLoadEnd={() => console.log('Page finished loading')}
      onLoadProgress={({ nativeEvent }) => console.log(`WebView is loading (progress : ${Math.round(nativeEvent.progress * 100)}%)`)}
      {...pageFailureHandlers(fail)}
      renderError={() => <PageFailure onRetry={retry} />}
    />
  );
}
