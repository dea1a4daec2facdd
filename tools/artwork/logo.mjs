// Channel badges: a rounded plate in the channel's colours with its pictogram or monogram and its name.
import { SANS, SERIF, escapeXml, fitFontSize } from './fonts.mjs';
import { motifs } from './motifs.mjs';
import { createDefs, lighten, luminance, n, svgDocument } from './svg-kit.mjs';

function text(value, x, y, size, colour, { family = SANS, anchor = 'middle', spacing = 0 } = {}) {
  // DejaVu's capitals sit about 0.36 em above the middle of the line, which centres a line on y.
  return (
    `<text x="${n(x)}" y="${n(y + size * 0.36)}" font-family="${family}" font-weight="bold" font-size="${n(size)}" ` +
    `fill="${colour}" text-anchor="${anchor}" letter-spacing="${spacing}">${escapeXml(value)}</text>`
  );
}

/** One or two centred lines that fill the box without overflowing it. */
function fittedName(name, x, y, width, maxSize, colour, family) {
  const one = fitFontSize(name, width, maxSize, family);
  const words = name.split(' ');
  if (words.length > 1 && one < maxSize * 0.72) {
    const middle = Math.ceil(words.length / 2);
    const lines = [words.slice(0, middle).join(' '), words.slice(middle).join(' ')];
    const size = Math.min(...lines.map((line) => fitFontSize(line, width, maxSize * 0.85, family)));
    if (size > one) {
      return lines
        .map((line, index) => text(line, x, y + (index - 0.5) * size * 1.1, size, colour, { family }))
        .join('');
    }
  }
  return text(name, x, y, one, colour, { family });
}

function mark(art, cx, cy, radius) {
  const { bg, fg, accent } = art.colors;
  const circle = `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(radius)}" fill="${accent}"/>`;
  if (art.motif) {
    const scale = radius * 0.62;
    return `${circle}<g transform="translate(${n(cx)},${n(cy)}) scale(${n(scale)})">${motifs[art.motif](bg, accent)}</g>`;
  }
  const size = fitFontSize(art.mark, radius * 1.45, radius * 0.95, art.serif ? SERIF : SANS);
  return circle + text(art.mark, cx, cy, size, fg === accent ? bg : fg, { family: art.serif ? SERIF : SANS });
}

/** @param {import('./manifest.mjs').LogoArt} art */
export function drawLogo(art, width, height) {
  const defs = createDefs();
  const { bg, fg, accent } = art.colors;
  const family = art.serif ? SERIF : SANS;
  const inset = Math.round(Math.min(width, height) * 0.03);
  const radius = Math.min(width, height) * 0.12;
  const plateFill = bg;
  const plate =
    `<rect x="${inset}" y="${inset}" width="${width - 2 * inset}" height="${height - 2 * inset}" rx="${n(radius)}" fill="${plateFill}"/>` +
    `<rect x="${inset + 4}" y="${inset + 4}" width="${width - 2 * inset - 8}" height="${height - 2 * inset - 8}" rx="${n(radius - 4)}" fill="none" stroke="${lighten(bg, 0.35)}" stroke-opacity="0.45" stroke-width="2"/>`;
  const inner = { x: inset * 2, y: inset * 2, w: width - inset * 4, h: height - inset * 4 };
  let body = '';
  if (art.style === 'plate') {
    const markRadius = inner.h * 0.36;
    const markX = inner.x + inner.h * 0.46;
    body += mark(art, markX, height / 2, markRadius);
    const textX = markX + markRadius + inner.w * 0.04;
    const textWidth = inner.x + inner.w - textX - inner.w * 0.03;
    const nameY = art.sub ? height / 2 - inner.h * 0.1 : height / 2;
    body += fittedName(art.name, textX + textWidth / 2, nameY, textWidth, inner.h * 0.3, fg, family);
    if (art.sub) {
      body += text(art.sub, textX + textWidth / 2, height / 2 + inner.h * 0.26, inner.h * 0.13, accent, { spacing: 3 });
    }
  } else if (art.style === 'emblem') {
    const markRadius = inner.h * 0.3;
    const markY = inner.y + inner.h * 0.38;
    body += mark(art, width / 2, markY, markRadius);
    body += fittedName(art.name, width / 2, inner.y + inner.h * 0.83, inner.w * 0.88, inner.h * 0.17, fg, family);
  } else {
    const bandHeight = inner.h * 0.3;
    const bandY = inner.y + inner.h - bandHeight;
    body += fittedName(
      art.name,
      width / 2,
      inner.y + (inner.h - bandHeight) * 0.52,
      inner.w * 0.86,
      inner.h * 0.4,
      fg,
      family,
    );
    body += `<path d="M${inner.x - inset},${n(bandY)} H${inner.x + inner.w + inset} V${height - inset - radius} Q${width - inset},${height - inset} ${width - inset - radius},${height - inset} H${inset + radius} Q${inset},${height - inset} ${inset},${height - inset - radius}Z" fill="${accent}"/>`;
    const bandText = luminance(accent) > 0.5 ? bg : '#ffffff';
    body += text(
      art.sub ?? '',
      width / 2,
      bandY + bandHeight / 2,
      fitFontSize(art.sub ?? '', inner.w * 0.8, bandHeight * 0.55),
      bandText,
      { spacing: 2 },
    );
  }
  return svgDocument(width, height, defs.toString(), plate + body);
}
