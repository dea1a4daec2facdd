// Serves the web release in dist/ on localhost, as a static host would: every file as it is, and the app's page for
// any address that names no file, so that a reload on /menu/first/tabs/tab1 still starts the app. A text file goes out
// as the build's brotli or gzip copy beside it when the browser accepts one; a file whose name carries the build's
// hash is kept by the browser for good, everything else is asked again on every load.
// `npm run build:sample && npm run serve:web`; WEB_RELEASE_PORT moves it from 4400, a folder given after the script
// name serves another copy of the release.
import { existsSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { createServer } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { fileURLToPath } from 'node:url';

import { encodings, isFresh } from './compress-release.mjs';

const releaseFolder = fileURLToPath(new URL('../dist/vemora/browser/', import.meta.url));

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

/** The file a decoded path names inside `root`, or null when it climbs out of `root`. */
function pathFor(root, path) {
  const file = resolve(root, `.${path}`);
  return file === root || file.startsWith(root + sep) ? file : null;
}

/**
 * The file at `file` opened for reading, with its size and time, or null when no file is there. What is sent is read
 * from the open file: a release folder swapped meanwhile (a deploy) cannot take it away half-way.
 */
async function openFile(file) {
  let handle;
  try {
    handle = await open(file);
    const stats = await handle.stat();
    if (stats.isFile()) return { handle, stats };
  } catch {
    // Not there (or no longer): answered as any address without a file.
  }
  await handle?.close();
  return null;
}

/**
 * The encodings of `encodings` that an `Accept-Encoding` header accepts, in the server's order of preference (the
 * smaller first). A coding given `q=0` is refused, `*` stands for every coding the header does not name.
 */
export function acceptedEncodings(header = '') {
  const weights = new Map();
  for (const part of header.split(',')) {
    const [coding, ...parameters] = part.trim().toLowerCase().split(';');
    if (!coding) continue;
    const q = parameters.map((p) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(p)).find(Boolean);
    weights.set(coding.trim(), q ? Number(q[1]) : 1);
  }
  return encodings.filter(({ name }) => (weights.get(name) ?? weights.get('*') ?? 0) > 0);
}

/**
 * A file named by the build with its content's hash (`main-VEQZWAFY.js`, `chunk-B4qCjRa3.js`, `styles-….css`): its
 * name changes whenever its content does, so a browser may keep it. The service worker's own files and the host page
 * keep their names from one version to the next.
 */
export function isHashed(file) {
  return /^[\w.-]+-[A-Za-z0-9_-]{8}\.(?:js|css)$/.test(basename(file));
}

function decodedPath(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    return null;
  }
}

const hasCopies = (file) => encodings.some(({ suffix }) => isFresh(file, file + suffix));

/** The file an address stands for, opened: its own, or the app's page for an address without an extension. */
async function openFor(folder, path) {
  const own = pathFor(folder, path);
  const opened = own && (await openFile(own));
  if (opened) return { file: own, ...opened };
  // An address with an extension asks for a file: a missing one is a 404, never the page, or the service worker
  // would take the page for a missing script.
  if (extname(path)) return null;
  const page = join(folder, 'index.html');
  const openedPage = await openFile(page);
  return openedPage && { file: page, ...openedPage };
}

/** The copy of `found` the browser accepts, opened, the smaller first; `found` itself when there is none. */
async function copyToSend(found, acceptEncoding) {
  for (const copy of acceptedEncodings(acceptEncoding)) {
    const opened = await openFile(found.file + copy.suffix);
    if (opened && opened.stats.mtimeMs >= found.stats.mtimeMs) {
      await found.handle.close();
      return { copy, ...opened };
    }
    await opened?.handle.close();
  }
  return found;
}

async function answer(folder, request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const path = decodedPath(request.url);
  if (path === null) {
    response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad address\n');
    return;
  }
  const found = await openFor(folder, path);
  if (!found) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
    return;
  }
  const { file } = found;
  const { copy, handle, stats } = await copyToSend(found, request.headers['accept-encoding']);
  response.writeHead(200, {
    'Content-Type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': stats.size,
    // Everything else is revalidated on every load: the service worker keeps the offline copy, and its own files
    // and the host page must never be stale.
    'Cache-Control': isHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ...(copy ? { 'Content-Encoding': copy.name } : {}),
    // A cache between the server and the browser keeps one answer per encoding.
    ...(hasCopies(file) ? { Vary: 'Accept-Encoding' } : {}),
  });
  if (request.method === 'HEAD') {
    await handle.close();
    response.end();
  } else {
    // A read that fails half-way (or a browser that goes) ends the answer and closes the file; nothing is thrown.
    pipeline(handle.createReadStream(), response, () => undefined);
  }
}

/** A server for the release in `root`; it answers GET and HEAD only. */
export function createReleaseServer(root = releaseFolder) {
  const folder = resolve(root);
  return createServer((request, response) => {
    answer(folder, request, response).catch(() => {
      if (response.headersSent) response.destroy();
      else response.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Server error\n');
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = resolve(process.argv[2] ?? releaseFolder);
  if (!existsSync(join(folder, 'index.html'))) {
    console.error(`There is no web release in ${folder} yet: run npm run build:sample (or npm run build) first.`);
    process.exit(1);
  }
  const port = Number(process.env.WEB_RELEASE_PORT ?? 4400);
  const server = createReleaseServer(folder);
  server.on('error', (error) => {
    console.error(
      error.code === 'EADDRINUSE' ? `Port ${port} is busy: set WEB_RELEASE_PORT to another port.` : error.message,
    );
    process.exit(1);
  });
  // Port 0 takes any free port; the line says which.
  server.listen(port, '127.0.0.1', () =>
    console.log(`The web release is on http://127.0.0.1:${server.address().port}/`),
  );
}
