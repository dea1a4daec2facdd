import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import {
  checkAdUnit,
  checkHost,
  contentSecurityPolicy,
  productionIndex,
  readSettings,
} from './write-production-environment.mjs';

/** The sample release settings that the test command builds with, or those of another sample file. */
function sample(file = 'sample.production.env') {
  return Object.fromEntries(
    readFileSync(new URL(`../config/${file}`, import.meta.url), 'utf8')
      .split('\n')
      .filter((line) => line && !line.startsWith('#'))
      .map((line) => line.split('=')),
  );
}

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
    ['https://*', 'is a wildcard'],
    ['https://*.example.net', 'is a wildcard'],
    ['https://stream.*.net', 'is a wildcard'],
    ['https://%2A.example.net', 'must be https://'],
  ];
  for (const [value, expected] of cases) {
    const problem = checkHost('HOST', value);
    if (expected === null) assert.equal(problem, null, value);
    else {
      assert.match(problem ?? '', new RegExp(expected.replace(/[?/]/g, '\\$&')), value);
      assert.match(problem, /^HOST[ =]/, `${value}: names the setting`);
    }
  }
});

test("a media host's name is one a resolver can look up, or an IPv4 address of one machine", () => {
  /** A name of `length` characters in labels of at most 63, for the edges of a name's whole length. */
  const nameOf = (length) =>
    [63, 63, 63, length - 3 * 64].map((size, index) => String.fromCharCode(97 + index).repeat(size)).join('.');
  const cases = [
    ...Object.values(sample())
      .filter((value) => value.startsWith('https://'))
      .map((value) => [value.slice(8), null]),
    ['stream.example.net', null],
    ['posters-next.example.net', null],
    ['xn--e1afmkfd.xn--p1ai', null],
    ['xn--80ak6aa92e.com', null],
    ['cdn-2.media-01.example.net', null],
    [`${'a'.repeat(63)}.example.net`, null],
    [nameOf(253), null],
    ['203.0.113.7', null],
    ['198.51.100.255', null],
    ['10.0.0.0', null],
    ['.example.net', 'has an empty label'],
    ['example..net', 'has an empty label'],
    ['example.net.', 'ends with a dot'],
    ['-cdn.example.net', 'a label that starts or ends with a hyphen: "-cdn"'],
    ['cdn.example-.net', 'a label that starts or ends with a hyphen: "example-"'],
    [`${'a'.repeat(64)}.example.net`, 'a label of 64 characters'],
    [nameOf(254), 'a name of 254 characters'],
    ['cdn_2.example.net', 'a label with a character other than a letter, digit or hyphen: "cdn_2"'],
    ['cdn;2.example.net', 'a label with a character other than a letter, digit or hyphen: "cdn;2"'],
    ['0.0.0.0', 'is the unspecified address'],
    ['255.255.255.255', 'is the broadcast address'],
    ['[::]', 'is an IPv6 address'],
    ['[::1]', 'is an IPv6 address'],
    ['[2001:db8::1]', 'is an IPv6 address'],
    ['localhost', 'has no dot'],
    ['stream', 'has no dot'],
  ];
  for (const [host, expected] of cases) {
    const value = `https://${host}`;
    const problem = checkHost('VEMORA_VIDEO_HOST', value);
    if (expected === null) assert.equal(problem, null, host);
    else {
      assert.ok(problem?.includes(expected), `${host}: ${problem}`);
      assert.ok(problem.startsWith(`VEMORA_VIDEO_HOST="${value}" `), `${host}: names the setting`);
    }
  }
});

test('every missing or malformed setting is reported at once', () => {
  const { problems } = readSettings({
    VEMORA_STREAM_HOST_A: 'http://a.example.net',
    VEMORA_BANNER_AD_UNIT_ID: 'x',
  });
  assert.equal(problems.length, 9);
  assert.ok(problems.some((p) => p.startsWith('VEMORA_STREAM_HOST_A="http://a.example.net"')));
  assert.ok(problems.some((p) => p === 'VEMORA_POSTER_HOST is not set'));
  assert.ok(problems.some((p) => p === 'VEMORA_RELEASE_PLATFORM is not set: web or android'));
});

test("an ad unit must be the app's own: malformed ones and the network's test units are refused", () => {
  const cases = [
    ['ca-app-pub-1111222233334444/5555666677', null],
    ['ca-app-pub-3940256099942544/1033173712', "is one of the ad network's public test units"],
    ['ca-app-pub-3940256099942544/6300978111', "is one of the ad network's public test units"],
    ['ca-app-pub-3940256099942544/1234567890', "is one of the ad network's public test units"],
    ['ca-app-pub-3940256099942544~3347511713', 'is not an ad unit id'],
    ['ca-app-pub-1111/5555666677', 'is not an ad unit id'],
    ['', 'is not set'],
  ];
  for (const [value, expected] of cases) {
    const problem = checkAdUnit('VEMORA_BANNER_AD_UNIT_ID', value);
    if (expected === null) assert.equal(problem, null, value);
    else
      assert.ok(problem?.startsWith('VEMORA_BANNER_AD_UNIT_ID') && problem.includes(expected), `${value}: ${problem}`);
  }
});

