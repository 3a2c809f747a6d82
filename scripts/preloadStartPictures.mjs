// The start screen's two pictures are fetched only once the scripts have run and drawn it; a
// preload hint in the web build's page lets the browser fetch them alongside the scripts. Each
// comes at three screen densities; the hint names all three so the browser fetches the one the
// page will draw.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const START_PICTURES = [
  ['resources/images/splash', 'logo'],
  ['resources/images/splash/bgs', '1'],
];

function preloadLink(folder, files, name) {
  const variant = (suffix) => files.find((file) => new RegExp(`^${name}\\.[0-9a-f]+${suffix}\\.png$`).test(file));
  const plain = variant('');
  if (!plain) return undefined;
  const url = (file) => `/assets/${folder}/${file}`;
  const dense = [
    ['@2x', '2x'],
    ['@3x', '3x'],
  ].flatMap(([suffix, density]) => {
    const file = variant(suffix);
    return file ? [`${url(file)} ${density}`] : [];
  });
  const srcset = dense.length > 0 ? ` imagesrcset="${[`${url(plain)} 1x`, ...dense].join(', ')}"` : '';
  return `<link rel="preload" as="image" href="${url(plain)}"${srcset} />`;
}

/** Adds preload links for the start screen's pictures to `outDir/index.html`. */
export function preloadStartPictures(outDir) {
  const page = join(outDir, 'index.html');
  if (!existsSync(page)) return;
  const links = [];
  for (const [folder, name] of START_PICTURES) {
    const dir = join(outDir, 'assets', folder);
    if (!existsSync(dir)) continue;
    const link = preloadLink(folder, readdirSync(dir), name);
    if (link) links.push(link);
  }
  const html = readFileSync(page, 'utf8');
  if (links.length === 0 || html.includes('rel="preload" as="image"')) return;
  writeFileSync(page, html.replace('</head>', `${links.join('')}</head>`));
}
