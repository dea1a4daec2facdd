// Stands in for the app's six outside media hosts on loopback, one port each: live channels as real live HLS media
// playlists over a looping set of shipped segments, films as one MP4 with byte ranges, posters as JPEG files.
// POST /__control on any port makes one path of that port fail in a chosen way (or crawl over a slow link, or serve
// another demo stream), so a test can take one channel off the air without touching the channels other tests are
// playing; given the app's origin, only that app sees the change, so checkouts that share this server can run the
// same tests at once.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { Readable, pipeline } from 'node:stream';
import { fileURLToPath } from 'node:url';

import { Refusal, guarded, guardedServer, isLoopbackOrigin, readControlOrder, requestUrl } from '../request-guards.mjs';
import { NewestOrders } from './control-orders.mjs';
import { demoStreams, renditionById, streamNames } from './demo-streams.mjs';
import { filmPaths, livePaths } from './media-paths.mjs';
import { failures } from './failures.mjs';
import { hostPorts } from './ports.mjs';
import { ShapedLink } from './shaped-link.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const mediaFolder = join(here, 'media');
const posterFolder = join(here, 'posters');
const posterPrefix = '/uploads/posts/2019-12/';

const windowLength = 5;
const filmFile = join(mediaFolder, 'film.mp4');
const filmSize = statSync(filmFile).size;

/** How long a slow host keeps every answer of the path back, unless the control request says `delayMs`. */
const slowHostDefaultMs = 1500;
const slowHostMaxMs = 30_000;
/** The slowest and fastest links a `slow-link` order may set: a weak GPRS signal to faster than any phone needs. */
const linkKbpsRange = [8, 1_000_000];
const linkRttMaxMs = 30_000;

/**
 * Failure per host, path and app origin (`*` for every origin): each test breaks only what it plays. An entry is
 * `{failure}`, with the time it froze at for `frozen-playlist`, `delayMs` for `slow-host`, and for `slow-link` the
 * `link` all the path's answers share, and `shared`, the key in `sharedLinks` of a link other paths cross too. Only
 * the newest are kept: a forgotten one's path plays again.
 */
const failing = new NewestOrders();
const failureKey = (hostName, path, origin) => `${hostName} ${path} ${origin}`;
/** The demo stream a live path serves, other than its own channel, under the same keys as `failing`. */
const serving = new NewestOrders();
/**
 * Links that the paths of several ports cross together, by the origin they were ordered for and the name the
 * orders gave: a phone has one radio, so the channel it plays, the one it warms and the one it switches to all
 * take from the same rate. Kept as the orders are: only the newest.
 */
const sharedLinks = new NewestOrders();
const sharedLinkKey = (name, origin) => `${origin} ${name}`;
/** A name a bench or test can write plainly, and no way to grow an order past its body limit. */
const linkNamePattern = /^[\w.-]{1,64}$/;

for (const { host: hostName, setting, port: defaultPort } of hostPorts) {
  const port = process.env[setting] ?? defaultPort;
  const routes = routesOf(hostName);
  const server = guardedServer('media server', sendText, (request, response) =>
    answer(hostName, routes, request, response),
  );
  server.on('connection', (socket) => openedAt.set(socket, performance.now()));
  // Port 0 takes any free port, which the line names, so a test can run its own server beside the shared one.
  server.listen(Number(port), '127.0.0.1', () =>
    console.log(`media server: ${hostName} on http://127.0.0.1:${server.address().port}`),
  );
}

/**
 * The setting of `settings` for the path as the requesting page sees it. Players send the page's origin with
 * their requests: as `Origin` in CORS mode, in `Referer` otherwise.
 */
function settingFor(settings, hostName, path, request) {
  let origin = request.headers.origin;
  if (!origin && request.headers.referer) {
    origin = URL.canParse(request.headers.referer) ? new URL(request.headers.referer).origin : undefined;
  }
  return (
    (origin ? settings.get(failureKey(hostName, path, origin)) : undefined) ??
    settings.get(failureKey(hostName, path, '*'))
  );
}

