// react-native-webview has no Jest form (its native module is missing under Node). This stand-in
// draws a plain view that carries every prop the app gives the web view, and records what the
// app asks of it and every set of props it was drawn with, so a test can answer as the page
// would (through `onMessage`) and read what was injected or posted. A test that switches on
// `inlinePages.run` gets an inline document's scripts run in a separate Node context (see
// isolatedPageInVm.ts): what the app posts reaches the page, and what the page posts reaches
// `onMessage`.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { openVmPage, type VmPage } from './isolatedPageInVm';

export interface WebViewRecord {
  injected: string[];
  posted: string[];
  /** The props of every drawing, in order. */
  renders: Record<string, unknown>[];
  /** The running inline document, when inline pages run. */
  page?: VmPage;
}

/** Every stand-in drawn, in order, with what it was asked. */
export const webViews: WebViewRecord[] = [];

/** Whether inline documents run (off unless a test switches it on). */
export const inlinePages = { run: false };

type MessageHandler = (event: { nativeEvent: { data: string; url: string } }) => void;

export const WebView = forwardRef<unknown, Record<string, unknown>>(function WebView(props, ref) {
  const kept = useRef<WebViewRecord | undefined>(undefined);
  kept.current ??= { injected: [], posted: [], renders: [] };
  const record = kept.current;
  record.renders.push(props);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const html = (props.source as { html?: unknown } | undefined)?.html;
    if (!inlinePages.run || typeof html !== 'string') return undefined;
    let open = true;
    record.page = openVmPage(html, (data) => {
      if (open) (latest.current.onMessage as MessageHandler | undefined)?.({ nativeEvent: { data, url: 'about:blank' } });
    });
    return () => {
      open = false;
    };
    // One document for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    () => {
      webViews.push(record);
      return {
        injectJavaScript: (script: string) => record.injected.push(script),
        postMessage: (data: string) => {
          record.posted.push(data);
          record.page?.post(data);
        },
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
