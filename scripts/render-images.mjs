// Renders the app's pictures from their SVG sources in resources/images-src/ to the asset
// paths under resources/images/, and writes the asset map src/custom_ui/others/imageSources.ts.
// Run after changing a source: node scripts/render-images.mjs
import { Resvg } from '@resvg/resvg-js';
import { Buffer } from 'node:buffer';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Paths hang off the parent of the script's own folder, so the result does not depend on the
 * directory it is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'resources/images-src');
const outDir = join(root, 'resources/images');
const mapFile = join(root, 'src/custom_ui/others/imageSources.ts');

// Texts in the pictures are set in the app's own font, so they match the screens.
const fontDir = join(root, 'node_modules/@expo-google-fonts/cairo');
/**
 * With system fonts off, text can only be drawn from these three files, so the pictures do not
 * vary with the fonts installed on a machine.
 */
const font = {
  fontFiles: ['400Regular/Cairo_400Regular.ttf', '500Medium/Cairo_500Medium.ttf', '700Bold/Cairo_700Bold.ttf'].map(
    (file) => join(fontDir, file),
  ),
  loadSystemFonts: false,
  defaultFontFamily: 'Cairo',
};

/** Sources rendered as animated GIFs: the group `frame-sweep` is moved across the frames. */
const animations = {
  'others/loadingLine.svg': { frames: 14, step: 15, delayCs: 7 },
  'splash/gif/1.svg': { frames: 3, step: 30, delayCs: 25 },
};

/**
 * Pictures drawn at three screen densities: the source is the densest (3x); the platform picks
 * the variant for its screen, so a low-density screen never decodes the full-size file. These
 * are the start screen's, whose decoding holds back the app's first frame.
 */
const densities = new Set(['splash/bgs/1.svg', 'splash/logo.svg']);

/** Pictures that are not app assets (the launcher and notification icons are read by the build, not the code). */
const notInMap = new Set(['app/icon.png', 'app/notification-icon.png']);

