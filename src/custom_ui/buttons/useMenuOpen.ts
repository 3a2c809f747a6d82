import { useState } from 'react';
import { useOverlayOpen, type OverlayHandle } from '../others/OverlayHost';

/**
 * Whether a drop-down's list is open, for its expanded state: `track` takes the list's handle,
 * and the flag drops as the list closes, however it closed.
 */
export function useMenuOpen(): [expanded: boolean, track: (menu: OverlayHandle) => void] {
  const [menu, setMenu] = useState<OverlayHandle>();
  return [useOverlayOpen(menu), setMenu];
}
