// Renders the app's drawn images (SVG below) to the PNGs under public/. Run by hand after a change:
//   node scripts/render-images.mjs
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { findChromium } from './find-chromium.mjs';

const dark = '#2c3e50';
const blue = '#4e8ef7';
const rose = '#d09d8b';
/**
 * The tile carries only a viewBox, no width or height; the render loop writes those in. Inner
 * shapes use the 96-unit grid, and the blue square covers 4 to 92 on both axes.
 */
const tile = (inner) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
  <rect x="4" y="4" width="88" height="88" rx="22" fill="${blue}"/>${inner}</svg>`;
const stroke = `fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Each key becomes a PNG's file name under the menu icon folder, so renaming a key writes a new
 * file and leaves the old one in place.
 */
const menuIcons = {
  dashboard:
    tile(`<rect x="22" y="22" width="22" height="28" rx="4" fill="#fff"/><rect x="52" y="22" width="22" height="16" rx="4" fill="#fff"/>
    <rect x="22" y="58" width="22" height="16" rx="4" fill="#fff"/><rect x="52" y="46" width="22" height="28" rx="4" fill="${rose}"/>`),
  schedule:
    tile(`<rect x="20" y="26" width="56" height="48" rx="7" ${stroke}/><path d="M20 42h56M34 18v14M62 18v14" ${stroke}/>
    <circle cx="48" cy="58" r="5" fill="${rose}"/>`),
  task: tile(
    `<path d="M26 34l7 7 12-13M26 62l7 7 12-13" ${stroke}/><path d="M55 36h16M55 64h16" ${stroke}/>`,
  ),
  graph: tile(
    `<path d="M24 72V50M40 72V34M56 72V44M72 72V24" ${stroke}/><circle cx="72" cy="24" r="4" fill="${rose}"/>`,
  ),
  note: tile(
    `<path d="M28 20h28l14 14v42H28z" ${stroke}/><path d="M38 48h22M38 60h16" ${stroke}/>`,
  ),
  reminder: tile(
    `<circle cx="48" cy="52" r="24" ${stroke}/><path d="M48 38v15l10 7M26 24l-6 6M70 24l6 6" ${stroke}/>`,
  ),
};

/**
 * Shapes are laid out on a 512-unit grid, so a size of 256 draws them at half scale. The dark
 * header is two rectangles: the rounded one spans y 132 to 204, and the plain one from 168 to 204
 * squares off its lower corners.
 */
const logo = (
  size,
) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="${size}" height="${size}">
  <rect x="16" y="16" width="480" height="480" rx="120" fill="${blue}"/>
  <rect x="116" y="132" width="280" height="252" rx="36" fill="#fff"/>
  <rect x="116" y="132" width="280" height="72" rx="36" fill="${dark}"/><rect x="116" y="168" width="280" height="36" fill="${dark}"/>
  <path d="M180 100v64M332 100v64" fill="none" stroke="${dark}" stroke-width="28" stroke-linecap="round"/>
  <path d="M186 292l46 46 92-98" fill="none" stroke="${rose}" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * This is live text, so the PNG depends on which of the listed fonts the rendering machine has.
 */
const appName = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 66" width="300" height="66">
  <text x="4" y="52" font-family="DejaVu Sans, Arial, sans-serif" font-weight="bold" font-size="54" fill="#111">K<tspan fill="${rose}">esta</tspan>vo</text>
</svg>`;

/**
 * Paths are relative to the working directory, so the script has to be started from the folder
 * that holds public/.
 */
const images = [
  ...Object.entries(menuIcons).map(([name, svg]) => ({
    file: `public/imgs/icons/menu/${name}.png`,
    svg,
    w: 96,
    h: 96,
  })),
  { file: 'public/imgs/icons/logo/logo.png', svg: logo(256), w: 256, h: 256 },
  { file: 'public/assets/imgs/logo.png', svg: logo(512), w: 512, h: 512 },
  { file: 'public/imgs/icons/appName/appName_black.png', svg: appName, w: 300, h: 66 },
];

/**
 * A null from findChromium becomes undefined, which leaves the choice of browser to Playwright.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
// One page is reused, so each image must be captured before the next sets its viewport and
// content.
for (const { file, svg, w, h } of images) {
  await page.setViewportSize({ width: w, height: h });
  // A string pattern replaces only the first match, so just the outer svg tag gets the size. The
  // zero margin puts the drawing at 0,0, where the clip starts.
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${w}" height="${h}" `)}</body></html>`,
  );
  mkdirSync(dirname(file), { recursive: true });
  // Without omitBackground the area outside the rounded corners would come out white instead of
  // transparent.
  await page.screenshot({
    path: file,
    omitBackground: true,
    clip: { x: 0, y: 0, width: w, height: h },
  });
  console.log('wrote', file);
}
await browser.close();
