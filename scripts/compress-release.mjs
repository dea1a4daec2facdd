// Compressed copies of a release's text files, written beside each one (`main-X.js.br`, `main-X.js.gz`), so that a
// static host sends the smaller copy to a browser that accepts it without compressing on every request. Run last:
// a file changed after it would be served stale.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** What is text in a release; pictures and fonts are compressed already. */
const textExtensions = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.txt', '.svg', '.map']);

/** Each copy with the encoding it holds, as `Content-Encoding` names it. */
export const encodings = [
  { name: 'br', suffix: '.br', compress: (bytes) => brotliCompressSync(bytes, brotliBest(bytes.length)) },
  { name: 'gzip', suffix: '.gz', compress: (bytes) => gzipSync(bytes, { level: 9 }) },
];

function brotliBest(size) {
  return {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: size,
    },
  };
}

function* textFiles(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* textFiles(path);
    else if (textExtensions.has(extname(entry.name).toLowerCase())) yield path;
  }
}

/**
 * Writes a brotli and a gzip copy beside every text file under `folder`, each only where it is smaller than the file
 * (a host then sends the file itself). Copies left from an earlier run are written again.
 * @returns the number of copies written
 */
export function compressRelease(folder) {
  let written = 0;
  for (const file of textFiles(folder)) {
    const bytes = readFileSync(file);
    for (const { suffix, compress } of encodings) {
      const copy = compress(bytes);
      if (copy.length >= bytes.length) continue;
      writeFileSync(file + suffix, copy);
      written++;
    }
  }
  return written;
}

/** Whether `file`'s compressed copy is as new as the file: a copy older than its file is never served. */
export function isFresh(file, copy) {
  try {
    return statSync(copy).mtimeMs >= statSync(file).mtimeMs;
  } catch {
    return false;
  }
}
