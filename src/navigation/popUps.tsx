import { useMemo, type ReactNode } from 'react';
import { frontLayer, overlayHost, useOverlayLayer, type OpenOverlay, type OverlayHandle, type OverlayRender } from '../custom_ui/others/OverlayHost';
import { showMessage, type MessageKind } from '../custom_ui/others/showMessage';
import { showWidget } from '../custom_ui/others/showWidget';
import { openLinkOnce } from '../platform/openLinkOnce';
import { useScreenDrawnIn } from './navigator';

/**
 * Opens pop-ups and outside links for a tap. The openers of a view (`usePopUps`) act only while
 * the layer the view is drawn in lies in front: its screen with no pop-up over it, or its own
 * pop-up as the newest one. The first pop-up a tap opens covers that layer at once, before
 * anything is drawn again, so a second tap of the same moment (a fast double tap) opens nothing;
 * a link handed to the system keeps the next taps from handing on another while the app is on its
 * way out to the app that opens it.
 */
export interface PopUps {
  /** Opens an overlay (a sheet, a menu); one that is already closed when the tap opens nothing. */
  open: OpenOverlay;
  /** The app's message dialog (see `showMessage`). */
  showMessage(kind: MessageKind, text: string): OverlayHandle;
  /** A pop-up around any view (see `showWidget`). */
  showWidget(content: ReactNode | OverlayRender, label?: string): OverlayHandle;
  /**
   * Opens the link outside the app (see `openExternalLink`). Returns whether the tap acted: false
   * when its layer is covered or another link is on its way out.
   */
  openLink(link: unknown): boolean;
  /** Whether this view's layer is in front, that is whether its pop-ups open now. */
  inFront(): boolean;
}

/** What an open that a tap was not entitled to hands back: nothing opened, nothing to close. */
const notOpened: OverlayHandle = { close: () => undefined, closed: Promise.resolve() };

/** The openers of a layer; with no layer (outside every screen and pop-up) they always open. */
function layerPopUps(layer: string | undefined): PopUps {
  const inFront = () => layer === undefined || frontLayer() === layer;
  const open: OpenOverlay = (render, options) => (inFront() ? overlayHost.open(render, options) : notOpened);
  return {
    open,
    showMessage: (kind, text) => showMessage(kind, text, open),
    showWidget: (content, label) => showWidget(content, label, open),
    openLink: (link) => inFront() && openLinkOnce(link),
    inFront,
  };
}

/**
 * The openers of code that answers no tap (a screen's first pop-up as it starts): they open over
 * whatever is in front. A bloc listener's message after a result needs none: `showMessage` opens
 * that way by itself.
 */
export const popUps: PopUps = layerPopUps(undefined);

/**
 * The openers for a tap on this view: they act only while the layer the view is drawn in (its
 * pop-up, else its screen) lies in front. Outside every screen and pop-up, they always act.
 */
export function usePopUps(): PopUps {
  const overlay = useOverlayLayer();
  const screen = useScreenDrawnIn();
  const layer = overlay ?? screen;
  return useMemo(() => layerPopUps(layer), [layer]);
}
