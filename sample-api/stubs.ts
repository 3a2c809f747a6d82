// Stand-ins for the external pages the app opens (support, store, video sites, hosted player,
// stream pages, lecture files), so every player and link works offline. Each page says what it
// stands for in a `data-stub` attribute that end-to-end tests can look for.

import { embedPlayerScript, LECTURE_CLIP_PATH } from './playerStubs';

export interface StubPage {
  kind: string;
  title: string;
  /** The video id or item the address names, if any. */
  subject?: string;
  /** Plays the sample clip. */
  video?: boolean;
  /** A link under the refused prefix, to check that web players block it. */
  refusedLink?: boolean;
  /** The clip the video plays, when not the short one. */
  clip?: string;
  /** A script the page runs (the embed page's message protocol). */
  script?: string;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export function renderStub(page: StubPage): string {
  const subject = page.subject === undefined ? '' : escapeHtml(page.subject);
  const video = !page.video
    ? ''
    : page.clip
      ? `<video src="${page.clip}" controls muted playsinline style="width:100%;max-width:480px"></video>`
      : '<video src="/stub/clip.webm" controls muted playsinline loop style="width:100%;max-width:480px"></video>';
  const link = page.refusedLink
    ? `<p><a id="refused-link" href="/stub/youtube/watch?v=${encodeURIComponent(page.subject ?? '')}">YouTube</a></p>`
    : '';
  return (
    '<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(page.title)}</title></head>` +
    `<body style="font-family:sans-serif;background:#111;color:#eee">` +
    `<main data-stub="${escapeHtml(page.kind)}" data-subject="${subject}">` +
    `<h1>${escapeHtml(page.title)}</h1>` +
    (subject === '' ? '' : `<p>${subject}</p>`) +
    `${video}${link}<p>صفحة تجريبية من الخادم التجريبي</p></main>${page.script ?? ''}</body></html>`
  );
}

/** The stub page for a path under /stub/ (with its query), or undefined when there is none. */
export function stubFor(path: string, query: URLSearchParams): StubPage | undefined {
  const rest = path.replace(/^\/stub\//, '');
  const tail = (prefix: string) => {
    const raw = rest.slice(prefix.length).replace(/^\/+/, '');
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  };
  if (rest === 'support') {
    return { kind: 'support', title: 'الدعم الفني', subject: query.get('via') ?? undefined };
  }
  if (rest === 'store') return { kind: 'store', title: 'صفحة التطبيق في المتجر' };
  if (rest === 'youtube/watch') return { kind: 'youtube-watch', title: 'YouTube watch', subject: query.get('v') ?? '', video: true };
  if (rest.startsWith('youtube/embed/')) {
    const id = tail('youtube/embed/');
    return { kind: 'youtube-embed', title: 'YouTube embed', subject: id, video: true, clip: LECTURE_CLIP_PATH, script: embedPlayerScript(`Sample lecture ${id}`) };
  }
  if (rest.startsWith('youtube/')) return { kind: 'youtube', title: 'YouTube', subject: tail('youtube/') };
  if (rest.startsWith('youtu.be/')) return { kind: 'youtube-short', title: 'youtu.be', subject: tail('youtu.be/'), video: true };
  if (rest.startsWith('player')) {
    // The hosted player page takes "<type>,<id>" straight after its address.
    return { kind: 'hosted-player', title: 'Hosted player', subject: tail('player'), video: true, refusedLink: true };
  }
  if (rest.startsWith('vimeo/')) return { kind: 'vimeo', title: 'Vimeo player', subject: tail('vimeo/'), video: true, refusedLink: true };
  if (rest.startsWith('stream/')) {
    const outside = query.get('outside') === '1';
    return { kind: outside ? 'stream-outside' : 'stream', title: 'صفحة البث', subject: tail('stream/'), video: true, refusedLink: true };
  }
  if (rest.startsWith('files/')) return { kind: 'file', title: 'ملف المحاضرة', subject: tail('files/') };
  return undefined;
}
