import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { preloadStart, rehashHostPage } from './build-release.mjs';

/** A build's folder: the host page and module files with the imports given. */
function build(files) {
  const folder = mkdtempSync(join(tmpdir(), 'release-build-'));
  writeFileSync(
    join(folder, 'index.html'),
    '<html><head><link rel="modulepreload" href="chunk-EARLY.js"></head>' +
      '<body><app-root></app-root><script src="main-M.js" type="module"></script></body></html>',
  );
  for (const [name, source] of Object.entries(files)) writeFileSync(join(folder, name), source);
  return folder;
}

const preloads = (folder) =>
  [...readFileSync(join(folder, 'index.html'), 'utf8').matchAll(/rel="modulepreload" href="([^"]+)"/g)].map(
    (match) => match[1],
  );

/** Ionic's chunks that its app frame and router outlet start with, each exporting its start. */
const ionicStart = {
  'p-GESTURE.js': 'import"./chunk-SHARED.js";import"./chunk-G.js";var W=1;export{W as createSwipeBackGesture}',
  'p-TAP.js': 'var q;export{q as startTapClick}',
  'p-BACK.js': 'var b,m;export{b as blockHardwareBackButton,m as startHardwareBackButton}',
  'p-KEYS.js': 'var K;export { K as startKeyboardAssist }',
  'p-FOCUS.js': 'export{startFocusVisible}',
};
const ionicImports = Object.keys(ionicStart)
  .map((file) => `import(\`./${file}\`)`)
  .join(';');

test('Ionic’s start chunks and their imports are named once, beside what the page loads already', () => {
  const folder = build({
    ...ionicStart,
    'main-M.js':
      'import{a}from"./chunk-SHARED.js";import("./login.module-L.js");import("./menu.module-X.js");' +
      `${ionicImports};import("./p-STATUS.js")`,
    'chunk-EARLY.js': 'import"./chunk-EARLY2.js";',
    'chunk-EARLY2.js': '',
    'chunk-SHARED.js': '',
    'login.module-L.js': 'import{a}from"./chunk-SHARED.js";import("./p-LATER.js")',
    'menu.module-X.js': '',
    'chunk-G.js': '',
    'p-STATUS.js': 'var w;export{w as startStatusTap}',
    'p-LATER.js': 'var at;export{at as createGesture}',
  });
  // Not a chunk of Ionic's that only some devices ask for, nor one that a screen asks for later, nor a
  // screen's: those go by address.
  const expected = ['p-GESTURE.js', 'chunk-G.js', 'p-TAP.js', 'p-BACK.js', 'p-KEYS.js', 'p-FOCUS.js'];
  assert.deepEqual(preloadStart(folder), expected);
  assert.deepEqual(preloads(folder), ['chunk-EARLY.js', ...expected]);
  // A second run over the same build leaves the page as it is.
  assert.deepEqual(preloadStart(folder), []);
  assert.deepEqual(preloads(folder), ['chunk-EARLY.js', ...expected]);
});

test('a build whose Ionic no longer starts with one of its known chunks fails, naming what is missing', () => {
  const withoutKeys = Object.fromEntries(Object.entries(ionicStart).filter(([file]) => file !== 'p-KEYS.js'));
  const folder = build({
    ...withoutKeys,
    'main-M.js': ionicImports.replace('import(`./p-KEYS.js`);', ''),
    'chunk-EARLY.js': '',
    'chunk-SHARED.js': '',
    'chunk-G.js': '',
  });
  assert.throws(() => preloadStart(folder), /exports startKeyboardAssist:/);
});

test('the offline copy’s manifest gets the host page’s new hash and keeps the rest', () => {
  const folder = build({ 'main-M.js': '' });
  const manifest = { configVersion: 1, hashTable: { '/index.html': 'stale', '/main-M.js': 'kept' } };
  writeFileSync(join(folder, 'ngsw.json'), JSON.stringify(manifest));
  rehashHostPage(folder);
  const page = readFileSync(join(folder, 'index.html'));
  assert.deepEqual(JSON.parse(readFileSync(join(folder, 'ngsw.json'), 'utf8')), {
    configVersion: 1,
    hashTable: { '/index.html': createHash('sha1').update(page).digest('hex'), '/main-M.js': 'kept' },
  });
  // A build without the offline copy (the phone's) has no manifest to write.
  const phone = build({ 'main-M.js': '' });
  rehashHostPage(phone);
  assert.throws(() => readFileSync(join(phone, 'ngsw.json')), { code: 'ENOENT' });
});
