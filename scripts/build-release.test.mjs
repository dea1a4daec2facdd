import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { preloadStartScreen, rehashHostPage } from './build-release.mjs';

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

test('the welcome screen’s modules and their imports are named once, beside what the page loads already', () => {
  const folder = build({
    'main-M.js': 'import{a}from"./chunk-SHARED.js";import("./login.module-L.js");import("./menu.module-X.js");',
    'chunk-EARLY.js': 'import"./chunk-EARLY2.js";',
    'chunk-EARLY2.js': '',
    'chunk-SHARED.js': '',
    'login.module-L.js':
      'import{a}from"./chunk-SHARED.js";import{b}from "./chunk-B.js";import"./chunk-EARLY2.js";import("./p-LATER.js")',
    'chunk-B.js': 'import {c} from "./chunk-C.js";export{b}',
    'chunk-C.js': 'import {b} from "./chunk-B.js";',
    'menu.module-X.js': '',
    'p-LATER.js': '',
  });
  const expected = ['login.module-L.js', 'chunk-B.js', 'chunk-C.js'];
  assert.deepEqual(preloadStartScreen(folder), expected);
  assert.deepEqual(preloads(folder), ['chunk-EARLY.js', ...expected]);
  // A second run over the same build leaves the page as it is.
  assert.deepEqual(preloadStartScreen(folder), []);
  assert.deepEqual(preloads(folder), ['chunk-EARLY.js', ...expected]);
});

test('a build without exactly one welcome screen chunk fails, naming it', () => {
  assert.throws(() => preloadStartScreen(build({ 'main-M.js': '' })), /one login\.module-\*\.js .* found 0/);
  const twice = build({ 'main-M.js': '', 'login.module-A.js': '', 'login.module-B.js': '' });
  assert.throws(() => preloadStartScreen(twice), /found 2/);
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
