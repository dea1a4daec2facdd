import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { preloadByAddress } from './preload-by-address.mjs';

const policy =
  "<meta http-equiv=\"Content-Security-Policy\" content=\"default-src 'self'; script-src 'self'; object-src 'none'\"/>";

/** A build's folder: a host page as the builder writes it, and the app's chunks with the imports given. */
function build(overrides = {}) {
  const folder = mkdtempSync(join(tmpdir(), 'address-preloads-'));
  writeFileSync(
    join(folder, 'index.html'),
    `<html><head>${policy}<link rel="stylesheet" href="styles-S.css"><link rel="modulepreload" href="p-IONIC.js">` +
      '</head><body><app-root></app-root><script src="main-M.js" type="module"></script></body></html>',
  );
  const files = {
    'main-M.js': 'import"./chunk-CORE.js";import("./login.module-L.js")',
    'p-IONIC.js': 'import"./chunk-IONIC.js"',
    'chunk-IONIC.js': '',
    'chunk-CORE.js': '',
    'login.module-L.js': 'import"./chunk-CORE.js";import"./chunk-FORM.js"',
    'chunk-FORM.js': 'import"./chunk-IONIC.js"',
    'menu.module-M1.js': 'import"./chunk-SHELL.js";import("./second.module-S1.js")',
    'chunk-SHELL.js': 'import"./chunk-CORE.js";import("./p-SWIPE.js");import("./p-LATER.js")',
    // What Ionic's menu imports as it is drawn, and what it imports only when asked.
    'p-SWIPE.js': 'import"./chunk-CORE.js";import"./chunk-SWIPE.js";export{g as createGesture}',
    'chunk-SWIPE.js': '',
    'p-LATER.js': 'export{a as createAnimation}',
    'first-with-tabs.module-F1.js': 'import"./chunk-SHELL.js";import"./chunk-TABS.js"',
    'chunk-TABS.js': '',
    'tab1.module-T1.js': 'import"./chunk-GRID.js"',
    'tab2.module-T2.js': 'import"./chunk-GRID.js"',
    'chunk-GRID.js': '',
    'second.module-S1.js': 'import"./chunk-GRID.js"',
    'details.module-D1.js': 'import"./chunk-ARTICLE.js"',
    'chunk-ARTICLE.js': '',
    'article-1-A1.js': '',
    'article-2-A2.js': '',
    'article-21-38bKz.js': '',
    ...overrides,
  };
  for (const [name, source] of Object.entries(files)) {
    if (source !== undefined) writeFileSync(join(folder, name), source);
  }
  return folder;
}

/** Runs the page's inline script at `path` and returns the modules it asks the browser to preload. */
function preloadedAt(script, path) {
  const links = [];
  const document = { createElement: () => ({}), head: { appendChild: (link) => links.push(link) } };
  new Function('location', 'document', script)({ pathname: path }, document);
  assert.ok(links.every((link) => link.rel === 'modulepreload'));
  return links.map((link) => link.href);
}

const inlineScript = (page) => /<script data-start-preloads>([\s\S]*?)<\/script>/.exec(page)[1];

test('the host page preloads, by address, the screens’ modules and their imports, and nothing it loads already', () => {
  const folder = build();
  preloadByAddress(folder);
  const script = inlineScript(readFileSync(join(folder, 'index.html'), 'utf8'));
  const shell = ['menu.module-M1.js', 'chunk-SHELL.js', 'p-SWIPE.js', 'chunk-SWIPE.js'];
  const tabs = [...shell, 'first-with-tabs.module-F1.js', 'chunk-TABS.js'];
  const article = (file) => [file, 'details.module-D1.js', 'chunk-ARTICLE.js'];
  const cases = [
    ['/', ['login.module-L.js', 'chunk-FORM.js']],
    ['/login', ['login.module-L.js', 'chunk-FORM.js']],
    ['/menu/first', [...tabs, 'tab1.module-T1.js', 'chunk-GRID.js']],
    ['/menu/first/tabs/tab1/', [...tabs, 'tab1.module-T1.js', 'chunk-GRID.js']],
    ['/menu/first/tabs/tab2', [...tabs, 'tab2.module-T2.js', 'chunk-GRID.js']],
    ['/menu/first/tabs/tab2/details', [...tabs, ...article('article-2-A2.js')]],
    ['/menu/second', [...shell, 'second.module-S1.js', 'chunk-GRID.js']],
    ['/menu/second/21', [...shell, ...article('article-21-38bKz.js')]],
    ['/menu/second/2', [...shell, ...article('article-2-A2.js')]],
    // An article that does not exist: the router refuses it, with the modules it had fetched on the way.
    ['/menu/second/99', shell],
    ['/menu', shell],
    ['/menu/first/tabs', tabs],
    ['/menu/first/tabs/tab3', []],
    ['/Menu/second', []],
    ['/login/x', []],
  ];
  for (const [path, expected] of cases) assert.deepEqual(preloadedAt(script, path), expected, path);
});

test('the policy allows the inline script by its hash alone, and the script runs before the style sheet holds it', () => {
  const folder = build();
  preloadByAddress(folder);
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  const hash = createHash('sha256').update(inlineScript(page)).digest('base64');
  assert.match(page, new RegExp(`script-src 'self' 'sha256-${hash.replace(/[+/]/g, '\\$&')}'; object-src`));
  const order = ['Content-Security-Policy', 'data-start-preloads', 'rel="stylesheet"'].map((text) =>
    page.indexOf(text),
  );
  assert.deepEqual(
    [...order].sort((a, b) => a - b),
    order,
  );
  assert.throws(() => preloadByAddress(folder), /has its start preloads already/);
});

test('a screen the table names without a chunk of its own fails the build, naming it', () => {
  assert.throws(() => preloadByAddress(build({ 'tab2.module-T2.js': undefined })), /No tab2\.module-\*\.js/);
  assert.throws(() => preloadByAddress(build({ 'tab2.module-OTHER.js': '' })), /one tab2\.module-\*\.js .* found 2/);
});