test('a release build with a test ad unit or a wildcard host stops before writing anything, naming the setting', () => {
  const cases = [
    [
      { VEMORA_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-3940256099942544/1033173712' },
      /VEMORA_INTERSTITIAL_AD_UNIT_ID="ca-app-pub-3940256099942544\/1033173712" is one of the ad network's public test units/,
    ],
    [{ VEMORA_STREAM_HOST_A: 'https://*' }, /VEMORA_STREAM_HOST_A="https:\/\/\*" is a wildcard/],
    [{ VEMORA_VIDEO_HOST: 'https://*.example.net' }, /VEMORA_VIDEO_HOST="https:\/\/\*\.example\.net" is a wildcard/],
    [{ VEMORA_POSTER_HOST: 'https://posters' }, /VEMORA_POSTER_HOST="https:\/\/posters" is not a full host name/],
    [
      { VEMORA_VIDEO_HOST: 'https://video..example.net' },
      /VEMORA_VIDEO_HOST="https:\/\/video\.\.example\.net" has an empty label/,
    ],
  ];
  for (const [wrong, said] of cases) {
    const run = spawnSync('node', ['scripts/write-production-environment.mjs'], {
      env: { ...process.env, ...sample(), ...wrong },
      encoding: 'utf8',
    });
    assert.equal(run.status, 1, run.stderr);
    assert.match(run.stderr, said);
    assert.equal(run.stderr.trim().split('\n').length, 2, run.stderr);
  }
});

test('each sample settings file is accepted, for its own platform', () => {
  const cases = [
    ['sample.production.env', 'web'],
    ['sample.android.env', 'android'],
  ];
  for (const [file, platform] of cases) {
    const { settings, problems } = readSettings(sample(file));
    assert.equal(problems, undefined, file);
    assert.equal(settings.platform, platform, file);
  }
});

test('the release page allows exactly the configured hosts', () => {
  const { settings } = readSettings(sample());
  assert.ok(settings);
  const index = productionIndex(readFileSync(new URL('../src/index.html', import.meta.url), 'utf8'), settings);
  const csp = /Content-Security-Policy"\s+content="([^"]*)"/.exec(index)[1];
  assert.doesNotMatch(csp, /127\.0\.0\.1|localhost|unsafe-eval|data:/);
  assert.match(csp, /img-src 'self' https:\/\/posters\.example\.net;/);
  assert.match(csp, /media-src 'self' blob: https:\/\/stream-a\.example\.net .*https:\/\/video\.example\.net;/);
  assert.match(csp, /script-src 'self';/);
  // The offline copy's service worker comes from the app's own origin, and no other worker may start.
  assert.match(csp, /worker-src 'self';/);
});

test("each platform's release page loads only what that platform needs", () => {
  const { settings } = readSettings(sample());
  const streams =
    'https://stream-a.example.net https://stream-b.example.net https://live-c.example.net https://live-d.example.net';
  const cases = [
    // The browser's offline copy is a service worker of the app's own origin; a browser without Media Source
    // Extensions plays live playlists with the element itself.
    ['web', "'self'", `'self' blob: ${streams} https://video.example.net`],
    // The phone's web view runs no worker, and its live channels reach the element only from hls.js, as blob:.
    ['android', "'none'", "'self' blob: https://video.example.net"],
  ];
  for (const [platform, workers, media] of cases) {
    const policy = contentSecurityPolicy({ ...settings, platform });
    const directive = (name) => new RegExp(`${name} ([^;]*)(;|$)`).exec(policy)?.[1];
    assert.equal(directive('worker-src'), workers, platform);
    assert.equal(directive('media-src'), media, platform);
    assert.equal(directive('connect-src'), `'self' ${streams} https://video.example.net`, platform);
  }
  const { problems } = readSettings({ ...sample(), VEMORA_RELEASE_PLATFORM: 'ios' });
  assert.deepEqual(problems, ['VEMORA_RELEASE_PLATFORM="ios" is not a platform: web or android']);
});

test("a browser's release page lets its reader zoom; the phone's keeps the fixed scale", () => {
  const { settings } = readSettings(sample());
  const devIndex = readFileSync(new URL('../src/index.html', import.meta.url), 'utf8');
  const viewport = (page) => /<meta\s+name="viewport"\s+content="([^"]*)"/.exec(page)?.[1].split(/,\s*/);
  assert.deepEqual(viewport(productionIndex(devIndex, { ...settings, platform: 'web' })), [
    'width=device-width',
    'initial-scale=1.0',
    'viewport-fit=cover',
  ]);
  assert.deepEqual(viewport(productionIndex(devIndex, { ...settings, platform: 'android' })), [
    'width=device-width',
    'initial-scale=1.0',
    'minimum-scale=1.0',
    'maximum-scale=1.0',
    'user-scalable=no',
    'viewport-fit=cover',
  ]);
});