/** Maps every path a host answers to what it serves there; segment paths carry their playlist's path for failures. */
function routesOf(hostName) {
  const routes = new Map();
  for (const path of livePaths[hostName] ?? []) {
    routes.set(path, { kind: 'playlist', owner: path });
  }
  if (hostName === 'VideoHost') {
    for (const path of filmPaths) {
      routes.set(path, { kind: 'film', owner: path });
    }
  }
  return routes;
}

const servedMethods = 'GET, HEAD, OPTIONS';
/**
 * When each connection was opened, until it carries its first request: on a slow link only a new connection pays
 * for TCP's handshake, and one opened ahead (a browser's preconnect) has paid it while it waited.
 */
const openedAt = new WeakMap();
const serveLater = guarded('media server', sendText, serve);

function answer(hostName, routes, request, response) {
  const connectedAt = openedAt.get(request.socket);
  openedAt.delete(request.socket);
  const path = requestUrl(request).pathname;
  if (path === '/__control') {
    return control(hostName, request, response);
  }
  if (!servedMethods.split(', ').includes(request.method)) {
    throw new Refusal(405, `${request.method} is not served here`, { Allow: servedMethods });
  }
  let route = routes.get(path) ?? renditionRoute(routes, path) ?? posterRoute(hostName, path);
  const fault = (route && settingFor(failing, hostName, route.owner, request)) ?? { failure: 'none' };
  if (route?.kind === 'playlist' && !route.rendition) {
    route = { ...route, stream: demoStreams[settingFor(serving, hostName, route.owner, request) ?? 'default'] };
  }
  if (fault.failure === 'slow-host') {
    // Hold the whole answer back, as a far or overloaded host does before its first byte.
    const timer = setTimeout(() => serveLater(request, response, path, route, fault), fault.delayMs);
    response.on('close', () => clearTimeout(timer));
    return;
  }
  if (fault.failure === 'slow-link') {
    // A shared link is looked up per answer, so an order that sets its rate again moves every path on it at once.
    const link = (fault.shared && sharedLinks.get(fault.shared)) || fault.link;
    // The request takes half a round trip to arrive and the first byte of the answer the other half; on a new
    // connection, TCP's handshake takes a round trip from its opening before the request can leave.
    const handshakeLeftMs = connectedAt === undefined ? 0 : Math.max(0, connectedAt + link.rttMs - performance.now());
    const wait = link.rttMs + handshakeLeftMs;
    const timer = setTimeout(() => serveLater(request, response, path, route, { ...fault, link }), wait);
    response.on('close', () => clearTimeout(timer));
    return;
  }
  serve(request, response, path, route, fault);
}

function serve(request, response, path, route, { failure, frozenAt, link }) {
  if (failure === 'unreachable') {
    // Drop the connection unanswered: to the browser this is a host that cannot be reached.
    request.socket.destroy();
    return;
  }
  if (failure !== 'no-cors') {
    allowOrigin(response);
  }
  if (request.method === 'OPTIONS') {
    response.writeHead(204, { 'Access-Control-Allow-Methods': servedMethods }).end();
    return;
  }
  if (!route || failure === 'not-found') {
    return sendText(response, 404, 'not found');
  }
  if (failure === 'server-error') {
    return sendText(response, 503, 'stream unavailable');
  }
  const carriesMedia = route.kind !== 'playlist' && route.kind !== 'poster';
  if (failure === 'no-segment' && carriesMedia) {
    // Keep the request open and send nothing, as a stalled origin does.
    return;
  }
  const corrupt = failure === 'corrupt-segment' && carriesMedia;
  switch (route.kind) {
    case 'playlist':
      if (route.stream?.master) {
        return sendMasterPlaylist(request, response, route.owner, route.stream, link);
      }
      return sendPlaylist(request, response, route, frozenAt ?? Date.now(), link);
    case 'segment':
      return sendBytes(request, response, 'video/mp2t', corrupt ? garble(route.bytes) : route.bytes, link);
    case 'film':
      return sendFilm(request, response, corrupt, link);
    case 'poster':
      return sendBytes(request, response, 'image/jpeg', readFileSync(route.file), link);
  }
}

