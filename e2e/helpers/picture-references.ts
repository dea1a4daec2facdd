import { readFileSync, readdirSync } from 'node:fs';
import { join, posix } from 'node:path';

import { PIC_FOLDER, POSTER_FOLDER } from '../../tools/artwork/manifest.mjs';

const PICTURE_NAME = /(["'`])([^"'`\n]*?\.(?:png|jpe?g))\1/gi;
const ICON_LINK = /<link\b[^>]*\brel="[^"]*icon[^"]*"[^>]*>/gi;

/** Names every picture whether or not a screen shows it, so it would hide a picture no screen uses any more. */
const SIZE_TABLE = 'picture-sizes.ts';

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.spec.ts'))
    .filter((entry) => entry.name !== SIZE_TABLE)
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * The file on disk that a picture reference of the app's source names. Cards name a logo by its bare file name,
 * templates write "assets/…" or "../assets/…" (the host page's base makes both start at the app root), and film
 * cards give a path on the poster host.
 */
export function fileForReference(reference: string): string {
  if (reference.includes('/uploads/posts/')) {
    return posix.join(POSTER_FOLDER, posix.basename(reference));
  }
  const fromRoot = reference.replace(/^(\.\.\/|\.\/|\/)+/, '');
  return fromRoot.includes('/') ? posix.join('src', fromRoot) : posix.join(PIC_FOLDER, fromRoot);
}

/** Every quoted picture name in the app's code and templates, and the icons the host page links. */
export function pictureReferences(): string[] {
  const found = new Set<string>();
  for (const file of sourceFiles('src/app')) {
    for (const match of readFileSync(file, 'utf8').matchAll(PICTURE_NAME)) {
      // A name may be written with \u escapes (Zo\u02bbr_TV.png); an address with a scheme is not the app's file.
      const name = match[2].replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
      if (!/^[a-z][a-z0-9+.-]*:/i.test(name)) found.add(name);
    }
  }
  for (const link of readFileSync('src/index.html', 'utf8').match(ICON_LINK) ?? []) {
    const href = /\bhref="([^"]+)"/.exec(link);
    if (href) found.add(href[1]);
  }
  return [...found].sort();
}
