import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { after, before, describe, test } from 'node:test';

import { rawBytes, rawRequest } from '../raw-request.mjs';

// A server of its own on a free port, so the test never touches the one the browser tests share, nor another
// checkout's test server.
let port;
const at = (path) => `http://127.0.0.1:${port}${path}`;
const unitId = 'ca-app-pub-3940256099942544/1033173712';
let server;

before(async () => {
  server = spawn('node', ['servers/ads/server.mjs'], {
    env: { ...process.env, AD_SERVER_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  for await (const chunk of server.stdout) {
    port = Number(/ad server on http:\/\/127\.0\.0\.1:(\d+)/.exec(String(chunk))?.[1]);
    if (port) break;
  }
});

after(() => server.kill());

function ask(client, path, body, headers = {}) {
  return fetch(at(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Cookie: `ad-client=${client}`, ...headers },
    body: JSON.stringify(body),
  });
}

function control(body) {
  return fetch(at('/__control'), { method: 'POST', body: JSON.stringify(body) });
}

async function log(client) {
  return (await fetch(at(`/__log?client=${client}`))).json();
}

describe('fills and readiness', () => {
  test('a filled interstitial is ready until it is shown, and an unknown one never is', async () => {
    const fill = await (await ask('ready', '/interstitial/load', { unitId, testMode: true })).json();
    assert.equal(fill.testAd, true);
    assert.equal(typeof fill.headline, 'string');

    const ready = async (adId) => (await (await ask('ready', '/interstitial/ready', { adId })).json()).ready;
    assert.equal(await ready(fill.adId), true);
    assert.equal(await ready('no-such-ad'), false);
    await ask('ready', '/interstitial/show', { adId: fill.adId });
    assert.equal(await ready(fill.adId), false);
    // Fills belong to the client that got them.
    assert.equal((await (await ask('other', '/interstitial/ready', { adId: fill.adId })).json()).ready, false);
  });

  test('refuses an ad request without a well-formed unit id and test-mode flag', async () => {
    for (const body of [{ unitId: 'my-unit', testMode: false }, { unitId }, { unitId, testMode: 'yes' }]) {
      const response = await ask('invalid', '/interstitial/load', body);
      assert.equal(response.status, 400);
      assert.match((await response.json()).error, /unitId/);
    }
  });
});

describe('control', () => {
  test('queued answers reach only their client and path, in order, and the log says so', async () => {
    assert.equal((await control({ client: 'a', path: '/banner/load', outcome: 'no-fill', times: 2 })).status, 200);
    assert.equal(
      (await control({ client: 'a', path: '/banner/load', outcome: 'server-error', error: '<b>x</b>' })).status,
      200,
    );

    const other = await ask('b', '/banner/load', { unitId, testMode: false });
    const otherPath = await ask('a', '/interstitial/load', { unitId, testMode: false });
    const answers = [];
    for (let i = 0; i < 4; i++) answers.push(await ask('a', '/banner/load', { unitId, testMode: false }));

    assert.equal(other.status, 200);
    assert.equal(otherPath.status, 200);
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [404, 404, 500, 200],
    );
    assert.equal((await answers[2].json()).error, '<b>x</b>');
    assert.deepEqual(
      (await log('a')).map((entry) => `${entry.path} ${entry.outcome}`),
      [
        '/interstitial/load fill',
        '/banner/load no-fill',
        '/banner/load no-fill',
        '/banner/load server-error',
        '/banner/load fill',
      ],
    );
  });

  test('a slow answer comes after its delay', async () => {
    await control({ client: 'slow', path: '/interstitial/ready', outcome: 'fill', delayMs: 300 });
    const started = Date.now();
    await ask('slow', '/interstitial/ready', { adId: null });
    assert.ok(Date.now() - started >= 290);
  });

  test('refuses a malformed control request', async () => {
    for (const body of [
      { path: '/banner/load', outcome: 'no-fill' },
      { client: 'c', path: '/elsewhere', outcome: 'no-fill' },
      { client: 'c', path: '/banner/load', outcome: 'explode' },
      { client: 'c', path: '/banner/load', outcome: 'fill', delayMs: 999_999 },
      { client: 'c', path: '/banner/load', outcome: 'fill', times: 0 },
    ]) {
      assert.equal((await control(body)).status, 400, JSON.stringify(body));
    }
  });
});

describe('browsers', () => {
  test('grants credentialed access to pages served on this machine only', async () => {
    for (const [origin, granted] of [
      ['http://127.0.0.1:4200', true],
      ['http://localhost:4719', true],
      ['https://ads.example.com', false],
      ['http://127.0.0.1.example.com', false],
    ]) {
      const response = await ask('cors', '/banner/load', { unitId, testMode: false }, { Origin: origin });
      assert.equal(response.headers.get('access-control-allow-origin'), granted ? origin : null, origin);
    }
  });

  test('hands a browser seen for the first time its own client cookie', async () => {
    const response = await fetch(at('/banner/load'), {
      method: 'POST',
      body: JSON.stringify({ unitId, testMode: false }),
    });
    const id = /^ad-client=([0-9a-f-]{36});/.exec(response.headers.get('set-cookie') ?? '')?.[1];
    assert.ok(id);
    assert.deepEqual(
      (await log(id)).map((entry) => entry.path),
      ['/banner/load'],
    );
  });
});

describe('malformed requests', () => {
  test('each is answered with a 4xx and the server goes on serving', async () => {
    const json = { 'Content-Type': 'application/json' };
    const load = (headers, body) => ({
      method: 'POST',
      target: '/banner/load',
      headers: { ...json, ...headers },
      body,
    });
    const order = JSON.stringify({ client: 'm', path: '/banner/load', outcome: 'no-fill' });
    const cases = [
      ['a target that is a host with a bad port', { target: '//x:99999/' }, 404],
      ['a target with an unclosed IPv6 host', { target: '//[::1/' }, 404],
      ['a target that is no path', { target: '*' }, 400],
      [
        'a malformed client cookie',
        load({ Cookie: 'ad-client=%E0%A4%A' }, JSON.stringify({ unitId, testMode: false })),
        400,
      ],
      ['an ad request that is not JSON', load({}, '{unitId'), 400],
      ['an ad request of null', load({}, 'null'), 400],
      ...['/interstitial/ready', '/interstitial/show'].flatMap((target) =>
        [
          ['an object', { toString: 1, valueOf: 1 }],
          ['a number', 7],
          ['a list', ['a']],
        ].map(([what, adId]) => [
          `an adId that is ${what}, to ${target}`,
          { ...load({}, JSON.stringify({ adId })), target },
          400,
        ]),
      ),
      [
        'an ad request over 4096 bytes',
        load({}, JSON.stringify({ unitId, testMode: false, pad: 'x'.repeat(5000) })),
        413,
      ],
      ['an ad request of 8 MB', load({}, Buffer.alloc(8 * 1024 * 1024, 0x20)), 413],
      ['an ad request sent as a form', load({ 'Content-Type': 'multipart/form-data; boundary=x' }, '--x--'), 415],
      ['a method the address does not take', { method: 'PUT', target: '/banner/load' }, 405],
      ['a method the log does not take', { method: 'DELETE', target: '/__log?client=m' }, 405],
      ['a method HTTP does not know', { method: 'BREW', target: '/__health' }, 405],
      [
        'a control order over the limit',
        { method: 'POST', target: '/__control', headers: json, body: ' '.repeat(2000) },
        413,
      ],
      [
        'a control order sent as a form',
        {
          method: 'POST',
          target: '/__control',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: 'client=m',
        },
        415,
      ],
      [
        'a control order from a page elsewhere',
        {
          method: 'POST',
          target: '/__control',
          headers: { ...json, Origin: 'https://pages.example.com' },
          body: order,
        },
        403,
      ],
      ['a control order of a list', { method: 'POST', target: '/__control', headers: json, body: '[]' }, 400],
    ];
    for (const [name, request, status] of cases) {
      assert.equal(await rawRequest(port, request), status, name);
      assert.equal((await fetch(at('/__health'))).status, 200, `serving after ${name}`);
    }
    assert.equal(await rawBytes(port, '\x00\x01 not HTTP\r\n\r\n'), 400);
    assert.equal((await fetch(at('/__health'))).status, 200, 'serving after bytes that are not HTTP');
    // None of the refused orders was queued.
    assert.equal((await ask('m', '/banner/load', { unitId, testMode: false })).status, 200);
  });
});
