// Draws every picture of the manifest and writes it under its exact name: `npm run artwork`.
// The output depends only on this folder, the pinned packages and the named font files, so a second run leaves git
// with nothing to commit.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { manifest, MAX_FILE_BYTES, MAX_TOTAL_BYTES } from './manifest.mjs';
import { pictureSizesSource, SIZE_TABLE } from './picture-sizes.mjs';
import { renderPicture } from './render.mjs';

let total = 0;
for (const picture of manifest) {
  const bytes = await renderPicture(picture);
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
writeFileSync(SIZE_TABLE, await pictureSizesSource(manifest));
process.stdout.write(`${manifest.length} pictures, ${total} bytes\n`);
