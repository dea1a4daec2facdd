// A release build: the builder with its chunk merging, then the host page is told which modules a start needs, so
// that the browser fetches them beside the main bundle instead of one level of imports at a time once it has run:
// Ionic's own that its app frame and router outlet import as soon as they are drawn, on every start, and the
// screens' at the address the page is opened at (`preload-by-address.mjs`; the phone's web view opens the root,
// which leads to the welcome screen).
//   node scripts/build-release.mjs [ng build options]     (npm run build:release -- …)
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { compressRelease } from './compress-release.mjs';
import { preloadByAddress } from './preload-by-address.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The module files `file` imports statically, named as the host page names them (the build's files sit side by side). */
function staticImports(folder, file) {
  const source = readFileSync(join(folder, file), 'utf8');
  // `import "./x.js"` and `from "./x.js"`; a dynamic `import("./x.js")` is fetched only when the code asks for it.
  return [...source.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)].map((match) => match[1]);
}

/** `starts` and everything they import statically, in the order first met. */
export function closure(folder, starts) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    staticImports(folder, file).forEach(visit);
  };
  starts.forEach(visit);
  return [...seen];
}

/**
 * What Ionic's app frame and router outlet start on every device as soon as they are drawn, each from a chunk
 * of its own that they import then. Status-bar taps (a phone's only) and page transitions (at the first change of
 * screen) are left to be fetched when asked for; the shims for text fields are turned off (see `provideIonic`).
 *
 * These names, and the `p-` that begins the name of each of Ionic's own chunk files, are Ionic's internals, not an
 * interface it promises to keep: they hold for the Ionic version in package-lock.json. When an update renames them,
 * the build stops with an error naming what it no longer finds, rather than shipping a host page without them;
 * then read the new names from the dynamic imports of the entry's chunks in the build.
 */
const ionicStart = [
  'createSwipeBackGesture',
  'startTapClick',
  'startHardwareBackButton',
  'startKeyboardAssist',
  'startFocusVisible',
];

/** Ionic's chunks (its own files are named `p-…`) that `files` import dynamically and that export one of `names`. */
export function ionicChunksExporting(folder, files, names) {
  const imported = files.flatMap((file) =>
    [...readFileSync(join(folder, file), 'utf8').matchAll(/\bimport\(\s*[`'"]\.\/(p-[^`'"]+\.js)[`'"]\s*\)/g)].map(
      (match) => match[1],
    ),
  );
  return [...new Set(imported)].filter((file) => exportedNames(folder, file).some((name) => names.includes(name)));
}

/** `export{q as startTapClick,…}`: the names after `as`, or the name itself. */
function exportedNames(folder, file) {
  return [...readFileSync(join(folder, file), 'utf8').matchAll(/\bexport\s*\{([^}]*)\}/g)].flatMap((match) =>
    match[1].split(',').map((item) =>
      item
        .trim()
        .split(/\s+as\s+/)
        .pop(),
    ),
  );
}

/** Ionic's chunks that `files` import dynamically and that export a start. */
function ionicStartChunks(folder, files) {
  const chunks = ionicChunksExporting(folder, files, ionicStart);
  const exported = new Set(chunks.flatMap((file) => exportedNames(folder, file)));
  const missing = ionicStart.filter((name) => !exported.has(name));
  if (missing.length > 0) {
    throw new Error(`No chunk the entry imports exports ${missing.join(', ')}: what does Ionic start with now?`);
  }
  return chunks;
}

/**
 * Adds a `modulepreload` link to the host page in `folder` for each module every start needs that the page does not
 * load already: Ionic's chunks that the entry asks for, and what they import. Run again on the same build, it
 * changes nothing.
 * @returns the files it names
 */
export function preloadStart(folder) {
  const pagePath = join(folder, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const named = (pattern) => [...page.matchAll(pattern)].map((match) => match[1]);
  const entry = closure(folder, named(/<script\b[^>]*\bsrc="([^"]+\.js)"/g));
  const preloaded = named(/<link\b[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g);
  const loaded = new Set(closure(folder, [...entry, ...preloaded]));
  const wanted = closure(folder, ionicStartChunks(folder, entry)).filter((file) => !loaded.has(file));
  if (wanted.length > 0) {
    const links = wanted.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
    writeFileSync(pagePath, page.replace('</head>', `${links}</head>`));
  }
  return wanted;
}

/**
 * The offline copy's manifest (`ngsw.json`, in a build that has one) holds the hash of every file it serves: the host
 * page's is written again for the page as it now is, or the worker would refuse that version.
 */
export function rehashHostPage(folder) {
  const manifestPath = join(folder, 'ngsw.json');
  if (!existsSync(manifestPath)) return;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const hash = createHash('sha1')
    .update(readFileSync(join(folder, 'index.html')))
    .digest('hex');
  manifest.hashTable['/index.html'] = hash;
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
}

/** Where `ng build` with `args` writes: the option given, or the project's own setting. */
function outputPath(args) {
  const given = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  if (given >= 0) return args[given].includes('=') ? args[given].split('=')[1] : args[given + 1];
  const { projects } = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  const [name, project] = Object.entries(projects)[0];
  // The builder's default when the project sets none.
  const setting = project.architect.build.options.outputPath ?? join('dist', name);
  return typeof setting === 'string' ? setting : setting.base;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  execFileSync(process.execPath, [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', ...args], {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  const folder = resolve(root, outputPath(args), 'browser');
  preloadStart(folder);
  preloadByAddress(folder);
  rehashHostPage(folder);
  // For a web host; the phone's web view reads the files from the app itself, and the copies would only enlarge it.
  if (process.env.VEMORA_RELEASE_PLATFORM !== 'android') compressRelease(folder);
}
