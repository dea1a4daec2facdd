// Draws every picture of the manifest and writes it under its exact name: `npm run artwork`.
// The output depends only on this folder, the pinned packages and the named font files, so a second run leaves git
// with nothing to commit.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { renderOptions } from './fonts.mjs';
import { drawBrand } from './brand.mjs';
import { drawDish } from './dish.mjs';
import { drawLogo } from './logo.mjs';
import { formatOf, manifest, MAX_FILE_BYTES, MAX_TOTAL_BYTES } from './manifest.mjs';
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

let total = 0;
for (const picture of manifest) {
  const svg = drawings[picture.art.kind](picture.art, picture.width, picture.height, picture);
  const background = formatOf(picture.name) === 'jpeg' ? '#ffffff' : undefined;
  const rendered = new Resvg(svg, { ...renderOptions(), background }).render();
  if (rendered.width !== picture.width || rendered.height !== picture.height) {
    throw new Error(`${picture.name} drew at ${rendered.width}×${rendered.height}`);
  }
  const bytes = await encode(picture, rendered);
  if (bytes.length > MAX_FILE_BYTES) {
    throw new Error(`${picture.name} is ${bytes.length} bytes, over ${MAX_FILE_BYTES}`);
  }
  total += bytes.length;
  mkdirSync(picture.folder, { recursive: true });
  writeFileSync(join(picture.folder, picture.name), bytes);
}
if (total > MAX_TOTAL_BYTES) {
  throw new Error(`The pictures add up to ${total} bytes, over ${MAX_TOTAL_BYTES}`);
}
process.stdout.write(`${manifest.length} pictures, ${total} bytes\n`);
