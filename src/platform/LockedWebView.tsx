import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import { PageFailure } from '../custom_ui/others/PageFailure';
import { lockedWebViewSettings } from './lockedWebViewSettings';
import { mayNavigate, navigationLine, pageFailureLine } from './webNavigationPolicy';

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
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const first = mayNavigate(address, refusedPrefix) ? address : 'about:blank';
  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };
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
      onError={({ nativeEvent }) => {
        console.log(pageFailureLine({ code: nativeEvent.code }));
        setFailed(true);
      }}
      // Only the page itself counts: the platforms report this for the main frame alone.
      onHttpError={({ nativeEvent }) => {
        console.log(pageFailureLine({ statusCode: nativeEvent.statusCode }));
        setFailed(true);
      }}
      renderError={() => <PageFailure onRetry={retry} />}
    />
  );
}