/**
 * For any live path `<folder>/<name>.m3u8` of this host: its segments `<folder>/<name>-<media sequence>.ts`, and
 * those of the other demo streams' renditions, `<name>~<rendition>-<media sequence>.ts`, with their media
 * playlists `<name>~<rendition>.m3u8`. Each answers whatever stream the path serves, so a player that still has
 * the addresses of a stream switched away from plays it on.
 */
function renditionRoute(routes, path) {
  const match = /^([^~]*?)(?:~(\w+))?(?:-(\d+))?\.(ts|m3u8)$/.exec(path);
  if (!match) return undefined;
  const [, name, id, number, type] = match;
  const owner = `${name}.m3u8`;
  const rendition = id ? renditionById(id) : demoStreams.default.renditions[0];
  const sequence = Number(number);
  if (routes.get(owner)?.kind !== 'playlist' || !rendition) {
    return undefined;
  }
  if (type === 'm3u8') {
    return id && number === undefined ? { kind: 'playlist', owner, rendition } : undefined;
  }
  // A number past any media sequence (400 digits read as Infinity) names no segment.
  if (!Number.isSafeInteger(sequence)) {
    return undefined;
  }
  return { kind: 'segment', owner, bytes: rendition.segments[sequence % rendition.segments.length] };
}

function posterRoute(hostName, path) {
  if (hostName !== 'PosterHost' || !path.startsWith(posterPrefix)) {
    return undefined;
  }
  const name = path.slice(posterPrefix.length);
  // Only a plain file name of the poster folder, never a way out of it, nor the folder itself (the address parser
  // has already turned `/.`, `/%2e` and `/x/..` at its end into the folder's own address).
  if (!name || name !== basename(name) || name.startsWith('.') || !existsSync(join(posterFolder, name))) {
    return undefined;
  }
  return { kind: 'poster', owner: path, file: join(posterFolder, name) };
}

/**
 * A live media playlist of the route's rendition (or the single one of the stream its path serves) whose window
 * ends with the segment that ended last at `time`: it slides with the wall clock, or stays put on a frozen path.
 * Numbered by the clock, every port and every restart of the server agree on the media sequence, and the
 * renditions of one stream line up. The shipped segments repeat in a loop; their time stamps start over at each
 * repeat, which the playlist marks as a discontinuity.
 */
function sendPlaylist(request, response, route, time, link) {
  const { id, segments, segmentSeconds } = route.rendition ?? route.stream.renditions[0];
  const newest = Math.floor(time / 1000 / segmentSeconds);
  const first = newest - windowLength + 1;
  const name = `${basename(route.owner, '.m3u8')}${id ? `~${id}` : ''}`;
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${segmentSeconds}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / segments.length)}`,
  ];
  for (let sequence = first; sequence <= newest; sequence++) {
    if (sequence !== first && sequence % segments.length === 0) {
      lines.push('#EXT-X-DISCONTINUITY');
    }
    lines.push(`#EXTINF:${segmentSeconds.toFixed(3)},`, `${name}-${sequence}.ts`);
  }
  response.setHeader('Cache-Control', 'no-cache, no-store');
  sendBytes(request, response, 'application/vnd.apple.mpegurl', Buffer.from(`${lines.join('\n')}\n`), link);
}

