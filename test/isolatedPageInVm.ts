// The isolated page for Jest: the document the phone's hidden web view is given, with its
// scripts run in a separate Node context (node:vm) that has nothing but the language's own
// built-ins, a window and a document to listen on, and the web view's message bridge. Messages
// travel between it and the app asynchronously, as over a web view's bridge.
import vm from 'node:vm';

type Listener = (event: { data: string }) => void;

export interface VmPage {
  /** What the app hands the page (the web view's postMessage). */
  post(message: string): void;
  /** The page's own global object, to look at what its scripts left there. */
  readonly global: Record<string, unknown>;
  /** Every message the app sent, in order. */
  readonly received: string[];
}

/** The inline scripts of an HTML document, in order. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
}

/** Opens the document in its own context; what its scripts post goes to `onMessage`. */
export function openVmPage(html: string, onMessage: (data: string) => void): VmPage {
  const listeners: Listener[] = [];
  const addEventListener = (type: string, listener: Listener) => {
    if (type === 'message') listeners.push(listener);
  };
  const global = vm.createContext({}) as Record<string, unknown>;
  const received: string[] = [];
  vm.runInContext('globalThis.window = globalThis; globalThis.document = {};', global);
  global.addEventListener = addEventListener;
  (global.document as Record<string, unknown>).addEventListener = addEventListener;
  global.ReactNativeWebView = {
    postMessage: (data: unknown) => {
      const text = String(data);
      void Promise.resolve().then(() => onMessage(text));
    },
  };
  for (const script of inlineScripts(html)) vm.runInContext(script, global);
  return {
    global,
    received,
    post(message: string) {
      received.push(message);
      // The web view delivers one event, seen by listeners on the window and on the document.
      const event = { data: message };
      void Promise.resolve().then(() => {
        for (const listener of [...listeners]) listener(event);
      });
    },
  };
}
