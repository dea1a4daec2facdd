import assert from 'node:assert/strict';
import { after, before, mock, test } from 'node:test';

import { Refusal, guardedServer, isLoopbackOrigin } from './request-guards.mjs';

test('control requests are taken from pages of this machine only', () => {
  const cases = [
    ['http://127.0.0.1:4200', true],
    ['http://localhost:4216', true],
    ['https://localhost', true],
    ['http://[::1]:8080', true],
    ['http://127.0.0.2:4200', true],
    ['http://127.0.0.1.example.com', false],
    ['http://localhost.example.com:4200', false],
    ['https://pages.example.com', false],
    ['file://', false],
    ['null', false],
    ['', false],
  ];
  for (const [origin, loopback] of cases) assert.equal(isLoopbackOrigin(origin), loopback, origin);
});

// A server whose handler fails in each way a real one can: the guard must answer each and keep the process up.
let server;
let port;
const logged = mock.method(console, 'error', () => undefined);

before(async () => {
  const failures = {
    '/throws': () => {
      throw new TypeError("Cannot read properties of undefined (reading 'length')");
    },
    '/rejects': async () => {
      await Promise.resolve();
      throw new Error('lost the file');
    },
    '/refuses': () => {
      throw new Refusal(405, 'not here', { Allow: 'GET' });
    },
    '/fails-midway': (request, response) => {
      response.writeHead(200, { 'Content-Length': 100 });
      response.write('half');
      throw new Error('the rest is gone');
    },
    '/fine': (request, response) => response.end('fine'),
  };
  server = guardedServer(
    'test server',
    (response, status, message) => response.writeHead(status).end(message),
    (request, response) => failures[request.url](request, response),
  );
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = server.address().port;
});

after(() => server.close());

test('an error in one request is answered and logged, and the server goes on serving', async () => {
  const cases = [
    ['/throws', 500, 'unexpected server error', true],
    ['/rejects', 500, 'unexpected server error', true],
    ['/refuses', 405, 'not here', false],
  ];
  for (const [path, status, text, logs] of cases) {
    const before = logged.mock.callCount();
    const response = await fetch(`http://127.0.0.1:${port}${path}`);
    assert.equal(response.status, status, path);
    assert.equal(await response.text(), text, path);
    assert.equal(logged.mock.callCount() - before, logs ? 1 : 0, path);
    assert.equal(await (await fetch(`http://127.0.0.1:${port}/fine`)).text(), 'fine', `serving after ${path}`);
  }
  assert.equal((await fetch(`http://127.0.0.1:${port}/refuses`)).headers.get('allow'), 'GET');
  assert.match(String(logged.mock.calls.at(-1)?.arguments.join(' ')), /GET \/rejects: Error: lost the file/);
});

test('an answer cut short by an error is never taken for a whole one', async () => {
  await assert.rejects(fetch(`http://127.0.0.1:${port}/fails-midway`).then((response) => response.text()));
  assert.equal(await (await fetch(`http://127.0.0.1:${port}/fine`)).text(), 'fine');
});
