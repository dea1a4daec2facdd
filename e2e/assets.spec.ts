import { expect, test } from '@playwright/test';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { posix } from 'node:path';

import {
  ICON_FOLDER,
  MAX_FILE_BYTES,
  MAX_TOTAL_BYTES,
  PIC_FOLDER,
  POSTER_FOLDER,
  formatOf,
  manifest,
} from '../tools/artwork/manifest.mjs';
import { fileForReference, pictureReferences } from './helpers/picture-references';

const MAGIC: Record<'png' | 'jpeg', number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpeg: [0xff, 0xd8, 0xff],
};
const MIME = { png: 'image/png', jpeg: 'image/jpeg' };

const pictures = manifest.map((picture) => ({
  ...picture,
  path: posix.join(picture.folder, picture.name),
  format: formatOf(picture.name),
}));

interface Drawn {
  path: string;
  width: number;
  height: number;
}

test.describe('pictures', () => {
  test('every listed picture is on disk in the format its name says and within the size budget', () => {
    const missing = pictures.filter((picture) => !existsSync(picture.path)).map((picture) => picture.path);
    expect(missing).toEqual([]);
    const files = pictures.map((picture) => ({ ...picture, bytes: readFileSync(picture.path) }));
    const wrongFormat = files
      .filter(({ bytes, format }) => !MAGIC[format].every((byte, index) => bytes[index] === byte))
      .map(({ path }) => path);
    expect(wrongFormat).toEqual([]);
    const tooLarge = files.filter(({ bytes }) => bytes.length >= MAX_FILE_BYTES).map(({ path }) => path);
    expect(tooLarge).toEqual([]);
    expect(files.reduce((sum, { bytes }) => sum + bytes.length, 0)).toBeLessThan(MAX_TOTAL_BYTES);
  });

  test('the picture folders hold the listed pictures and nothing left over from older drawings', () => {
    const listed = new Set(pictures.map((picture) => picture.path));
    const onDisk = [PIC_FOLDER, ICON_FOLDER, POSTER_FOLDER].flatMap((folder) =>
      readdirSync(folder).map((name) => posix.join(folder, name)),
    );
    expect(onDisk.filter((path) => !listed.has(path))).toEqual([]);
  });

  test('every listed picture decodes in the browser at its drawn size', async ({ page }) => {
    const sources = pictures.map((picture) => ({
      path: picture.path,
      src: `data:${MIME[picture.format]};base64,${readFileSync(picture.path).toString('base64')}`,
    }));
    await page.setContent('<!doctype html><title>pictures</title>');
    const drawn = await page.evaluate(
      (list) =>
        Promise.all(
          list.map(async ({ path, src }) => {
            const image = new Image();
            image.src = src;
            await image.decode().catch(() => undefined);
            return { path, width: image.naturalWidth, height: image.naturalHeight };
          }),
        ),
      sources,
    );
    expect(drawn).toEqual(pictures.map(({ path, width, height }): Drawn => ({ path, width, height })));
  });

  test('the app serves its pictures under the names its screens write, odd characters included', async ({ page }) => {
    const shipped = pictures.filter((picture) => picture.folder !== POSTER_FOLDER);
    await page.goto('/');
    const loaded = await page.evaluate(
      (list) =>
        Promise.all(
          list.map(async (address) => {
            const image = new Image();
            image.src = address;
            await image.decode().catch(() => undefined);
            return image.naturalWidth > 0 ? '' : address;
          }),
        ),
      shipped.map((picture) => `${picture.folder.replace(/^src\//, '')}/${picture.name}`),
    );
    expect(loaded.filter(Boolean)).toEqual([]);
  });

  test('every picture the app refers to exists', () => {
    const references = pictureReferences();
    expect(references.length).toBeGreaterThan(0);
    expect(references.filter((reference) => !existsSync(fileForReference(reference)))).toEqual([]);
  });

  test('no picture in the app is left without a screen that shows it', () => {
    const used = new Set(pictureReferences().map(fileForReference));
    const unused = readdirSync(PIC_FOLDER)
      .map((name) => posix.join(PIC_FOLDER, name))
      .filter((path) => !used.has(path));
    expect(unused).toEqual([]);
  });
});
