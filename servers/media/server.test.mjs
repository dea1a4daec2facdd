/*
 * Runs the media server as a child process and checks over real HTTP what a player or a test page
 * would see of it: playlists, segments, byte ranges, posters, ordered failures, slow links, demo
 * streams and refusals. The hook before the tests starts the server and fills `ports` from the
 * addresses it prints, and the tests build their URLs from that. Orders sent to `/__control` stay
 * in the one server between tests, so a test that sets one also sets it back, and tests mostly
 * order different channels. The timing tests measure with `download` or `firstByte` and compare
 * the result with bounds worked out from the ordered rate and round trip.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { setMaxListeners } from 'node:events';
import { Agent, get } from 'node:http';
import { connect } from 'node:net';
import { after, before, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { rawBytes, rawRequest } from '../raw-request.mjs';
import { NewestOrders, ordersKept } from './control-orders.mjs';
import { hostPorts } from './ports.mjs';
import { ShapedLink, catchUpMs } from './shaped-link.mjs';

// A server of its own on free ports, so the test never touches the one the browser tests share, nor another
// checkout's test server.
const ports = {};
const at = (port, path) => `http://127.0.0.1:${port}${path}`;
const zortv = '/zortv/tracks-v1a1/mono.m3u8';
const film = '/video/Movie5/201912/Legend.o.Siaohei.2O19.Pk.WEB-DL.72Op_480.mp4';
/** The server names its hosts as the app's settings do. */
const hostNames = {
  StreamHostA: 'A',
  StreamHostB: 'B',
  StreamHostC: 'C',
  StreamHostD: 'D',
  VideoHost: 'video',
  PosterHost: 'poster',
};
/**
 * The child process, started by the hook before the tests and ended by the one after them.
 */
let server;

