import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import { lockedWebViewSettings } from './lockedWebViewSettings';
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
 * zooms, and every navigation passes the filter.
 */
export function LockedWebView({ address, refusedPrefix, style, testID }: LockedWebViewProps) {
  const first = mayNavigate(address, refusedPrefix) ? address : 'about:blank';
  return (
    <WebView
      {...lockedWebViewSettings}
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
    />
  );
}
