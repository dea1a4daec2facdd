import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, renameSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { get, request } from 'node:http';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressRelease } from './compress-release.mjs';
import { acceptedEncodings, createReleaseServer, isHashed } from './serve-web-release.mjs';

let origin;
let server;
let root;
/** Big enough to be worth compressing. */
const script = 'export function start() { return "Vemora"; }\n'.repeat(40);

before(async () => {
  root = mkdtempSync(join(tmpdir(), 'web-release-'));
  mkdirSync(join(root, 'assets', 'pic'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<app-root></app-root>');
  writeFileSync(join(root, 'main-ABC.js'), 'start();');
  writeFileSync(join(root, 'manifest.webmanifest'), '{}');
  writeFileSync(join(root, 'assets', 'pic', 'Zoʻr TV.png'), 'png');
  writeFileSync(join(root, '..', 'secret.txt'), 'not served');
  writeFileSync(join(root, 'chunk-B4qCjRa3.js'), script);
  writeFileSync(join(root, 'ngsw-worker.js'), script);
  writeFileSync(join(root, 'styles-4QB7227B.css'), 'ion-card { display: block; }\n'.repeat(40));
  compressRelease(root);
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

/** A GET as a browser sends it, with the `Accept-Encoding` given; the body as it came, still encoded. */
function fetchRaw(path, acceptEncoding) {
  return new Promise((resolve, reject) =>
    get(
      `${origin}${path}`,
      { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } },
      (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
      },
    ).on('error', reject),
  );
}

const decoders = { br: brotliDecompressSync, gzip: gunzipSync, identity: (body) => body };

test('a text file goes out as the copy the browser accepts, the smaller first, decoding to the file', async () => {
  const cases = [
    // Accept-Encoding, the encoding sent
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['*;q=0', 'identity'],
    ['deflate', 'identity'],
    [undefined, 'identity'],
  ];
  for (const [acceptEncoding, sent] of cases) {
    const { headers, body } = await fetchRaw('/chunk-B4qCjRa3.js', acceptEncoding);
    assert.equal(headers['content-encoding'] ?? 'identity', sent, String(acceptEncoding));
    assert.ok(headers['content-type'].startsWith('text/javascript'), String(acceptEncoding));
    assert.equal(headers.vary, 'Accept-Encoding', String(acceptEncoding));
    assert.equal(Number(headers['content-length']), body.length, String(acceptEncoding));
    assert.equal(decoders[sent](body).toString(), script, String(acceptEncoding));
  }
  // The app's page for an address without a file, compressed as the file it is.
  const page = await fetchRaw('/menu/first/tabs/tab1', 'br');
  assert.equal(page.headers['content-encoding'], undefined, 'too small a page is sent as it is');
  assert.equal(page.body.toString(), '<app-root></app-root>');
});

test('a copy older than its file is never sent: the file changed after the build', async () => {
  const file = join(root, 'styles-4QB7227B.css');
  writeFileSync(file, 'ion-card { display: grid; }\n'.repeat(40));
  const later = new Date(Date.now() + 60_000);
  utimesSync(file, later, later);
  const { headers, body } = await fetchRaw('/styles-4QB7227B.css', 'br, gzip');
  assert.equal(headers['content-encoding'], undefined);
  assert.equal(body.toString(), 'ion-card { display: grid; }\n'.repeat(40));
});

test('files named by their content’s hash are kept for good, the page and the worker’s files are asked again', async () => {
  const cases = [
    ['/chunk-B4qCjRa3.js', 'public, max-age=31536000, immutable'],
    ['/styles-4QB7227B.css', 'public, max-age=31536000, immutable'],
    ['/main-ABC.js', 'no-cache'],
    ['/ngsw-worker.js', 'no-cache'],
    ['/menu/second', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/assets/pic/Zo%CA%BBr%20TV.png', 'no-cache'],
  ];
  for (const [path, cacheControl] of cases) {
    const { headers } = await fetchRaw(path, 'br');
    assert.equal(headers['cache-control'], cacheControl, path);
  }
  for (const name of ['p-BXD1texH-B6EifTD8.js', 'main-VEQZWAFY.js', 'hls.light-CQCKA6ia.js']) {
    assert.ok(isHashed(name), name);
  }
  for (const name of ['ngsw-worker.js', 'safety-worker.js', 'worker-basic.min.js', 'index.html', 'ngsw.json']) {
    assert.ok(!isHashed(name), name);
  }
});

test('Accept-Encoding is read as a list of codings with weights', () => {
  const names = (header) => acceptedEncodings(header).map(({ name }) => name);
  assert.deepEqual(names('gzip, br'), ['br', 'gzip']);
  assert.deepEqual(names('GZIP;Q=0.5'), ['gzip']);
  assert.deepEqual(names('br;q=0'), []);
  assert.deepEqual(names('*, br;q=0'), ['gzip']);
  assert.deepEqual(names(''), []);
});

test('a release folder swapped between a file’s lookup and its read: the old file is missing, serving goes on', async () => {
  const next = mkdtempSync(join(tmpdir(), 'web-release-next-'));
  writeFileSync(join(next, 'index.html'), '<app-root lang="uz"></app-root>');
  writeFileSync(join(next, 'main-DEF.js'), 'start(2);');
  const away = `${root}-old`;
  const swaps = {
    'for the next release': () => {
      renameSync(root, away);
      renameSync(next, root);
    },
    'for none yet': () => renameSync(root, away),
  };
  const undo = {
    'for the next release': () => {
      renameSync(root, next);
      renameSync(away, root);
    },
    'for none yet': () => renameSync(away, root),
  };
  const missing = [404, 'Not found\n'];
  const cases = [
    // address, the folder swapped, the answers that make sense: a file read before the swap is sent whole
    ['/chunk-B4qCjRa3.js', 'for the next release', [[200, script], missing]],
    [
      '/menu/second',
      'for the next release',
      [
        [200, '<app-root></app-root>'],
        [200, '<app-root lang="uz"></app-root>'],
      ],
    ],
    ['/main-ABC.js', 'for none yet', [[200, 'start();'], missing]],
    ['/menu/second', 'for none yet', [[200, '<app-root></app-root>'], missing]],
  ];
  for (const [path, swap, answers] of cases) {
    // Run after the server's own listener, once it has looked the address up and before it reads the file.
    server.once('request', swaps[swap]);
    try {
      // A server that fell over leaves the request unanswered.
      const response = await fetch(origin + path, { signal: AbortSignal.timeout(5000) });
      const answer = [response.status, await response.text()];
      assert.ok(
        answers.some((expected) => expected[0] === answer[0] && expected[1] === answer[1]),
        `${path} ${swap}: ${answer}`,
      );
    } finally {
      undo[swap]();
    }
  }
  const response = await fetch(`${origin}/main-ABC.js`);
  assert.equal(response.status, 200);
  assert.equal(await response.text(), 'start();');
});