before(async () => {
  // The script's path is relative, so the tests have to be started from the directory that holds
  // `servers`. Port 0 lets the system pick a free port, which is why the real ones must be read
  // from the piped output; the server's errors go straight to this process's own.
  server = spawn('node', ['servers/media/server.mjs'], {
    env: { ...process.env, ...Object.fromEntries(hostPorts.map(({ setting }) => [setting, '0'])) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let started = '';
  // A chunk may end in the middle of a line, so the output is gathered and matched from its start
  // each time. Lines matched before just set the same port again.
  for await (const chunk of server.stdout) {
    started += chunk;
    for (const [, name, port] of started.matchAll(/media server: (\w+) on http:\/\/127\.0\.0\.1:(\d+)/g)) {
      ports[hostNames[name]] = Number(port);
    }
    // Six is the number of entries in `hostNames`, so a host added there changes this count too.
    // Without the break the loop would go on waiting for output until the server closed it.
    if (Object.keys(ports).length === 6) break;
  }
});

after(() => server.kill());

/** Sets a failure (or with `extra.stream`, a stream; `failure` may then be left undefined) for one path. */
async function control(port, path, failure, origin, extra = {}) {
  // JSON.stringify leaves out undefined fields, so an order without a failure or an origin is sent
  // without that key, not with a null. `extra` carries the settings some orders need: `delayMs`,
  // `kbps` and `rttMs`, `link`, `stream`.
  const response = await fetch(at(port, '/__control'), {
    method: 'POST',
    body: JSON.stringify({ path, failure, origin, ...extra }),
  });
  // An order that is refused fails the test right here, which is why the tests of refused orders
  // post to `/__control` themselves.
  assert.equal(response.status, 200);
}

/**
 * The number of the first segment in the window. A playlist without the tag makes exec return
 * null, so this throws and the calling test fails.
 */
function mediaSequence(playlist) {
  return Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(playlist)[1]);
}

test('a live path answers a sliding live window whose segments are MPEG-TS', async () => {
  const response = await fetch(at(ports.A, zortv));
  assert.equal(response.status, 200);
  assert.equal(response.headers.get('access-control-allow-origin'), '*');
  const playlist = await response.text();
  assert.match(playlist, /^#EXTM3U\n/);
  assert.match(playlist, /#EXT-X-TARGETDURATION:2\n/);
  assert.doesNotMatch(playlist, /#EXT-X-ENDLIST/);
  // The window is five segments in a row, named from the playlist's own sequence number: a
  // sequence of 10 lists mono-10.ts to mono-14.ts.
  const first = mediaSequence(playlist);
  const segments = playlist.split('\n').filter((line) => line.endsWith('.ts'));
  assert.deepEqual(
    segments,
    [0, 1, 2, 3, 4].map((offset) => `mono-${first + offset}.ts`),
  );
  // The shipped set of four repeats; each repeat restarts the time stamps and is marked as such.
  const marks = playlist.split('\n').filter((line) => line === '#EXT-X-DISCONTINUITY').length;
  // A repeat starts where the number divides by 4. With a first segment of 10 that is 12 alone, so
  // one mark is expected. With a first segment of 12, number 12 opens the window and is left out
  // here, and 16 gives the one mark; the repeat begun at 12 is then counted in the discontinuity
  // sequence, which has gone from floor(10 / 4) = 2 to floor(12 / 4) = 3.
  const repeats = segments.filter((name, index) => index > 0 && Number(/-(\d+)\.ts$/.exec(name)[1]) % 4 === 0);
  assert.equal(marks, repeats.length);
  assert.match(playlist, new RegExp(`#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / 4)}\n`));

  const segment = Buffer.from(await (await fetch(at(ports.A, `/zortv/tracks-v1a1/${segments[0]}`))).arrayBuffer());
  assert.ok(segment.length > 10_000);
  // A transport stream packet is 188 bytes long, so the sync byte has to come back at each of the
  // first three packet starts. One match at offset 0 could be chance.
  assert.ok(
    [0, 188, 376].every((offset) => segment[offset] === 0x47),
    'MPEG-TS packets start with 0x47',
  );

  // A little longer than one two-second segment, so the window has moved by at least one number.
  await sleep(2100);
  assert.ok(mediaSequence(await (await fetch(at(ports.A, zortv))).text()) > first, 'the window moves with time');
});

test('paths are answered exactly as written, on their own host only', async () => {
  // Several pairs differ by a single detail, such as the case of the name, one digit of the chunk
  // list or one dot before `_480`, so a lookup that folds or trims names would fail. `..%2F` is
  // not a dot segment to fetch's URL parser, so it reaches the server as written and has to be
  // refused there.
  const cases = [
    [ports.A, '/TV1000/tracks-v1a1/mono.m3u8', 200],
    [ports.A, '/tv1000/tracks-v1a1/mono.m3u8', 404],
    [ports.B, zortv, 404],
    [ports.C, '/live/bolajon.smil/chunklist_w482193075_b2900000_sleng.m3u8', 200],
    [ports.C, '/live/bolajon.smil/chunklist_w482193076_b2900000_sleng.m3u8', 404],
    [ports.D, '/live/navo.smil/chunklist_w617350284_b1740000_sleng.m3u8', 200],
    [ports.video, '/video/Movie5/201912_hd/A.Christmas.Carol.2009.BDRip.1080p._480.mp4', 200],
    [ports.video, '/video/Movie5/201912_hd/A.Christmas.Carol.2009.BDRip.1080p_480.mp4', 404],
    [ports.A, '/zortv/tracks-v1a1/other-1.ts', 404],
    [ports.poster, '/uploads/posts/2019-12/..%2Fserver.mjs', 404],
    [ports.poster, '/uploads/posts/2019-12/no-such-poster.jpg', 404],
  ];
  for (const [port, path, status] of cases) {
    const response = await fetch(at(port, path), { method: 'HEAD' });
    assert.equal(response.status, status, `${port} ${path}`);
  }
});

test('the film answers byte ranges as a file server does', async () => {
  const whole = await fetch(at(ports.video, film));
  assert.equal(whole.status, 200);
  assert.equal(whole.headers.get('accept-ranges'), 'bytes');
  const size = (await whole.arrayBuffer()).byteLength;
  // The body of the first answer was used up by measuring it, so the film is fetched again for the
  // bytes that the ranges are compared with.
  const bytes = Buffer.from(await (await fetch(at(ports.video, film))).arrayBuffer());
  // An MP4 file opens with a box whose four-byte size comes before its type, so the type `ftyp`
  // sits at bytes 4 to 7.
  assert.equal(bytes.subarray(4, 8).toString(), 'ftyp');

  // Range ends are inclusive while the end of subarray is not, so 100-199 is the 100 bytes of
  // subarray(100, 200). `-50` asks for the last 50 bytes, and an open range runs to byte size - 1.
  // A range that starts at `size` is one past the last byte, so it gets 416, the size alone and an
  // empty body.
  const cases = [
    ['bytes=100-199', 206, `bytes 100-199/${size}`, bytes.subarray(100, 200)],
    ['bytes=-50', 206, `bytes ${size - 50}-${size - 1}/${size}`, bytes.subarray(size - 50)],
    [`bytes=${size - 10}-`, 206, `bytes ${size - 10}-${size - 1}/${size}`, bytes.subarray(size - 10)],
    [`bytes=${size}-`, 416, `bytes */${size}`, Buffer.alloc(0)],
  ];
  for (const [range, status, contentRange, body] of cases) {
    const response = await fetch(at(ports.video, film), { headers: { Range: range } });
    assert.equal(response.status, status, range);
    assert.equal(response.headers.get('content-range'), contentRange, range);
    assert.deepEqual(Buffer.from(await response.arrayBuffer()), body, range);
  }
});

test('a failure applies to one path of one host until it is restored', async () => {
  const uzreport = '/uzreport/tracks-v1a1/mono.m3u8';
  const cases = [
    ['not-found', async () => assert.equal((await fetch(at(ports.B, uzreport))).status, 404)],
    ['server-error', async () => assert.equal((await fetch(at(ports.B, uzreport))).status, 503)],
    [
      'no-cors',
      async () => assert.equal((await fetch(at(ports.B, uzreport))).headers.get('access-control-allow-origin'), null),
    ],
    ['unreachable', () => assert.rejects(fetch(at(ports.B, uzreport)))],
    [
      'no-segment',
      async () => {
        // The playlist still answers, so this failure shows itself to a player later than the ones
        // above, when it asks for a segment.
        assert.equal((await fetch(at(ports.B, uzreport))).status, 200);
        // Either a dropped connection or no complete answer within 500 ms counts as a rejection.
        // The timeout keeps a request that is left hanging from stalling the test.
        await assert.rejects(
          fetch(at(ports.B, '/uzreport/tracks-v1a1/mono-8.ts'), { signal: AbortSignal.timeout(500) }),
        );
      },
    ],
    [
      'corrupt-segment',
      async () => {
        // The segment arrives at a plausible size but without the sync byte at its start, so the
        // failure can be told from a missing or an empty segment.
        const segment = Buffer.from(await (await fetch(at(ports.B, '/uzreport/tracks-v1a1/mono-8.ts'))).arrayBuffer());
        assert.ok(segment.length > 10_000);
        assert.notEqual(segment[0], 0x47);
      },
    ],
  ];
  // Each round sets the failure, checks it, checks the neighbours while it still holds, then
  // restores the path and checks that too. The next failure so starts from a path known to be
  // working.
  for (const [failure, check] of cases) {
    await control(ports.B, uzreport, failure);
    await check();
    // The same path on the other server, and another path on this one, play on.
    assert.equal((await fetch(at(ports.B, '/milliytv/tracks-v1a1/mono.m3u8'))).status, 200, failure);
    assert.equal((await fetch(at(ports.A, zortv))).status, 200, failure);
    await control(ports.B, uzreport, 'none');
    assert.equal((await fetch(at(ports.B, uzreport))).status, 200, `${failure} restored`);
  }

  // A failure given an origin is seen only by pages of that origin.
  await control(ports.B, uzreport, 'not-found', 'http://127.0.0.1:4300');
  // Node's fetch sends no Origin by itself here, so each call states which page it stands for.
  const from = (origin) => fetch(at(ports.B, uzreport), { headers: { Origin: origin } }).then((r) => r.status);
  assert.equal(await from('http://127.0.0.1:4300'), 404);
  assert.equal(await from('http://127.0.0.1:4301'), 200);
  // A request may carry a Referer and no Origin. The Referer here has a path as well,
  // `/menu/first`, so the server has to match on its origin part.
  assert.equal(
    (await fetch(at(ports.B, uzreport), { headers: { Referer: 'http://127.0.0.1:4300/menu/first' } })).status,
    404,
  );
  // With neither header the request belongs to no page, so an order scoped to an origin does not
  // touch it.
  assert.equal((await fetch(at(ports.B, uzreport))).status, 200);
  // The restoring order names the same origin as the order that it ends.
  await control(ports.B, uzreport, 'none', 'http://127.0.0.1:4300');
  assert.equal(await from('http://127.0.0.1:4300'), 200);

  // In turn: a failure name that is not known, a negative delay, a delay that is no number, and
  // one of a minute. Each has to be refused with 400.
  for (const order of [
    { path: uzreport, failure: 'sometimes' },
    { path: uzreport, failure: 'slow-host', delayMs: -1 },
    { path: uzreport, failure: 'slow-host', delayMs: 'long' },
    { path: uzreport, failure: 'slow-host', delayMs: 60_000 },
  ]) {
    const refused = await fetch(at(ports.B, '/__control'), { method: 'POST', body: JSON.stringify(order) });
    assert.equal(refused.status, 400, JSON.stringify(order));
  }
});

test('a frozen playlist keeps answering the same window while the others move on', async () => {
  const euronews = '/euronews/tracks-v1a1/mono.m3u8';
  // Frozen for the page on port 4300 alone, so the page on 4301 reads the same path as the moving
  // control.
  await control(ports.B, euronews, 'frozen-playlist', 'http://127.0.0.1:4300');
  const from = async (origin) => (await fetch(at(ports.B, euronews), { headers: { Origin: origin } })).text();
  const frozen = await from('http://127.0.0.1:4300');
  const moving = mediaSequence(await from('http://127.0.0.1:4301'));
  await sleep(2100);
  // The whole text is compared, not just the sequence number, so the frozen answer may not change
  // in any line.
  assert.equal(await from('http://127.0.0.1:4300'), frozen);
  assert.ok(mediaSequence(await from('http://127.0.0.1:4301')) > moving, 'other pages see the window move');
  // The frozen window's segments are still there to fetch.
  const last = frozen.split('\n').findLast((line) => line.endsWith('.ts'));
  const segment = await fetch(at(ports.B, `/euronews/tracks-v1a1/${last}`), {
    headers: { Origin: 'http://127.0.0.1:4300' },
  });
  assert.equal(segment.status, 200);
  await control(ports.B, euronews, 'none', 'http://127.0.0.1:4300');
  // More than one segment's time has passed since the freeze, so a live window must now start at a
  // higher number than the frozen one.
  assert.ok(mediaSequence(await from('http://127.0.0.1:4300')) > mediaSequence(frozen), 'thawed, it is live again');
});

test('a slow host answers every request of the path, after its delay', async () => {
  // Timed to the end of the body, since a delay could hold back the head or what follows it.
  const timed = async (port, path) => {
    const started = performance.now();
    const response = await fetch(at(port, path));
    const bytes = (await response.arrayBuffer()).byteLength;
    return { status: response.status, bytes, ms: performance.now() - started };
  };
  // Ordered without a delay, so the server's default applies, which the checks below expect to be
  // at least 1500 ms. The film's order gives its own 300 ms, and the upper bound of 1500 ms on it
  // shows that the default was replaced.
  await control(ports.A, '/my5/tracks-v1a1/mono.m3u8', 'slow-host');
  await control(ports.video, film, 'slow-host', undefined, { delayMs: 300 });
  // The four are asked at once, so the quick answer on the unordered path also shows that requests
  // being delayed do not hold up others on the same port. The order named the playlist, yet its
  // segment must wait as well.
  const [byDefault, segment, whole, others] = await Promise.all([
    timed(ports.A, '/my5/tracks-v1a1/mono.m3u8'),
    timed(ports.A, '/my5/tracks-v1a1/mono-9.ts'),
    timed(ports.video, film),
    timed(ports.A, zortv),
  ]);
  assert.ok(byDefault.ms >= 1500 && byDefault.status === 200, `playlist after ${byDefault.ms} ms`);
  assert.ok(segment.ms >= 1500 && segment.bytes > 10_000, `segment after ${segment.ms} ms`);
  assert.ok(whole.ms >= 300 && whole.ms < 1500 && whole.status === 200, `film after ${whole.ms} ms`);
  assert.ok(others.ms < 300, `another path after ${others.ms} ms`);
  await control(ports.A, '/my5/tracks-v1a1/mono.m3u8', 'none');
  await control(ports.video, film, 'none');
  assert.ok((await timed(ports.A, '/my5/tracks-v1a1/mono.m3u8')).ms < 300, 'restored');
});

/**
 * One download, timed from the request: when the answer's head came, when its body began, was half in and ended.
 * Over a new connection unless given an `agent` that keeps one alive.
 */
function download(port, path, headers = {}, agent = false) {
  // All times count from just before the request is made, so the wait for a connection is part of
  // `head`. The status is passed on unchecked, and an error of the request or of the answer
  // rejects.
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const since = () => performance.now() - started;
    get({ host: '127.0.0.1', port, path, headers, agent }, (response) => {
      const head = since();
      // Needed for the half-way mark. Without a Content-Length this is NaN, no comparison with it
      // holds, and `half` stays undefined.
      const expected = Number(response.headers['content-length']);
      let bytes = 0;
      let first;
      let half;
      response.on('data', (chunk) => {
        first ??= since();
        bytes += chunk.length;
        // Set once, by the chunk that reaches half of the size, so it is as exact as the chunks
        // are small.
        if (half === undefined && bytes >= expected / 2) half = since();
      });
      response.on('end', () => resolve({ status: response.statusCode, head, first, half, end: since(), bytes }));
      response.on('error', reject);
    }).on('error', reject);
  });
}

test('a slow link holds every answer of its path a round trip (two on a new connection), then sends it at its rate', async () => {
  const igra = '/igra/tracks-v1a1/mono.m3u8';
  const segment = '/igra/tracks-v1a1/mono-12.ts';
  const cases = [
    { name: 'a weak 3G signal', port: ports.A, path: segment, kbps: 800, rttMs: 500 },
    { name: 'a satellite link', port: ports.video, path: film, kbps: 5000, rttMs: 700 },
    { name: 'a fair mobile link', port: ports.A, path: segment, kbps: 1500, rttMs: 300 },
  ];
  for (const { name, port, path, kbps, rttMs } of cases) {
    // An order names the playlist even when a segment is what gets measured; the film is its own
    // path.
    const owner = path === film ? film : igra;
    await control(port, owner, 'slow-link', undefined, { kbps, rttMs });
    // One connection kept alive, as a player keeps it: the handshake is paid by its first request only.
    const connection = new Agent({ keepAlive: true, maxSockets: 1 });
    // Pays for the handshake, so the next request on this connection can be measured without it.
    // `download` resolves once the body has ended, which leaves the agent's single socket free to
    // be used again.
    const opening = await download(port, path === film ? film : owner, {}, connection);
    const answer = await download(port, path, {}, connection);
    connection.destroy();
    // Lifted before the checks, so a failed one does not leave a slow link behind for later tests.
    await control(port, owner, 'none');

    assert.equal(answer.status, 200, name);
    // Two round trips, one for the handshake and one for the request: at 500 ms each, the head
    // must come between 1000 and 1150 ms.
    assert.ok(opening.head >= 2 * rttMs && opening.head < 2 * rttMs + 150, `${name}: opened in ${opening.head} ms`);
    if (name === 'a weak 3G signal') {
      // A connection opened ahead, as a browser's preconnect opens one, has paid for the handshake while it waited.
      await control(port, owner, 'slow-link', undefined, { kbps, rttMs });
      // Connects without sending anything. The sleep that follows is 50 ms longer than the round
      // trip, so the handshake's share is over by the time the request goes out.
      const socket = connect(port, '127.0.0.1');
      await sleep(rttMs + 50);
      const opened = new Agent();
      // Makes the agent use the socket that is already open; otherwise it would open a new
      // connection and pay for the handshake again.
      opened.createConnection = () => socket;
      const ahead = await download(port, path, {}, opened);
      socket.destroy();
      await control(port, owner, 'none');
      assert.ok(ahead.head >= rttMs && ahead.head < rttMs + 150, `opened ahead, answered in ${ahead.head} ms`);
    }
    assert.ok(answer.head >= rttMs && answer.head < rttMs + 150, `${name}: head after ${answer.head} ms`);
    // The body crosses at the link's rate: the whole of it takes its size over the rate, and it arrives as a
    // stream, half of it about half way, not held back and then sent at once.
    const linkMs = (answer.bytes * 8) / kbps;
    const bodyMs = answer.end - answer.head;
    // One kbps is one bit per millisecond, so bytes times 8 over kbps gives milliseconds. A body
    // of 100,000 bytes at 800 kbps needs 1000 ms, and anything from 900 up to 1300 ms passes. The
    // bounds allow for chunk sizes and late timers.
    assert.ok(bodyMs >= linkMs * 0.9 && bodyMs < linkMs * 1.25 + 50, `${name}: ${bodyMs} ms for ${linkMs} ms of link`);
    // A steady stream gives about 0.5. A body held back and sent in one go would have its first
    // half arrive close to 1.
    const halfWay = (answer.half - answer.head) / bodyMs;
    assert.ok(halfWay > 0.3 && halfWay < 0.7, `${name}: half the body in at ${halfWay} of its time`);
    assert.ok(answer.first - answer.head < linkMs / 4, `${name}: first bytes ${answer.first - answer.head} ms in`);
  }
});

test('a slow link is shared by overlapping answers, scoped to its path and origin, and switched per answer', async () => {
  const kinopokaz = '/kinopokaz/tracks-v1a1/mono.m3u8';
  const segment = (sequence) => `/kinopokaz/tracks-v1a1/mono-${sequence}.ts`;
  const page = { Origin: 'http://127.0.0.1:4300' };
  await control(ports.A, kinopokaz, 'slow-link', page.Origin, { kbps: 1000, rttMs: 200 });

  const alone = await download(ports.A, segment(20), page);
  // These two use separate connections, so sharing has to come from the link that the order set
  // and not from a common socket.
  const together = await Promise.all([download(ports.A, segment(21), page), download(ports.A, segment(22), page)]);
  // Each differs from the ordered scope in one way or more: another host and path, another origin,
  // another channel. On the link, the two round trips of a new connection would already take 400
  // ms, so ending within 150 ms shows that they are off it.
  const [elsewhere, otherPage, otherPath] = await Promise.all([
    download(ports.B, '/arena/tracks-v1a1/mono.m3u8', page),
    download(ports.A, segment(20), { Origin: 'http://127.0.0.1:4301' }),
    download(ports.A, '/my5/tracks-v1a1/mono-20.ts', page),
  ]);
  const aloneMs = alone.end - alone.head;
  // From the earlier head to the later end, the time in which both bodies crossed. With a link for
  // each answer this would come to about the time of one body, and the check on the sum of both
  // would fail.
  const bothMs = Math.max(...together.map((answer) => answer.end)) - Math.min(...together.map((a) => a.head));
  const bothBytes = together[0].bytes + together[1].bytes;
  assert.ok(bothMs >= ((bothBytes * 8) / 1000) * 0.9, `two answers at once took ${bothMs} ms, one ${aloneMs} ms`);
  for (const [name, answer] of Object.entries({ elsewhere, otherPage, otherPath })) {
    assert.ok(answer.end < 150, `${name} is not on the link: ${answer.end} ms`);
  }

  // A dip: the next answers take the new link, an answer already under way keeps the one it started on.
  const underWay = download(ports.A, segment(23), page);
  // Past the two round trips of a new connection, into the body.
  await sleep(600);
  // Replaces the link while segment 23 is still crossing the old one.
  await control(ports.A, kinopokaz, 'slow-link', page.Origin, { kbps: 200, rttMs: 0 });
  const dipped = await download(ports.A, segment(24), page);
  const kept = await underWay;
  // Measured against the old 1000 kbps. Moved to the new 200 kbps part way, the rest of the body
  // would take five times as long and go past this bound.
  assert.ok(kept.end - kept.head < ((kept.bytes * 8) / 1000) * 1.3 + 50, `under way: ${kept.end - kept.head} ms`);
  assert.ok(dipped.end - dipped.head >= ((dipped.bytes * 8) / 200) * 0.9, `dipped: ${dipped.end} ms`);
  // The new order has no round trip. Under the old one, a new connection would have waited 400 ms
  // for its head.
  assert.ok(dipped.head < 100, `the new round trip holds: ${dipped.head} ms`);

  await control(ports.A, kinopokaz, 'none', page.Origin);
  const restored = await download(ports.A, segment(25), page);
  assert.ok(restored.end < 150, `restored: ${restored.end} ms`);

  // A slow link needs both numbers, so either one missing is refused, as are a rate of zero or
  // below, a rate sent as text, a round trip that is negative or not whole, and values that are
  // too large.
  for (const order of [
    { kbps: 800 },
    { rttMs: 300 },
    { kbps: 0, rttMs: 300 },
    { kbps: -800, rttMs: 300 },
    { kbps: '800', rttMs: 300 },
    { kbps: 800, rttMs: -1 },
    { kbps: 800, rttMs: 1.5 },
    { kbps: 800, rttMs: 60_000 },
    { kbps: 1e9, rttMs: 300 },
  ]) {
    const body = JSON.stringify({ path: kinopokaz, failure: 'slow-link', ...order });
    const refused = await fetch(at(ports.A, '/__control'), { method: 'POST', body });
    assert.equal(refused.status, 400, body);
  }
  // The refused orders named no origin, so this request sends none either; had one of them been
  // taken, it would show here.
  assert.ok((await download(ports.A, segment(26))).end < 150, 'a refused order changes nothing');
});

/**
 * How long after the request the first byte of the body came over a new connection, then the request is dropped,
 * as a player does that only wanted to know the link was alive; undefined when none came within `withinMs`.
 */
function firstByte(port, path, headers, withinMs) {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const signal = AbortSignal.timeout(withinMs);
    const request = get({ host: '127.0.0.1', port, path, headers, agent: false, signal }, (response) => {
      response.once('data', () => {
        // Resolved before the request is destroyed: a promise settles once, so an error raised by
        // the destroying can no longer reject it.
        resolve(performance.now() - started);
        request.destroy();
      });
    });
    // The timeout reaches the request as an AbortError, which here means that no byte came in
    // time. Any other error is a real failure and is passed on.
    request.on('error', (error) => (error.name === 'AbortError' ? resolve(undefined) : reject(error)));
  });
}

test('players that give up a slow link hand their share of it back at once', async () => {
  const futboltv = '/futboltv/tracks-v1a1/mono.m3u8';
  const segment = '/futboltv/tracks-v1a1/mono-40.ts';
  const page = { Origin: 'http://127.0.0.1:4300' };
  // The weakest link an order may set, where every piece an answer holds on to costs the others most.
  const [kbps, rttMs] = [8, 100];
  await control(ports.A, futboltv, 'slow-link', page.Origin, { kbps, rttMs });

  // A crowd of players asks at once; once the link has carried a first piece to any of them, all of them give up,
  // with their answers queued on the link and one of them mid-piece.
  const crowd = new AbortController();
  const crowdSize = 200;
  // Every request adds its listener to the one signal, and Node warns of a possible leak when a
  // signal has more of them than its default limit.
  setMaxListeners(crowdSize, crowd.signal);
  // Each promise resolves when its own request has been aborted and rejects on any other error, so
  // a server that drops a player fails the test.
  const players = Array.from(
    { length: crowdSize },
    () =>
      new Promise((resolve, reject) => {
        const options = { host: '127.0.0.1', port: ports.A, path: segment, headers: page, agent: false };
        const request = get({ ...options, signal: crowd.signal }, (response) => {
          // The first byte to reach any player ends the requests of all. Aborting again has no
          // effect, should a second player get data too.
          response.once('data', () => crowd.abort());
        });
        request.on('error', (error) => (error.name === 'AbortError' ? resolve() : reject(error)));
      }),
  );
  await Promise.all(players);
  // Once the server has answered a request sent after the crowd left, it has seen all of them leave, and a
  // busy moment of its own is not counted against the link.
  assert.equal((await fetch(at(ports.A, zortv), { method: 'HEAD' })).status, 200);

  // The next player has the link to itself: its connection's two round trips, then one piece at the link's rate.
  // Timers on this machine may run as late as the link itself lets them catch up.
  const link = new ShapedLink(kbps, rttMs);
  // At 8 kbps the link carries one byte per millisecond, so with a round trip of 100 ms the first
  // byte is due after 200 ms plus one millisecond for each byte of a piece. A piece still held for
  // a player that left would add as long again.
  const earliest = 2 * rttMs + link.pieceBytes / link.bytesPerMs;
  const latest = earliest + catchUpMs;
  // The wait ends at the latest allowed time, so undefined already means too late and no upper
  // bound needs checking afterwards.
  const first = await firstByte(ports.A, segment, page, latest);
  await control(ports.A, futboltv, 'none', page.Origin);
  assert.ok(first !== undefined, `no byte within ${latest} ms of asking`);
  assert.ok(first >= earliest, `a first byte after ${first} ms, before the link could carry it in ${earliest} ms`);
});

test('paths of two ports ordered onto one named link share its rate; other links, paths and origins do not', async () => {
  const page = { Origin: 'http://127.0.0.1:4300' };
  const otherPage = { Origin: 'http://127.0.0.1:4301' };
  const [onA, onB, apart] = ['/telecafe', '/euronews', '/discover'].map((name) => `${name}/tracks-v1a1/mono.m3u8`);
  // The same sequence number is the same shipped segment on every path, so each answer carries as many bytes.
  const segment = (owner, sequence) => owner.replace('mono.m3u8', `mono-${sequence}.ts`);
  // No round trip: the time of each answer is its body's crossing alone.
  const kbps = 2000;
  const phone = { kbps, rttMs: 0, link: 'phone' };
  await control(ports.A, onA, 'slow-link', page.Origin, phone);
  await control(ports.B, onB, 'slow-link', page.Origin, phone);
  // The same name for another origin is another phone; a path ordered without a name has a link of its own.
  await control(ports.A, onA, 'slow-link', otherPage.Origin, phone);
  await control(ports.A, apart, 'slow-link', page.Origin, { kbps, rttMs: 0 });

  // All four have to overlap, or the two answers on the named link would each cross it at the full
  // rate.
  const [first, second, elsewhere, alone] = await Promise.all([
    download(ports.A, segment(onA, 30), page),
    download(ports.B, segment(onB, 30), page),
    download(ports.A, segment(onA, 30), otherPage),
    download(ports.A, segment(apart, 30), page),
  ]);
  // The time for one body alone, and good for all four answers, as they carry the same segment. At
  // 50,000 bytes and 2000 kbps it is 200 ms, so two sharing the link should each take about 400 ms
  // and pass between 360 and 550.
  const linkMs = (first.bytes * 8) / kbps;
  for (const [name, answer] of Object.entries({ first, second })) {
    const bodyMs = answer.end - answer.head;
    // Each at about half the rate, both at once: neither waits for the other to be through.
    assert.ok(bodyMs >= 2 * linkMs * 0.9 && bodyMs < 2 * linkMs * 1.25 + 50, `${name}: ${bodyMs} ms, ${linkMs} alone`);
    // Tells sharing from queueing: an answer that sent its head and then waited for the other to
    // finish would reach half of its body at about 0.75 of its time.
    const halfWay = (answer.half - answer.head) / bodyMs;
    assert.ok(halfWay > 0.3 && halfWay < 0.7, `${name}: half the body in at ${halfWay} of its time`);
  }
  for (const [name, answer] of Object.entries({ elsewhere, alone })) {
    const bodyMs = answer.end - answer.head;
    assert.ok(bodyMs >= linkMs * 0.9 && bodyMs < linkMs * 1.25 + 50, `${name}: ${bodyMs} ms for ${linkMs} ms of link`);
  }

  // Named again at another rate, the link moves every path on it, the one not ordered again too.
  await control(ports.A, onA, 'slow-link', page.Origin, { ...phone, kbps: kbps / 2 });
  // Asked through the path on the other port, whose own order still said 2000 kbps, so a body at
  // half that rate shows that the link itself was changed.
  const slower = await download(ports.B, segment(onB, 31), page);
  const slowerMs = (slower.bytes * 8) / (kbps / 2);
  const slowerBody = slower.end - slower.head;
  assert.ok(slowerBody >= slowerMs * 0.9 && slowerBody < slowerMs * 1.25 + 50, `moved: ${slowerBody} ms`);

  // A path set back leaves the link to the others, whose answers then cross it alone.
  await control(ports.A, onA, 'none', page.Origin);
  // The path set back is fast again, while the remaining one keeps the halved rate and no longer
  // shares it.
  const [freed, left] = await Promise.all([
    download(ports.A, segment(onA, 32), page),
    download(ports.B, segment(onB, 32), page),
  ]);
  assert.ok(freed.end < 150, `set back: ${freed.end} ms`);
  const leftMs = (left.bytes * 8) / (kbps / 2);
  assert.ok(left.end - left.head < leftMs * 1.25 + 50, `alone on the link: ${left.end - left.head} ms`);

  // A name must be text, not empty, without a space and no longer than the server allows; 65
  // characters are too many. It also belongs to a slow link alone, so it is refused beside another
  // failure or a mere stream.
  for (const order of [
    { failure: 'slow-link', kbps, rttMs: 0, link: 5 },
    { failure: 'slow-link', kbps, rttMs: 0, link: '' },
    { failure: 'slow-link', kbps, rttMs: 0, link: 'two words' },
    { failure: 'slow-link', kbps, rttMs: 0, link: 'x'.repeat(65) },
    { failure: 'slow-host', link: 'phone' },
    { stream: 'six-second', link: 'phone' },
  ]) {
    const body = JSON.stringify({ path: apart, origin: page.Origin, ...order });
    const refused = await fetch(at(ports.A, '/__control'), { method: 'POST', body });
    assert.equal(refused.status, 400, body);
  }
  // The refused orders were aimed at this path and origin, so its earlier link at 2000 kbps must
  // still be in force.
  const unchanged = await download(ports.A, segment(apart, 33), page);
  const unchangedMs = (unchanged.bytes * 8) / kbps;
  assert.ok(unchanged.end - unchanged.head >= unchangedMs * 0.9, 'a refused order changes nothing');
  // One order is left for each pair of path and origin, and each is ended by naming its own pair.
  await control(ports.B, onB, 'none', page.Origin);
  await control(ports.A, onA, 'none', otherPage.Origin);
  await control(ports.A, apart, 'none', page.Origin);
});

test('a path switched to another demo stream serves it to the pages it was switched for, until default', async () => {
  const sevimli = '/sevimli/tracks-v1a1/mono.m3u8';
  const page = { Origin: 'http://127.0.0.1:4300' };
  // Asks as the switched page unless given other headers; an empty object stands for a request
  // that names no page.
  const text = async (path, headers = page) =>
    (await fetch(at(ports.A, `/sevimli/tracks-v1a1/${path}`), { headers })).text();
  // Reads a media playlist as the switched page and fetches its first segment, so each stream is
  // shown to have data behind its names and not just a playlist.
  const mediaPlaylist = async (path) => {
    const playlist = await text(path);
    const segments = playlist.split('\n').filter((line) => line.endsWith('.ts'));
    const durations = [...playlist.matchAll(/#EXTINF:([\d.]+),/g)].map((match) => Number(match[1]));
    const target = Number(/#EXT-X-TARGETDURATION:(\d+)/.exec(playlist)[1]);
    // Fetched without the page's Origin, so the name of the segment alone has to lead to the right
    // stream.
    const first = Buffer.from(await (await fetch(at(ports.A, `/sevimli/tracks-v1a1/${segments[0]}`))).arrayBuffer());
    assert.ok(first[0] === 0x47 && first[188] === 0x47, `${segments[0]} is MPEG-TS`);
    return { playlist, segments, durations, target, first };
  };
  const cases = [
    [
      'six-second',
      async () => {
        const { segments, durations, target } = await mediaPlaylist('mono.m3u8');
        assert.equal(target, 6);
        assert.deepEqual(durations, [6, 6, 6, 6, 6]);
        assert.match(segments[0], /^mono~six-\d+\.ts$/);
        // The number follows from the clock, and the five segments end with the current six-second
        // slot. At 600,000 ms the slot is 100, so the window runs from 96 to 100.
        assert.equal(Number(segments[0].match(/-(\d+)/)[1]), Math.floor(Date.now() / 6000) - 4);
      },
    ],
    [
      'multi-rendition',
      async () => {
        const master = await text('mono.m3u8');
        assert.doesNotMatch(master, /#EXTINF/);
        // Captures the bandwidth, width, height and the address on the next line of each variant.
        const variants = [...master.matchAll(/#EXT-X-STREAM-INF:BANDWIDTH=(\d+),.*RESOLUTION=(\d+)x(\d+).*\n(.+)\n/g)];
        assert.equal(variants.length, 3);
        // Listed from the biggest down, each one a step of size and rate below the one before.
        for (let index = 1; index < variants.length; index++) {
          // Each rate must be well below the last, not just lower: after 3,600,000 the next has to
          // be under 2,000,000.
          assert.ok(Number(variants[index][1]) < Number(variants[index - 1][1]) / 1.8, master);
          assert.ok(Number(variants[index][2]) < Number(variants[index - 1][2]), master);
        }
        const sequences = [];
        for (const [, bandwidth, , , uri] of variants) {
          const { segments, target, first } = await mediaPlaylist(uri);
          assert.equal(target, 2);
          // A rendition's segments carry its own name, so a playlist called mono~mid.m3u8 has to
          // list mono~mid-N.ts.
          assert.match(segments[0], new RegExp(`^${uri.replace('.m3u8', '')}-\\d+\\.ts$`));
          // The announced peak rate is what the segments really carry.
          assert.ok((first.length * 8) / 2 <= Number(bandwidth), `${uri}: ${first.length} bytes in 2 s`);
          sequences.push(segments[0].match(/-(\d+)/)[1]);
        }
        // The renditions are read one after another, and the window may step on between two reads,
        // so two different numbers are allowed. Three would mean that each keeps its own count,
        // and a player changing rendition would land at another moment.
        assert.ok(new Set(sequences).size <= 2, `the renditions' windows line up: ${sequences}`);
      },
    ],
    [
      'undecodable-video',
      async () => assert.match((await mediaPlaylist('mono.m3u8')).segments[0], /^mono~mpeg2-\d+\.ts$/),
    ],
    [
      'undecodable-audio',
      async () => assert.match((await mediaPlaylist('mono.m3u8')).segments[0], /^mono~ac3-\d+\.ts$/),
    ],
  ];
  for (const [stream, check] of cases) {
    // Sent without a failure, so the order touches the stream alone.
    await control(ports.A, sevimli, undefined, page.Origin, { stream });
    await check();
    // Other pages, and the same path on another host's card, go on with the channel's own stream.
    assert.match(await text('mono.m3u8', { Origin: 'http://127.0.0.1:4301' }), /\nmono-\d+\.ts\n/, stream);
    // A request that names no page counts as none of the switched ones.
    assert.match(await text('mono.m3u8', {}), /\nmono-\d+\.ts\n/, stream);
    await control(ports.A, sevimli, undefined, page.Origin, { stream: 'default' });
    const { segments, target } = await mediaPlaylist('mono.m3u8');
    assert.ok(target === 2 && /^mono-\d+\.ts$/.test(segments[0]), `${stream} switched back`);
  }

  // A stream and a failure are set apart, and the failure scopes the stream's renditions as the path's own.
  await control(ports.A, sevimli, 'slow-link', page.Origin, { stream: 'multi-rendition', kbps: 2000, rttMs: 300 });
  // The order names the channel's playlist, but a rendition's playlist and segments have to feel
  // the link too: the round trip shows in the first, the rate in the second.
  const variant = await download(ports.A, '/sevimli/tracks-v1a1/mono~mid.m3u8', page);
  const segment = await download(ports.A, '/sevimli/tracks-v1a1/mono~low-30.ts', page);
  assert.ok(variant.head >= 300 && segment.end - segment.head >= ((segment.bytes * 8) / 2000) * 0.9, 'on the link');
  // Carries no stream, so the switch to several renditions stays in place, as the next check
  // shows.
  await control(ports.A, sevimli, 'none', page.Origin);
  assert.match(await text('mono.m3u8'), /#EXT-X-STREAM-INF/, 'none ends the failure, not the stream');
  assert.ok((await download(ports.A, '/sevimli/tracks-v1a1/mono~low-30.ts', page)).end < 150, 'off the link');
  await control(ports.A, sevimli, 'not-found', page.Origin);
  assert.equal((await fetch(at(ports.A, '/sevimli/tracks-v1a1/mono~high.m3u8'), { headers: page })).status, 404);
  // Ends the failure and the stream in one order, so the names below are asked while the path is
  // back on its own stream.
  await control(ports.A, sevimli, 'none', page.Origin, { stream: 'default' });
  assert.match(await text('mono.m3u8'), /\nmono-\d+\.ts\n/);

  // Demo segments answer by name even though the path is no longer switched. Names that are
  // unknown, empty, on another base name, or numbered like a segment but ending in .m3u8 get 404.
  for (const [path, status] of [
    ['/sevimli/tracks-v1a1/mono~high-3.ts', 200],
    ['/sevimli/tracks-v1a1/mono~nosuch-3.ts', 404],
    ['/sevimli/tracks-v1a1/mono~nosuch.m3u8', 404],
    ['/sevimli/tracks-v1a1/mono~high-3.m3u8', 404],
    ['/sevimli/tracks-v1a1/mono~.m3u8', 404],
    ['/sevimli/tracks-v1a1/other~high.m3u8', 404],
  ]) {
    assert.equal((await fetch(at(ports.A, path), { method: 'HEAD' })).status, status, path);
  }
  // Names are matched exactly, capitals included, and an order has to hold a failure or a stream.
  // The last one pairs a valid failure with a bad stream, so the whole order is refused and not
  // just half of it.
  for (const order of [
    { stream: 'four-renditions' },
    { stream: 6 },
    { stream: null },
    {},
    { failure: 'none', stream: 'Default' },
  ]) {
    const body = JSON.stringify({ path: sevimli, ...order });
    const refused = await fetch(at(ports.A, '/__control'), { method: 'POST', body });
    assert.equal(refused.status, 400, body);
  }
});

test('answers every malformed request with a 4xx and goes on serving', async () => {
  const json = { 'Content-Type': 'application/json' };
  // Too large for a double: Number turns it into Infinity, so code that does arithmetic with it
  // must cope with that.
  const hugeNumber = '9'.repeat(400);
  // These go through `rawRequest` because fetch would tidy the targets before sending them,
  // resolving `/x/..` for one. `//x:99999/` matters since a URL parser takes what follows the two
  // slashes for a host and throws on the port. The body announced at 2000 bytes holds just 2, so
  // its 413 has to come from the header, without waiting for the rest.
  const cases = [
    ['a target that is a host with a bad port', { target: '//x:99999/' }, 404],
    ['a target with an unclosed IPv6 host', { target: '//[::1/' }, 404],
    ['a target that is no path', { target: '*' }, 400],
    ['an absolute target', { target: 'http://x:99999/' }, 400],
    ['a 400-digit segment number', { target: `/zortv/tracks-v1a1/mono-${hugeNumber}.ts` }, 404],
    ['a 400-digit range', { target: film, port: ports.video, headers: { Range: `bytes=${hugeNumber}-` } }, 416],
    ...['/', '/.', '/%2e', '/%2E', '/x/..', '/x/%2e%2e'].flatMap((end) =>
      ['GET', 'HEAD'].map((method) => [
        `${method} of the poster folder itself, as ${end}`,
        { method, target: `/uploads/posts/2019-12${end}`, port: ports.poster },
        404,
      ]),
    ),
    ['a method no host answers', { method: 'DELETE', target: zortv }, 405],
    ['a method HTTP does not know', { method: 'BREW', target: zortv }, 405],
    ['headers over the limit', { target: zortv, headers: { 'X-Padding': 'x'.repeat(20_000) } }, 431],
    ['a control request read by GET', { target: '/__control' }, 405],
    ['a control body that is not JSON', { method: 'POST', target: '/__control', headers: json, body: '{path:' }, 400],
    ['a control body of null', { method: 'POST', target: '/__control', headers: json, body: 'null' }, 400],
    [
      'a control body over the limit',
      { method: 'POST', target: '/__control', headers: json, body: Buffer.alloc(8 * 1024 * 1024, 0x20) },
      413,
    ],
    [
      'a control body announced over the limit',
      { method: 'POST', target: '/__control', headers: { ...json, 'Content-Length': '2000' }, body: '{}' },
      413,
    ],
    [
      'a control body sent as a form',
      {
        method: 'POST',
        target: '/__control',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `path=${zortv}&failure=not-found`,
      },
      415,
    ],
    [
      'a control request from a page elsewhere',
      {
        method: 'POST',
        target: '/__control',
        headers: { ...json, Origin: 'https://pages.example.com' },
        body: JSON.stringify({ path: zortv, failure: 'not-found' }),
      },
      403,
    ],
  ];
  // `port` is taken out with host A as the default, and the rest of the entry is passed on as the
  // request.
  for (const [name, { port = ports.A, ...request }, status] of cases) {
    assert.equal(await rawRequest(port, request), status, name);
    // Asked after each case, so an exception that ended the server is reported under the request
    // that caused it.
    assert.equal((await fetch(at(ports.A, zortv))).status, 200, `serving after ${name}`);
  }
  // Has no request line that could be parsed, so this answer comes from the handling of parse
  // errors and not from that of a request.
  assert.equal(await rawBytes(ports.A, '\x00\x01 not HTTP\r\n\r\n'), 400);
  assert.equal((await fetch(at(ports.A, zortv))).status, 200, 'serving after bytes that are not HTTP');
});

test('a control request from a page of this machine is taken and granted to it', async () => {
  const origin = 'http://localhost:4300';
  const preflight = await fetch(at(ports.C, '/__control'), {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
  });
  // The origin is named back exactly, not as the `*` that playlists are answered with.
  assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
  const bolajon = '/live/bolajon.smil/chunklist_w482193075_b2900000_sleng.m3u8';
  const taken = await fetch(at(ports.C, '/__control'), {
    method: 'POST',
    headers: { Origin: origin, 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: bolajon, failure: 'none' }),
  });
  assert.equal(taken.status, 200);
  assert.equal(taken.headers.get('access-control-allow-origin'), origin);
  const elsewhere = await fetch(at(ports.C, '/__control'), {
    method: 'OPTIONS',
    headers: { Origin: 'https://pages.example.com', 'Access-Control-Request-Method': 'POST' },
  });
  // Without this header a browser does not let the page's request through.
  assert.equal(elsewhere.headers.get('access-control-allow-origin'), null);
});

test('the server keeps only the newest control orders, however many distinct ones it is sent', async () => {
  // Has to be larger than `ordersKept`, since the indexes below are counted back from it.
  const sent = 20_000;
  const orders = new NewestOrders();
  for (let index = 0; index < sent; index++) orders.set(`order ${index}`, index);
  assert.equal(orders.size, ordersKept);
  // The last `ordersKept` indexes survive. If that were 1,000, the oldest kept would be 19,000 and
  // the newest forgotten 18,999.
  assert.equal(orders.get(`order ${sent - ordersKept}`), sent - ordersKept, 'the oldest kept');
  assert.equal(orders.get(`order ${sent - ordersKept - 1}`), undefined, 'the newest forgotten');

  // Through /__control, for paths no card plays, with real channels where the server's memory of orders ends:
  // each order is a failure and a stream, so both are seen to be kept or forgotten. One channel is ordered
  // twice, the second time soon enough that it is kept only if an order given again counts as the newest.
  const page = { Origin: 'http://127.0.0.1:4300' };
  const channel = (name) => `/${name}/tracks-v1a1/mono.m3u8`;
  // With 1,000 kept, `tv3` is ordered at 18,995 and again at 19,995, when it is the oldest order
  // still held. Unless that makes it the newest, the next order pushes it out. The last four
  // orders then push out 18,996 to 18,999, so `domkino` is the last one forgotten and `karusel` at
  // 19,000 the oldest one kept.
  const channels = new Map([
    [sent - ordersKept - 5, 'tv3'],
    [sent - ordersKept - 1, 'domkino'],
    [sent - ordersKept, 'karusel'],
    [sent - 5, 'tv3'],
    [sent - 1, 'muztv'],
  ]);
  // Sent one at a time, since the order in which they arrive decides which are kept.
  for (let index = 0; index < sent; index++) {
    const path = channels.has(index) ? channel(channels.get(index)) : `/made-up/${index}/mono.m3u8`;
    await control(ports.B, path, 'no-cors', page.Origin, { stream: 'six-second' });
  }
  // Reads both halves of an order from one answer: the missing CORS header shows the failure, and
  // a target duration of 6 in place of 2 shows the stream.
  const ordered = async (name) => {
    const response = await fetch(at(ports.B, channel(name)), { headers: page });
    const failure = response.headers.get('access-control-allow-origin') === null;
    const stream = /#EXT-X-TARGETDURATION:6\n/.test(await response.text());
    return { failure, stream };
  };
  const kept = { failure: true, stream: true };
  assert.deepEqual(await ordered('domkino'), { failure: false, stream: false }, 'the newest forgotten');
  for (const name of ['karusel', 'tv3', 'muztv']) {
    assert.deepEqual(await ordered(name), kept, name);
    // The channels still under an order are set back. The made-up paths can stay as they are.
    await control(ports.B, channel(name), 'none', page.Origin, { stream: 'default' });
  }
});
