// Renders the app's PNG and JPEG pictures from their SVG sources under art/, so that the build itself
// needs no browser: run it after changing a drawing and commit the PNGs it writes.
// Text in the drawings is set in the Noto Sans Arabic package font (it has Latin letters too),
// embedded in the page, so every machine renders the same letters whatever fonts it has.
//
// Usage: node scripts/render-art.mjs [--preview <dir>]
//   --preview <dir>  also renders the app's SVG icons to PNGs in <dir>, to look at them.
// Needs the system Chromium (CHROMIUM_PATH overrides /usr/bin/chromium); downloads nothing.
import { readFileSync, mkdirSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join, basename } from 'node:path';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fontDir = join(root, 'node_modules', '@fontsource', 'noto-sans-arabic', 'files');

// source under art/ -> target under src/, drawn at `scale` device pixels per SVG unit
const targets = [
  // The band of the first screen shows these at 38 %, 19 % and 33 % of the width: drawn for a 2x
  // screen up to 440 pixels wide, and no larger, since every first start downloads them.
  { src: 'art/logos/Orvo_logo_White_2lines_ar.svg', out: 'src/assets/logos/Orvo_logo_White_2lines_ar.png', scale: 1.2 },
  { src: 'art/logos/university_logo_white.svg', out: 'src/assets/logos/university_logo_white.png', scale: 1.2 },
  { src: 'art/logos/agency_logo_white.svg', out: 'src/assets/logos/agency_logo_white.png', scale: 1.2 },
  { src: 'art/Ombrel-white-transparent.svg', out: 'src/assets/logos/Ombrel-white-transparent.png', scale: 2 },
  { src: 'art/Ombrel-rgb-2.svg', out: 'src/assets/logos/Ombrel-rgb-2.png', scale: 2 },
  { src: 'art/logos/Orvo_logo_Black_3lines_ar.svg', out: 'src/assets/logos/Orvo_logo_Black_3lines_ar.jpg', scale: 2 },
  { src: 'art/logos/university_logo.svg', out: 'src/assets/logos/university_logo.jpg', scale: 2 },
  { src: 'art/logos/agency_logo_colour.svg', out: 'src/assets/logos/agency_logo_colour.png', scale: 2 },
  // the favicon is drawn at its final 64x64 size
  { src: 'art/favicon.svg', out: 'src/assets/icon/favicon.png', scale: 1 },
  // every illustration drawn under art/illustrations/ becomes a PNG of the same name, or a JPEG
  // when the drawing is named for one ("name.jpg.svg" becomes "name.jpg")
  ...readdirSync(join(root, 'art', 'illustrations'))
    .filter((file) => file.endsWith('.svg'))
    .map((file) => {
      const name = basename(file, '.svg');
      return {
        src: `art/illustrations/${file}`,
        out: `src/assets/icon/illustrations/${name.endsWith('.jpg') ? name : name + '.png'}`,
        scale: 2,
      };
    }),
];

function fontFaces() {
  const faces = [];
  for (const subset of ['arabic', 'latin']) {
    for (const weight of [400, 700]) {
      const file = join(fontDir, `noto-sans-arabic-${subset}-${weight}-normal.woff2`);
      const data = readFileSync(file).toString('base64');
      faces.push(
        `@font-face{font-family:'Noto Sans Arabic';font-weight:${weight};font-style:normal;` +
          `src:url(data:font/woff2;base64,${data}) format('woff2');}`,
      );
    }
  }
  return faces.join('\n');
}

function svgSize(svg, name) {
  const w = /<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg);
  const h = /<svg[^>]*\sheight="(\d+(?:\.\d+)?)"/.exec(svg);
  if (!w || !h) throw new Error(`${name}: the <svg> element needs width and height in pixels`);
  return { width: Math.ceil(Number(w[1])), height: Math.ceil(Number(h[1])) };
}

async function render(browser, faces, srcPath, outPath, scale, background = null) {
  const svg = readFileSync(srcPath, 'utf8');
  const { width, height } = svgSize(svg, srcPath);
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: scale });
  try {
    const page = await context.newPage();
    const bg = background ? `background:${background};` : 'background:transparent;';
    await page.setContent(
      `<!doctype html><html><head><style>${faces}
        html,body{margin:0;padding:0;${bg}}svg{display:block}</style></head><body>${svg}</body></html>`,
    );
    await page.evaluate(async () => {
      await Promise.all([
        document.fonts.load("400 16px 'Noto Sans Arabic'", 'Aأ'),
        document.fonts.load("700 16px 'Noto Sans Arabic'", 'Aأ'),
      ]);
      await document.fonts.ready;
    });
    // The file type follows the target's name; a JPEG has no transparency, so it stands on white.
    const jpeg = /\.jpe?g$/i.test(outPath);
    if (jpeg && !background) await page.evaluate(() => (document.body.style.background = '#ffffff'));
    await page.screenshot({
      path: outPath,
      type: jpeg ? 'jpeg' : 'png',
      ...(jpeg ? { quality: 90 } : { omitBackground: !background }),
      clip: { x: 0, y: 0, width, height },
    });
  } finally {
    await context.close();
  }
  console.log(`${outPath.replace(root + '/', '')}: ${width * scale}x${height * scale}`);
}

async function main() {
  const args = process.argv.slice(2);
  const previewAt = args.indexOf('--preview');
  const previewDir = previewAt >= 0 ? args[previewAt + 1] : null;
  if (previewAt >= 0 && !previewDir) throw new Error('--preview needs a directory');

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--font-render-hinting=none'],
  });
  try {
    const faces = fontFaces();
    for (const t of targets) {
      mkdirSync(dirname(join(root, t.out)), { recursive: true });
      await render(browser, faces, join(root, t.src), join(root, t.out), t.scale);
    }
    if (previewDir) {
      mkdirSync(previewDir, { recursive: true });
      const iconDir = join(root, 'src', 'assets', 'icon');
      for (const file of readdirSync(iconDir).filter((f) => f.endsWith('.svg'))) {
        const name = basename(file, '.svg');
        // white pictures are shown on the app's green so that they can be seen at all
        await render(browser, faces, join(iconDir, file), join(previewDir, `${name}.png`), 4, '#2e7d32');
      }
      for (const t of targets) {
        const name = basename(t.out).replace(/\.[a-z]+$/, '');
        await render(browser, faces, join(root, t.src), join(previewDir, `${name}-on-green.png`), 2, '#2e7d32');
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
