import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { test } from 'node:test';

const check = (chromePath) =>
  spawnSync(process.execPath, ['scripts/check-browser.mjs'], {
    env: { ...process.env, CHROME_PATH: chromePath },
    encoding: 'utf8',
  });

test('a missing browser stops the run with one line naming the package and the setting', () => {
  const { status, stdout, stderr } = check('/nonexistent/chromium');
  assert.equal(status, 1);
  assert.equal(stdout, '');
  assert.deepEqual(stderr.trimEnd().split('\n'), [
    "No Chromium at /nonexistent/chromium: install Debian's package `chromium` (apt-get install chromium), " +
      'or set CHROME_PATH to a Chromium binary.',
  ]);
});

test('a file that is there but cannot run counts as missing', () => {
  assert.equal(check('scripts/check-browser.mjs').status, 1);
});

test('an executable at CHROME_PATH lets the run go on, silently', () => {
  const { status, stdout, stderr } = check(process.execPath);
  assert.equal(status, 0);
  assert.equal(stdout + stderr, '');
});
