import { beforeEachRestart } from '../utilities/restartHooks';
import { whileLinkLeaves } from './linkLeaving';
import { openExternalLink } from './openExternalLink';

/*
 * A link handed to the system takes the app away a moment later, to the app that opens it. Until
 * it has had that moment (`whileLinkLeaves`), or until the system says it cannot open the link, no
 * other link is handed on, so the second tap of a double tap does not open the link twice.
 */
let linkLeaving: { end: () => void } | undefined;

function linkBack(): void {
  const leaving = linkLeaving;
  linkLeaving = undefined;
  leaving?.end();
}

// A restart starts with no link on its way out.
beforeEachRestart(linkBack);

/** Hands a link to the system unless one is still on its way out; true when this one went. */
export function openLinkOnce(link: unknown): boolean {
  if (linkLeaving !== undefined) return false;
  const leaving: { end: () => void } = { end: () => undefined };
  linkLeaving = leaving;
  const backFrom = () => {
    if (linkLeaving === leaving) linkBack();
  };
  leaving.end = whileLinkLeaves(backFrom);
  if (!openExternalLink(link, backFrom)) linkBack();
  return true;
}
