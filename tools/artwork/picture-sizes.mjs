// The app's table of picture sizes, written from the manifest so that every picture can be given its size before it
// loads: the screens set each picture's width and height from it and nothing moves when the file arrives.
import { format, resolveConfig } from 'prettier';
import { PIC_FOLDER, POSTER_FOLDER } from './manifest.mjs';

export const SIZE_TABLE = 'src/app/pictures/picture-sizes.ts';

/** @param {import('./manifest.mjs').Picture[]} manifest @returns {Promise<string>} */
export async function pictureSizesSource(manifest) {
  const shipped = manifest.filter((picture) => picture.folder === PIC_FOLDER);
  const posterSizes = new Set(
    manifest.filter((picture) => picture.folder === POSTER_FOLDER).map(({ width, height }) => `${width}x${height}`),
  );
  // Film cards know a poster only by its address on the poster host, so every poster has to share one size.
  if (posterSizes.size !== 1) throw new Error(`Posters come in ${posterSizes.size} sizes; the cards expect one`);
  const [posterWidth, posterHeight] = [...posterSizes][0].split('x').map(Number);
  const entries = shipped.map(
    ({ name, width, height }) => `${JSON.stringify(name)}: { width: ${width}, height: ${height} },`,
  );
  const source = [
    '// Written by `npm run artwork` from tools/artwork/manifest.mjs; do not edit.',
    "import { PictureSize } from './picture-size.model';",
    '',
    '/** The drawn size of every picture under `assets/pic/`, by file name. */',
    'export const pictureSizes: Readonly<Partial<Record<string, PictureSize>>> = {',
    ...entries,
    '};',
    '',
    '/** Every poster on the poster host is drawn at this size. */',
    `export const posterSize: PictureSize = { width: ${posterWidth}, height: ${posterHeight} };`,
    '',
  ].join('\n');
  return format(source, { ...(await resolveConfig(SIZE_TABLE)), filepath: SIZE_TABLE });
}
