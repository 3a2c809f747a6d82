// react-native-webview has no Jest form (its native module is missing under Node). This stand-in
// draws a plain view that carries every prop the app gives the web view, and records what the
// app asks of it and every set of props it was drawn with, so a test can answer as the page
// would (through `onMessage`) and read what was injected or posted.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

export interface WebViewRecord {
  injected: string[];
  posted: string[];
  /** The props of every drawing, in order. */
  renders: Record<string, unknown>[];
}

/** Every stand-in drawn, in order, with what it was asked. */
export const webViews: WebViewRecord[] = [];

export const WebView = forwardRef<unknown, Record<string, unknown>>(function WebView(props, ref) {
  const kept = useRef<WebViewRecord | undefined>(undefined);
  kept.current ??= { injected: [], posted: [], renders: [] };
  const record = kept.current;
  record.renders.push(props);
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
    [record],
  );
  return <View {...props} testID="web-view" />;
});

export default WebView;
