import { Linking } from 'react-native';

// Links come from server records and settings; only these schemes may leave the app.
const ALLOWED_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'sms', 'whatsapp']);

/** The link itself when its scheme may be opened, otherwise undefined. */
export function openableLink(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  const text = link.trim();
  // A control character could hide a different scheme from this check than the one opened.
  if (/[\u0000-\u001f\u007f]/.test(text)) return undefined;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  return scheme !== undefined && ALLOWED_SCHEMES.has(scheme) ? text : undefined;
}

/**
 * Opens a link in the app that handles it, outside this app. A link with another scheme is
 * ignored; a link that cannot be opened fails silently, after calling `failed`. Returns whether
 * the link was handed on to the system.
 */
export function openExternalLink(link: unknown, failed: () => void = () => undefined): boolean {
  const target = openableLink(link);
  if (target === undefined) return false;
  Promise.resolve()
    .then(() => Linking.openURL(target))
    .catch(() => failed());
  return true;
}
