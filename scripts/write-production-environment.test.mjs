import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { checkHost, productionIndex, readSettings } from './write-production-environment.mjs';

test('a media host must be https and a bare host name', () => {
  const cases = [
    ['https://stream.example.net', null],
    ['http://stream.example.net', 'must be https://'],
    ['https://stream.example.net/', 'must be https://'],
    ['https://stream.example.net:8443', 'must be https://'],
    ['https://stream.example.net/live', 'must be https://'],
    ['https://user@stream.example.net', 'must be https://'],
    ['https://stream.example.net?x=1', 'must be https://'],
    ['stream.example.net', 'is not an address'],
    ['', 'is not set'],
  ];
  for (const [value, expected] of cases) {
    const problem = checkHost('HOST', value);
    if (expected === null) assert.equal(problem, null, value);
    else assert.match(problem ?? '', new RegExp(expected.replace(/[?/]/g, '\\$&')), value);
  }
});

test('every missing or malformed setting is reported at once', () => {
  const { problems } = readSettings({
    VEMORA_STREAM_HOST_A: 'http://a.example.net',
    VEMORA_BANNER_AD_UNIT_ID: 'x',
  });
  assert.equal(problems.length, 8);
  assert.ok(problems.some((p) => p.startsWith('VEMORA_STREAM_HOST_A="http://a.example.net"')));
  assert.ok(problems.some((p) => p === 'VEMORA_POSTER_HOST is not set'));
});

test('the release page allows exactly the configured hosts', () => {
  const sample = Object.fromEntries(
    readFileSync(new URL('../config/sample.production.env', import.meta.url), 'utf8')
      .split('\n')
      .filter((line) => line && !line.startsWith('#'))
      .map((line) => line.split('=')),
  );
  const { settings } = readSettings(sample);
  assert.ok(settings);
  const index = productionIndex(readFileSync(new URL('../src/index.html', import.meta.url), 'utf8'), settings);
  const csp = /Content-Security-Policy"\s+content="([^"]*)"/.exec(index)[1];
  assert.doesNotMatch(csp, /127\.0\.0\.1|localhost|unsafe-eval/);
  assert.match(csp, /img-src 'self' data: https:\/\/posters\.example\.net;/);
  assert.match(csp, /media-src 'self' blob: https:\/\/stream-a\.example\.net .*https:\/\/video\.example\.net;/);
  assert.match(csp, /script-src 'self';/);
  // The offline copy's service worker comes from the app's own origin, and no other worker may start.
  assert.match(csp, /worker-src 'self';/);
});
