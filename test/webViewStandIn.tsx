// react-native-webview has no Jest form (its native module is missing under Node). This stand-in
// draws a plain view that carries every prop the app gives the web view, and records what the
// app asks of it, so a test can answer as the page would (through `onMessage`) and read what
// was injected or posted.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export interface WebViewRecord {
  injected: string[];
  posted: string[];
}

/** Every stand-in drawn, in order, with what it was asked. */
export const webViews: WebViewRecord[] = [];

export const WebView = forwardRef<unknown, Record<string, unknown>>(function WebView(props, ref) {
  const record: WebViewRecord = { injected: [], posted: [] };
  useImperativeHandle(
    ref,
    () => {
      webViews.push(record);
      return {
        injectJavaScript: (script: string) => record.injected.push(script),
        postMessage: (data: string) => record.posted.push(data),
        reload: () => undefined,
        goBack: () => undefined,
        goForward: () => undefined,
        stopLoading: () => undefined,
      };
    },
    // One record for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return <View {...props} testID="web-view" />;
});

export default WebView;
