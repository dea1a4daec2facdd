import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, mock, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { Refusal, guardedServer, isLoopbackOrigin, readJsonBody } from './request-guards.mjs';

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
    '/reads-body': async (request, response) => response.end(JSON.stringify(await readJsonBody(request, 1024))),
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

test('a client that drops its body midway is one line in the log, with no stack, and the server goes on', async () => {
  const head = (headers) => `POST /reads-body HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n${headers}\r\n`;
  const cases = [
    ['before the first byte of its body', head('Content-Length: 100\r\n')],
    ['midway through its body', `${head('Content-Length: 100\r\n')}{"adId": "a`],
    ['midway through a chunk', `${head('Transfer-Encoding: chunked\r\n')}40\r\n{"adId": `],
  ];
  for (const [name, bytes] of cases) {
    const before = logged.mock.callCount();
    const socket = connect(port, '127.0.0.1', () => socket.write(bytes, () => setTimeout(() => socket.destroy(), 50)));
    await new Promise((resolve) => socket.on('close', resolve));
    for (let wait = 0; wait < 50 && logged.mock.callCount() === before; wait++) await sleep(10);

    const lines = logged.mock.calls.slice(before).map((call) => call.arguments);
    assert.equal(lines.length, 1, name);
    assert.equal(lines[0].length, 1, `${name}: one text, no error object`);
    assert.match(
      lines[0][0],
      /^test server: POST \/reads-body: the client went away midway through its body \(\w+\)$/,
      name,
    );
    assert.equal(await (await fetch(`http://127.0.0.1:${port}/fine`)).text(), 'fine', `serving after ${name}`);
  }
  const whole = await fetch(`http://127.0.0.1:${port}/reads-body`, { method: 'POST', body: '{"adId":"a"}' });
  assert.equal(await whole.text(), '{"adId":"a"}');
});

test('an answer cut short by an error is never taken for a whole one', async () => {
  await assert.rejects(fetch(`http://127.0.0.1:${port}/fails-midway`).then((response) => response.text()));
  assert.equal(await (await fetch(`http://127.0.0.1:${port}/fine`)).text(), 'fine');
});
