// The start screen's two pictures are fetched only once the scripts have run and drawn it; a
// preload hint in the web build's page lets the browser fetch them alongside the scripts.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const START_PICTURES = [
  ['resources/images/splash', /^logo\.[0-9a-f]+\.png$/],
  ['resources/images/splash/bgs', /^1\.[0-9a-f]+\.png$/],
];

/** Adds preload links for the start screen's pictures to `outDir/index.html`. */
export function preloadStartPictures(outDir) {
  const page = join(outDir, 'index.html');
  if (!existsSync(page)) return;
  const links = [];
  for (const [folder, pattern] of START_PICTURES) {
    const dir = join(outDir, 'assets', folder);
    if (!existsSync(dir)) continue;
    const file = readdirSync(dir).find((name) => pattern.test(name));
    if (file) links.push(`<link rel="preload" as="image" href="/assets/${folder}/${file}" />`);
  }
  const html = readFileSync(page, 'utf8');
  if (links.length === 0 || html.includes('rel="preload" as="image"')) return;
  writeFileSync(page, html.replace('</head>', `${links.join('')}</head>`));
}
