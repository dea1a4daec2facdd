// Turns one manifest entry into the bytes of its file: the drawing as SVG, rasterised by resvg, encoded by sharp.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { drawBrand } from './brand.mjs';
import { drawDish } from './dish.mjs';
import { renderOptions } from './fonts.mjs';
import { drawLogo } from './logo.mjs';
import { formatOf } from './manifest.mjs';
import { drawPoster } from './poster.mjs';

const drawings = {
  logo: drawLogo,
  dish: drawDish,
  poster: drawPoster,
  icon: drawBrand,
  welcome: drawBrand,
};

// JPEG quality steps tried from the top until the file fits its share of the whole set's budget.
const QUALITIES = [82, 78, 74, 70, 66, 62, 58];
const JPEG_TARGET_BYTES = 34_000;

async function encode(picture, rendered) {
  const raw = sharp(rendered.pixels, { raw: { width: rendered.width, height: rendered.height, channels: 4 } });
  if (formatOf(picture.name) === 'png') {
    // A 256-colour palette keeps flat badges at a few kB; libimagequant is deterministic for the same pixels.
    return raw.png({ compressionLevel: 9, palette: true }).toBuffer();
  }
  let best;
  for (const quality of QUALITIES) {
    best = await raw.clone().jpeg({ quality, mozjpeg: true }).toBuffer();
    if (best.length <= JPEG_TARGET_BYTES) break;
  }
  return best;
}

/** @param {import('./manifest.mjs').Picture} picture @returns {Promise<Buffer>} */
export async function renderPicture(picture) {
  const svg = drawings[picture.art.kind](picture.art, picture.width, picture.height, picture);
  const background = formatOf(picture.name) === 'jpeg' ? '#ffffff' : undefined;
  const rendered = new Resvg(svg, { ...renderOptions(), background }).render();
  if (rendered.width !== picture.width || rendered.height !== picture.height) {
    throw new Error(`${picture.name} drew at ${rendered.width}×${rendered.height}`);
  }
  return encode(picture, rendered);
}
