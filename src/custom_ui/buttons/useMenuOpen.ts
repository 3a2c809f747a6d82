import { useState } from 'react';
import { isOverlayOpen, useOverlayOpen, type OverlayHandle } from '../others/OverlayHost';

/**
 * Whether a drop-down's list is open, for its expanded state: `track` takes the list's handle,
 * and the flag drops as the list closes, however it closed. A tap that opened no list (the second
 * of a double tap) leaves the flag to the list that is open.
 */
export function useMenuOpen(): [expanded: boolean, track: (menu: OverlayHandle) => void] {
  const [menu, setMenu] = useState<OverlayHandle>();
  const track = (opened: OverlayHandle) => {
    if (isOverlayOpen(opened)) setMenu(opened);
  };
  return [useOverlayOpen(menu), track];
}
