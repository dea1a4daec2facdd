import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { manifest } from './manifest.mjs';
import { pictureSizesSource, SIZE_TABLE } from './picture-sizes.mjs';
import { renderPicture } from './render.mjs';

// A drawing changed without `npm run artwork`, or a hand-edited picture, shows up here as a file that differs.
test('the committed pictures are exactly what the drawings make', async () => {
  const stale = [];
  for (const picture of manifest) {
    const drawn = await renderPicture(picture);
    const path = join(picture.folder, picture.name);
    if (!drawn.equals(readFileSync(path))) stale.push(path);
  }
  assert.deepEqual(stale, []);
});

test("the app's picture size table is the one the manifest makes", async () => {
  assert.equal(readFileSync(SIZE_TABLE, 'utf8'), await pictureSizesSource(manifest));
});
