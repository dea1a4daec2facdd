import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { createReleaseServer } from './serve-web-release.mjs';

let origin;
let server;

before(async () => {
  const root = mkdtempSync(join(tmpdir(), 'web-release-'));
  mkdirSync(join(root, 'assets', 'pic'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<app-root></app-root>');
  writeFileSync(join(root, 'main-ABC.js'), 'start();');
  writeFileSync(join(root, 'manifest.webmanifest'), '{}');
  writeFileSync(join(root, 'assets', 'pic', 'Zoʻr TV.png'), 'png');
  writeFileSync(join(root, '..', 'secret.txt'), 'not served');
  server = createReleaseServer(root);
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${server.address().port}`;
});

after(() => server.close());

test('files come as they are, every other address without an extension gets the app’s page', async () => {
  const cases = [
    ['/main-ABC.js', 200, 'text/javascript', 'start();'],
    ['/manifest.webmanifest', 200, 'application/manifest+json', '{}'],
    ['/assets/pic/Zo%CA%BBr%20TV.png', 200, 'image/png', 'png'],
    ['/ngsw.json?ngsw-cache-bust=0.5', 404, 'text/plain', 'Not found\n'],
    ['/menu/first/tabs/tab1', 200, 'text/html', '<app-root></app-root>'],
    ['/', 200, 'text/html', '<app-root></app-root>'],
    ['/chunk-GONE.js', 404, 'text/plain', 'Not found\n'],
    ['/%E0%A4%A', 400, 'text/plain', 'Bad address\n'],
  ];
  for (const [path, status, type, body] of cases) {
    const response = await fetch(origin + path);
    assert.equal(response.status, status, path);
    assert.ok(response.headers.get('content-type')?.startsWith(type), path);
    assert.equal(await response.text(), body, path);
  }
});

test('an address that climbs out of the release folder finds nothing', async () => {
  // Sent as written: fetch would resolve the dots before they left.
  for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2F..%2Fsecret.txt']) {
    const status = await new Promise((resolve, reject) =>
      request(`${origin}${path}`, (response) => resolve(response.resume().statusCode))
        .on('error', reject)
        .end(),
    );
    assert.equal(status, 404, path);
  }
});

test('only reading is allowed', async () => {
  const response = await fetch(`${origin}/main-ABC.js`, { method: 'POST', body: 'x' });
  assert.equal(response.status, 405);
  assert.equal(response.headers.get('allow'), 'GET, HEAD');
});
