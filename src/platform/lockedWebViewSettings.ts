import type { WebViewProps } from 'react-native-webview';

/**
 * The settings every web view of the app shares: no local files, no extra windows, no mixed
 * content, no debugging, no links handed to other apps (every address reaches the navigation
 * filter instead; the filter decides).
 */
export const lockedWebViewSettings = {
  originWhitelist: ['*'],
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  mixedContentMode: 'never',
  webviewDebuggingEnabled: false,
  allowsLinkPreview: false,
} as const satisfies WebViewProps;
