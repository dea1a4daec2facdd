// The pictures carry Uzbek and Russian text, so the font must cover Latin, Cyrillic and the modifier letter ʻ.
// Naming the files (instead of letting resvg scan the system) keeps the output the same on every machine that has
// Debian's fonts-dejavu-core.
import { existsSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const folder = '/usr/share/fonts/truetype/dejavu';
const fontFiles = ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf', 'DejaVuSerif-Bold.ttf'].map((name) => `${folder}/${name}`);

export const SANS = 'DejaVu Sans';
export const SERIF = 'DejaVu Serif';

/** resvg options shared by every drawing; fails early with the install hint when the fonts are missing. */
export function renderOptions() {
  const missing = fontFiles.filter((file) => !existsSync(file));
  if (missing.length) {
    throw new Error(`Missing font files ${missing.join(', ')}: run apt-get install -y fonts-dejavu-core`);
  }
  return { font: { fontFiles, loadSystemFonts: false, defaultFontFamily: SANS } };
}

const widths = new Map();

/** Advance width of a line of text at 100 px, measured by resvg itself so fitting works for any script. */
function widthAt100(text, family, weight) {
  const key = `${family}|${weight}|${text}`;
  if (!widths.has(key)) {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="200">` +
      `<text x="0" y="150" font-family="${family}" font-weight="${weight}" font-size="100">${escapeXml(text)}</text></svg>`;
    const box = new Resvg(svg, renderOptions()).getBBox();
    widths.set(key, box ? box.width : 0);
  }
  return widths.get(key);
}

/** Largest font size, at most `max`, at which `text` fits in `width`. */
export function fitFontSize(text, width, max, family = SANS, weight = 'bold') {
  const at100 = widthAt100(text, family, weight);
  return at100 ? Math.min(max, (width / at100) * 100) : max;
}

export function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}