/** A master playlist of the stream's renditions, with the bit rates measured from their segments. */
function sendMasterPlaylist(request, response, owner, stream, link) {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3'];
  for (const { id, peakRate, averageRate, resolution, codecs } of stream.renditions) {
    lines.push(
      `#EXT-X-STREAM-INF:BANDWIDTH=${peakRate},AVERAGE-BANDWIDTH=${averageRate},RESOLUTION=${resolution},` +
        `CODECS="${codecs}"`,
      `${basename(owner, '.m3u8')}~${id}.m3u8`,
    );
  }
  response.setHeader('Cache-Control', 'no-cache, no-store');
  sendBytes(request, response, 'application/vnd.apple.mpegurl', Buffer.from(`${lines.join('\n')}\n`), link);
}

/** The film with byte ranges, as a file server answers a player that seeks. */
function sendFilm(request, response, corrupt, link) {
  const range = parseRange(request.headers.range, filmSize);
  response.setHeader('Accept-Ranges', 'bytes');
  response.setHeader('Content-Type', 'video/mp4');
  if (range === 'unsatisfiable') {
    response.writeHead(416, { 'Content-Range': `bytes */${filmSize}` }).end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: filmSize - 1 };
  response.writeHead(range ? 206 : 200, {
    'Content-Length': end - start + 1,
    ...(range && { 'Content-Range': `bytes ${start}-${end}/${filmSize}` }),
  });
  if (request.method === 'HEAD') {
    response.end();
  } else if (corrupt) {
    sendBody(response, garble(readFileSync(filmFile).subarray(start, end + 1)), link);
  } else {
    sendBody(response, createReadStream(filmFile, { start, end }), link);
  }
}

/** One `bytes=` range of a file of `size` bytes; undefined for no (or an unreadable) range header. */
function parseRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!match || (match[1] === '' && match[2] === '')) {
    return undefined;
  }
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

function sendBytes(request, response, type, bytes, link) {
  response.writeHead(200, { 'Content-Type': type, 'Content-Length': bytes.length });
  if (request.method === 'HEAD') {
    response.end();
  } else {
    sendBody(response, bytes, link);
  }
}

/** A body (bytes or a file's stream) sent whole as fast as the connection takes it, or at a shaped link's rate. */
function sendBody(response, body, link) {
  if (!link && Buffer.isBuffer(body)) {
    response.end(body);
    return;
  }
  const source = Buffer.isBuffer(body) ? Readable.from([body]) : body;
  const stages = link ? [source, link.pace(), response] : [source, response];
  pipeline(...stages, (error) => {
    // A player that seeks or gives up drops its request: only a failure of the server's own reading is worth a line.
    if (error && error.code !== 'ERR_STREAM_PREMATURE_CLOSE') console.error('media server: answer:', error);
  });
}

function sendText(response, status, text) {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(text);
}

/** Same length, no MPEG-TS sync bytes, no MP4 boxes: what a broken cache or a cut transfer delivers. */
function garble(bytes) {
  const noise = Buffer.alloc(bytes.length);
  for (let index = 0; index < noise.length; index++) {
    noise[index] = (index * 31 + 7) & 0xff;
  }
  return noise;
}

/** CORS for the media of any page, or for one page of this machine on `/__control`. */
function allowOrigin(response, origin = '*') {
  response.setHeader('Access-Control-Allow-Origin', origin);
  response.setHeader('Access-Control-Allow-Headers', 'Range, Content-Type');
  response.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
}

/**
 * `{"path": "/zortv/tracks-v1a1/mono.m3u8", "failure": "no-segment", "origin": "http://127.0.0.1:4200"}`; failure
 * `none` restores the path; without `origin` the failure is seen by every page. `stream` (with or without a
 * failure) switches the stream a live path serves, `default` back to its own. `slow-host` takes `delayMs`,
 * `slow-link` a rate `kbps` and a round trip `rttMs`, and `link`, a name, to put the path on a link it shares with
 * the other paths (of any port) ordered onto that name for the same origin.
 */
