/**
 * What the app's web views may open. Only web pages load (http and https, and empty frames);
 * after that, pages under the refused site prefix are refused. Shared by every form of the web
 * view so the rule is one piece.
 */
export function mayNavigate(address: string, refusedPrefix: string): boolean {
  if (address === 'about:blank' || address.startsWith('about:blank#') || address.startsWith('about:srcdoc')) return true;
  if (!/^https?:\/\//i.test(address)) return false;
  return refusedPrefix === '' || !address.startsWith(refusedPrefix);
}

/**
 * The console line for a navigation the filter was asked about. Lecture addresses are
 * decrypted server values, so the line says only what was decided and for which frame.
 */
export function navigationLine(allowed: boolean, mainFrame: boolean): string {
  return `${allowed ? 'allowing' : 'blocking'} navigation to ${mainFrame ? 'the main frame' : 'an inner frame'}`;
}
