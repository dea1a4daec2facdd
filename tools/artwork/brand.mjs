// The app's own pictures: its icon (a television with a play sign on the toolbar blue) and the welcome screen's two
// pictures, drawn with the same set as the channel badges.
import { SANS, escapeXml, fitFontSize } from './fonts.mjs';
import { motifs } from './motifs.mjs';
import { createDefs, hashText, n, seededRandom, svgDocument } from './svg-kit.mjs';

const BLUE = '#3880ff';
const DEEP_BLUE = '#1f4fc4';
const WARM = '#ffb648';

/** A television with a play sign, centred on (x, y), `size` wide. */
function television(x, y, size, screen, frame = '#ffffff') {
  const w = size;
  const h = size * 0.66;
  return (
    `<path d="M${n(x - w * 0.16)},${n(y - h * 0.62)} L${n(x)},${n(y - h * 0.5)} L${n(x + w * 0.16)},${n(y - h * 0.68)}" stroke="${frame}" stroke-width="${n(size * 0.04)}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<rect x="${n(x - w / 2)}" y="${n(y - h / 2)}" width="${n(w)}" height="${n(h)}" rx="${n(size * 0.1)}" fill="${frame}"/>` +
    `<rect x="${n(x - w * 0.42)}" y="${n(y - h * 0.38)}" width="${n(w * 0.84)}" height="${n(h * 0.76)}" rx="${n(size * 0.06)}" fill="${screen}"/>` +
    `<g transform="translate(${n(x + size * 0.03)},${n(y)}) scale(${n(size * 0.2)})">${motifs.play(WARM)}</g>` +
    `<rect x="${n(x - w * 0.22)}" y="${n(y + h / 2 + size * 0.03)}" width="${n(w * 0.44)}" height="${n(size * 0.05)}" rx="${n(size * 0.025)}" fill="${frame}"/>`
  );
}

/**
 * A maskable icon is cut to whatever shape the launcher uses, keeping only the circle of 80 % of its width: it fills
 * the whole square and keeps the television well inside that circle.
 */
function icon(width, height, maskable) {
  const defs = createDefs();
  const fill = defs.linear([BLUE, DEEP_BLUE], 1, 1);
  const corner = maskable ? 0 : width * 0.22;
  const body =
    `<rect width="${width}" height="${height}" rx="${n(corner)}" fill="${fill}"/>` +
    television(width / 2, height * 0.54, width * (maskable ? 0.5 : 0.62), DEEP_BLUE);
  return svgDocument(width, height, defs.toString(), body);
}

function sparkles(random, width, height, count, colour) {
  let out = '';
  for (let index = 0; index < count; index += 1) {
    const x = random.between(0.05, 0.95) * width;
    const y = random.between(0.08, 0.92) * height;
    out += `<g transform="translate(${n(x)},${n(y)}) scale(${n(random.between(6, 14))})" opacity="0.8">${motifs.star(colour)}</g>`;
  }
  return out;
}

function welcome(art, width, height, picture) {
  const defs = createDefs();
  const random = seededRandom(hashText(picture.name));
  let body = `<rect width="${width}" height="${height}" rx="${n(height * 0.08)}" fill="${defs.linear(['#eaf1ff', '#d3e2ff'])}"/>`;
  body += sparkles(random, width, height, 12, '#ffffff');
  if (art.scene === 'updates') {
    // A phone whose screen shows the app, with an arrow that says "new version on the way".
    const phone = { x: width * 0.3, y: height * 0.5, w: height * 0.42, h: height * 0.78 };
    body += `<rect x="${n(phone.x - phone.w / 2)}" y="${n(phone.y - phone.h / 2)}" width="${n(phone.w)}" height="${n(phone.h)}" rx="${n(phone.w * 0.16)}" fill="#22262e"/>`;
    body += `<rect x="${n(phone.x - phone.w * 0.42)}" y="${n(phone.y - phone.h * 0.42)}" width="${n(phone.w * 0.84)}" height="${n(phone.h * 0.84)}" rx="${n(phone.w * 0.08)}" fill="${BLUE}"/>`;
    body += television(phone.x, phone.y, phone.w * 0.62, DEEP_BLUE);
    const arrow = { x: width * 0.68, y: height * 0.5, r: height * 0.26 };
    body += `<circle cx="${n(arrow.x)}" cy="${n(arrow.y)}" r="${n(arrow.r)}" fill="${WARM}"/>`;
    body += `<path d="M${n(arrow.x)},${n(arrow.y - arrow.r * 0.55)} L${n(arrow.x + arrow.r * 0.45)},${n(arrow.y - arrow.r * 0.05)} L${n(arrow.x + arrow.r * 0.18)},${n(arrow.y - arrow.r * 0.05)} L${n(arrow.x + arrow.r * 0.18)},${n(arrow.y + arrow.r * 0.5)} L${n(arrow.x - arrow.r * 0.18)},${n(arrow.y + arrow.r * 0.5)} L${n(arrow.x - arrow.r * 0.18)},${n(arrow.y - arrow.r * 0.05)} L${n(arrow.x - arrow.r * 0.45)},${n(arrow.y - arrow.r * 0.05)}Z" fill="#ffffff"/>`;
    body += `<circle cx="${n(arrow.x)}" cy="${n(arrow.y)}" r="${n(arrow.r * 1.22)}" fill="none" stroke="${WARM}" stroke-width="${n(height * 0.02)}" stroke-dasharray="${n(height * 0.05)} ${n(height * 0.04)}"/>`;
  } else {
    // A television on, with a cup of tea beside it: a good mood and a pleasant rest.
    body += television(width * 0.4, height * 0.52, height * 0.8, BLUE, '#22262e');
    const cup = { x: width * 0.78, y: height * 0.62, s: height * 0.2 };
    body += `<g transform="translate(${n(cup.x)},${n(cup.y)}) scale(${n(cup.s)})">${motifs.cup(WARM)}</g>`;
    const label = 'Vemora';
    const size = fitFontSize(label, width * 0.3, height * 0.12);
    body += `<text x="${n(cup.x)}" y="${n(height * 0.9)}" font-family="${SANS}" font-weight="bold" font-size="${n(size)}" fill="${DEEP_BLUE}" text-anchor="middle">${escapeXml(label)}</text>`;
  }
  return svgDocument(width, height, defs.toString(), body);
}

/** @param {import('./manifest.mjs').BrandArt} art */
export function drawBrand(art, width, height, picture) {
  return art.kind === 'icon' ? icon(width, height, art.maskable === true) : welcome(art, width, height, picture);
}