async function control(hostName, request, response) {
  const origin = request.headers.origin;
  if (origin && isLoopbackOrigin(origin)) {
    allowOrigin(response, origin);
    response.setHeader('Vary', 'Origin');
  }
  if (request.method === 'OPTIONS') {
    response.writeHead(204, { 'Access-Control-Allow-Methods': 'POST, OPTIONS' }).end();
    return;
  }
  if (request.method !== 'POST') {
    throw new Refusal(405, 'POST a JSON body {path, failure}', { Allow: 'POST, OPTIONS' });
  }
  const order = await readControlOrder(request);
  const scope = order?.origin ?? '*';
  const failureNamed = order?.failure === undefined || failures.includes(order.failure);
  const streamNamed = order?.stream === undefined || streamNames.includes(order.stream);
  const named = order?.failure !== undefined || order?.stream !== undefined;
  if (typeof order?.path !== 'string' || !named || !failureNamed || !streamNamed || typeof scope !== 'string') {
    return sendText(
      response,
      400,
      `needs a path, one failure of: ${failures.join(', ')}, or one stream of: ${streamNames.join(', ')} ` +
        '(or both), and maybe an origin',
    );
  }
  const delayMs = order.delayMs ?? slowHostDefaultMs;
  if (!Number.isInteger(delayMs) || delayMs < 0 || delayMs > slowHostMaxMs) {
    return sendText(response, 400, `delayMs must be a whole number of milliseconds, 0 to ${slowHostMaxMs}`);
  }
  const { kbps, rttMs } = order;
  const [slowest, fastest] = linkKbpsRange;
  if (order.failure === 'slow-link' && !(typeof kbps === 'number' && kbps >= slowest && kbps <= fastest)) {
    return sendText(response, 400, `slow-link needs kbps, a rate in kbit/s from ${slowest} to ${fastest}`);
  }
  if (order.failure === 'slow-link' && !(Number.isInteger(rttMs) && rttMs >= 0 && rttMs <= linkRttMaxMs)) {
    return sendText(response, 400, `slow-link needs rttMs, a whole number of milliseconds from 0 to ${linkRttMaxMs}`);
  }
  const linkName = order.link;
  if (
    linkName !== undefined &&
    !(order.failure === 'slow-link' && typeof linkName === 'string' && linkNamePattern.test(linkName))
  ) {
    return sendText(
      response,
      400,
      "link names the shared link of a slow-link order: 1 to 64 letters, digits, '.', '-' or '_'",
    );
  }
  const key = failureKey(hostName, order.path, scope);
  if (order.stream === 'default') {
    serving.delete(key);
  } else if (order.stream !== undefined) {
    serving.set(key, order.stream);
  }
  if (order.failure === 'none') {
    failing.delete(key);
  } else if (order.failure !== undefined) {
    failing.set(key, {
      failure: order.failure,
      ...(order.failure === 'frozen-playlist' && { frozenAt: Date.now() }),
      ...(order.failure === 'slow-host' && { delayMs }),
      ...(order.failure === 'slow-link' && slowLink(kbps, rttMs, linkName, scope)),
    });
  }
  sendText(response, 200, 'ok');
}

/**
 * The link a `slow-link` order puts its path on: one of its own, or the link of that name for the order's origin,
 * shared with every path of any port ordered onto it. Named again with the same rate and round trip, the link is
 * the one already carrying the others; with another, a new link takes its place for all of them, and answers
 * under way end on the old one.
 */
function slowLink(kbps, rttMs, name, origin) {
  if (name === undefined) return { link: new ShapedLink(kbps, rttMs) };
  const shared = sharedLinkKey(name, origin);
  const known = sharedLinks.get(shared);
  const link = known?.kbps === kbps && known.rttMs === rttMs ? known : new ShapedLink(kbps, rttMs);
  sharedLinks.set(shared, link);
  // The path keeps the link too, should the name be forgotten among the newest orders.
  return { link, shared };
}