function listSvgs(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listSvgs(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

/**
 * Without a width the SVG keeps its own size; with one, the height follows in proportion.
 */
function render(svg, width) {
  const fitTo = width === undefined ? { mode: 'original' } : { mode: 'width', value: width };
  return new Resvg(svg, { font, fitTo }).render();
}

// --- GIF (89a) writer: one global palette, LZW-compressed frames, looping for ever ---

function buildPalette(frames) {
  // Colours are packed as 0xRRGGBB and the alpha byte is not read, so the frames carry no
  // transparency.
  const counts = new Map();
  for (const pixels of frames) {
    for (let i = 0; i < pixels.length; i += 4) {
      const rgb = (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
      counts.set(rgb, (counts.get(rgb) ?? 0) + 1);
    }
  }
  // The most frequent colours win; the rest are drawn in their nearest kept colour.
  const colours = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 256).map(([rgb]) => rgb);
  // A GIF header stores the table size as a power of two, so the size is rounded up: 5 colours
  // give 8.
  let size = 2;
  while (size < colours.length) size *= 2;
  const lookup = new Map(colours.map((rgb, index) => [rgb, index]));
  // The lookup starts with the palette itself and then remembers each answer, so a colour outside
  // the palette is searched for only once. On equal distance the lower index wins, which is the
  // more frequent colour.
  const nearest = (rgb) => {
    let cached = lookup.get(rgb);
    if (cached !== undefined) return cached;
    let best = 0;
    let bestDistance = Infinity;
    colours.forEach((candidate, index) => {
      const dr = ((rgb >> 16) & 255) - ((candidate >> 16) & 255);
      const dg = ((rgb >> 8) & 255) - ((candidate >> 8) & 255);
      const db = (rgb & 255) - (candidate & 255);
      const distance = dr * dr + dg * dg + db * db;
      if (distance < bestDistance) [best, bestDistance] = [index, distance];
    });
    lookup.set(rgb, best);
    return best;
  };
  return { colours, size, nearest };
}

/**
 * Turns palette indices into LZW bytes. With minCodeSize 8, codes 0 to 255 are the colours, 256
 * clears the table, 257 ends the data, and new sequences are numbered from 258, written 9 bits
 * wide at first.
 */
function lzw(indices, minCodeSize) {
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map();
  const emit = (code) => {
    // Codes are packed lowest bit first and may straddle bytes. At most 7 bits are left over
    // between calls, so adding a 12-bit code stays well within 32 bits.
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 255);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // An index is below 256, so shifting the prefix by 8 gives each pair of prefix and index its
    // own key.
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // Codes may not exceed 12 bits, so 4095 is the last one. The clear code goes out at the old
    // width, before the reset, because the decoder is still reading at that width.
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      // The decoder adds each entry one code later than this loop, so the width grows only when
      // the entry that needs it is added: storing 512 makes the next code 10 bits wide.
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = k;
  }
  // The loop leaves its last run pending, so it is written here, ahead of the end code and the
  // padded final byte.
  emit(prefix);
  emit(endCode);
  if (bitCount > 0) bytes.push(bitBuffer & 255);
  return bytes;
}

function encodeGif(width, height, frames, delayCs) {
  const { colours, size, nearest } = buildPalette(frames);
  const bits = Math.log2(size);
  const out = [];
  const u16 = (value) => out.push(value & 255, (value >> 8) & 255);
  out.push(...Buffer.from('GIF89a'));
  u16(width);
  u16(height);
  // The top bit announces a global palette and the low three bits hold its size as bits - 1; 256
  // colours give 0xF7.
  out.push(0x80 | ((bits - 1) << 4) | (bits - 1), 0, 0);
  // The header promises exactly this many entries, so unused ones are filled with black.
  for (let i = 0; i < size; i++) {
    const rgb = colours[i] ?? 0;
    out.push((rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255);
  }
  // The loop count of 0 in this block means repeat without end.
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  // GIF requires at least 2 here, even when a two-colour palette needs only 1 bit.
  const minCodeSize = Math.max(2, bits);
  for (const pixels of frames) {
    // 0x04 leaves each frame in place when the next is drawn. The delay is in hundredths of a
    // second, so 7 is 70 ms.
    out.push(0x21, 0xf9, 4, 0x04);
    u16(delayCs);
    out.push(0, 0);
    out.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    out.push(0);
    const indices = new Array(width * height);
    for (let p = 0; p < indices.length; p++) {
      const i = p * 4;
      indices[p] = nearest((pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2]);
    }
    const data = lzw(indices, minCodeSize);
    out.push(minCodeSize);
    // Image data travels in blocks of at most 255 bytes, each led by its length, and a zero length
    // ends it: 600 bytes become 255, 255 and 90.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      out.push(block.length, ...block);
    }
    out.push(0);
  }
  out.push(0x3b);
  return Buffer.from(out);
}

// --- main ---

function writeAsset(assetName, bytes) {
  const target = join(outDir, assetName);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
}

const written = [];
for (const source of listSvgs(sourceDir).sort()) {
  // Forward slashes make the name match the keys of the tables above on every platform.
  const name = relative(sourceDir, source).split('\\').join('/');
  const svg = readFileSync(source, 'utf8');
  const animation = animations[name];
  let assetName;
  let bytes;
  if (animation) {
    assetName = name.replace(/\.svg$/, '.gif');
    const marker = 'id="frame-sweep" transform="translate(0 0)"';
    // Without this check, a source lacking the exact text would pass through replace unchanged and
    // yield identical frames.
    if (!svg.includes(marker)) throw new Error(`${name} has no ${marker}`);
    const images = Array.from({ length: animation.frames }, (_, frame) =>
      render(svg.replace(marker, `id="frame-sweep" transform="translate(${frame * animation.step} 0)"`)),
    );
    bytes = encodeGif(
      images[0].width,
      images[0].height,
      images.map((image) => image.pixels),
      animation.delayCs,
    );
  } else if (densities.has(name)) {
    assetName = name.replace(/\.svg$/, '.png');
    const full = render(svg);
    for (const scale of [1, 2, 3]) {
      // A source 300 wide gives files 100, 200 and 300 wide; the largest reuses the render already
      // made.
      const variant = scale === 3 ? full : render(svg, Math.round((full.width * scale) / 3));
      writeAsset(assetName.replace(/\.png$/, scale === 1 ? '.png' : `@${scale}x.png`), variant.asPng());
    }
  } else {
    assetName = name.replace(/\.svg$/, '.png');
    bytes = render(svg).asPng();
  }
  // The density branch writes its own files and leaves bytes unset.
  if (bytes) writeAsset(assetName, bytes);
  written.push(assetName);
}

/**
 * Only the plain name is listed for a picture with densities. Each require is written out as a
 * literal because Metro resolves them when bundling.
 */
const entries = written
  .filter((name) => !notInMap.has(name))
  .sort()
  .map((name) => `  '${name}': require('../../../resources/images/${name}'),`);
// The map is rewritten whole on each run, so edits made by hand are lost.
writeFileSync(
  mapFile,
  [
    '// Written by scripts/render-images.mjs; run it again after adding a picture.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    'const sources = {',
    ...entries,
    '};',
    '',
    '/** A picture of the app, by its path under resources/images/. */',
    'export type ImageName = keyof typeof sources;',
    '',
    'export const imageSources: Readonly<Record<ImageName, ImageSourcePropType>> = sources;',
    '',
    '/** The pictures that also come at 2x and 3x (files named `name@2x.png` and `name@3x.png`). */',
    'export const withDensities: readonly ImageName[] = [',
    ...[...densities].sort().map((name) => `  '${name.replace(/\.svg$/, '.png')}',`),
    '];',
    '',
  ].join('\n'),
);
console.log(`rendered ${written.length} pictures into resources/images/`);
