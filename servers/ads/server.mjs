// Stands in for the ad network in a browser: fills banner and interstitial requests with a small creative (JSON
// text plus an SVG picture, never markup or script), answers whether a filled interstitial can still be shown, and
// records every request. Each browser is told apart by its `ad-client` cookie, as an ad network tells devices apart,
// so parallel tests each read their own log and make their own requests fail through POST /__control.
import { randomUUID } from 'node:crypto';

import { Refusal, guardedServer, readControlOrder, readJsonBody, requestUrl } from '../request-guards.mjs';
import { ports } from './ports.mjs';

const [{ port }] = ports(process.env);
/** Pages served from this machine, on whatever port the app server of a checkout uses. */
const allowedOrigin = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
const clientCookie = 'ad-client';
/** Filled interstitials expire like the network's do, so a long-kept fill answers "not ready". */
const fillLifetimeMs = 60 * 60 * 1000;
const maxBodyBytes = 4096;
const maxDelayMs = 120_000;
const adUnitPattern = /^ca-app-pub-\d{16}\/\d{10}$/;

const defaultErrors = {
  'no-fill': 'No fill: the ad network has no ad for this unit right now',
  'server-error': 'Ad server error: the request could not be served',
};
const outcomes = new Set(['fill', ...Object.keys(defaultErrors)]);
const controlledPaths = new Set(['/banner/load', '/interstitial/load', '/interstitial/ready']);

/** Per client: its request log, the outcomes queued for its next requests per path, and its interstitial fills. */
const clients = new Map();

function clientState(id) {
  let state = clients.get(id);
  if (!state) {
    state = { log: [], queued: new Map(), fills: new Map() };
    clients.set(id, state);
  }
  return state;
}

/** Every address the server answers, with the methods each takes. */
const routes = new Map([
  ['/__health', 'GET'],
  ['/__log', 'GET'],
  ['/__control', 'POST'],
  ['/creative/banner.svg', 'GET'],
  ['/creative/interstitial.svg', 'GET'],
  ['/banner/load', 'POST'],
  ['/interstitial/load', 'POST'],
  ['/interstitial/ready', 'POST'],
  ['/interstitial/show', 'POST'],
]);

const sendError = (response, status, message) => send(response, status, { error: `Ad server error: ${message}` });
const server = guardedServer('ad server', sendError, handle);
server.listen(Number(port), '127.0.0.1', () => console.log(`ad server on http://127.0.0.1:${server.address().port}`));

async function handle(request, response) {
  const url = requestUrl(request);
  allowOrigin(request, response);
  if (request.method === 'OPTIONS') {
    response.writeHead(204, {
      'Access-Control-Allow-Methods': 'GET, POST',
      'Access-Control-Allow-Headers': 'Content-Type',
      'Access-Control-Max-Age': '600',
    });
    response.end();
    return;
  }

  const methods = routes.get(url.pathname);
  if (!methods) {
    return send(response, 404, { error: `No such ad server address: ${request.method} ${url.pathname}` });
  }
  if (request.method !== methods) {
    throw new Refusal(405, `${url.pathname} takes ${methods} only`, { Allow: `${methods}, OPTIONS` });
  }
  switch (`${request.method} ${url.pathname}`) {
    case 'GET /__health':
      return send(response, 200, { ok: true });
    case 'GET /__log':
      return send(response, 200, clientState(url.searchParams.get('client') ?? '').log);
    case 'POST /__control':
      return control(response, await readControlOrder(request));
    case 'GET /creative/banner.svg':
    case 'GET /creative/interstitial.svg':
      return sendPicture(response, url.pathname.includes('banner'));
    case 'POST /banner/load':
    case 'POST /interstitial/load':
    case 'POST /interstitial/ready':
    case 'POST /interstitial/show':
      return adRequest(request, response, url.pathname);
  }
}

/** Credentialed requests need the exact origin echoed; other origins get no CORS grant and the browser refuses. */
function allowOrigin(request, response) {
  const origin = request.headers.origin;
  if (origin && allowedOrigin.test(origin)) {
    response.setHeader('Access-Control-Allow-Origin', origin);
    response.setHeader('Access-Control-Allow-Credentials', 'true');
  }
  response.setHeader('Vary', 'Origin');
}

async function adRequest(request, response, path) {
  const body = await readJsonBody(request, maxBodyBytes);
  if (!isObject(body)) return send(response, 400, { error: 'Ad request is not a JSON object' });
  if (body.adId !== undefined && body.adId !== null && typeof body.adId !== 'string') {
    return send(response, 400, { error: 'Ad request names its ad by an adId of text, or null for none' });
  }
  const id = clientOf(request) ?? assignClient(response);
  const state = clientState(id);
  const now = Date.now();

  if (path === '/interstitial/show') {
    const fill = state.fills.get(body.adId);
    if (fill) fill.shown = true;
    state.log.push({ at: now, path, adId: body.adId ?? null, outcome: fill ? 'shown' : 'unknown' });
    return send(response, 200, { ok: true });
  }

  const directive = state.queued.get(path)?.shift() ?? { outcome: 'fill', delayMs: 0 };
  if (path === '/interstitial/ready') {
    const fill = state.fills.get(body.adId);
    const ready = !!fill && !fill.shown && fill.expires > now;
    state.log.push({ at: now, path, adId: body.adId ?? null, outcome: failed(directive) ?? String(ready) });
    return answerAfter(response, directive, { ready });
  }

  if (typeof body.unitId !== 'string' || !adUnitPattern.test(body.unitId) || typeof body.testMode !== 'boolean') {
    state.log.push({ at: now, path, outcome: 'invalid' });
    return send(response, 400, { error: 'Ad request needs a unitId of the form ca-app-pub-… and a testMode flag' });
  }
  const adId = randomUUID();
  state.log.push({ at: now, path, unitId: body.unitId, testMode: body.testMode, adId, outcome: directive.outcome });
  if (directive.outcome === 'fill' && path === '/interstitial/load') {
    state.fills.set(adId, { shown: false, expires: now + fillLifetimeMs });
  }
  return answerAfter(response, directive, creative(path, adId, body.testMode));
}

function failed(directive) {
  return directive.outcome === 'fill' ? null : directive.outcome;
}

function creative(path, adId, testMode) {
  const banner = path === '/banner/load';
  return {
    adId,
    testAd: testMode,
    headline: banner ? 'Demo advertiser' : 'Demo advertiser: full-screen ad',
    body: banner ? 'A banner from the demo ad server' : 'An interstitial from the demo ad server',
    picture: banner ? '/creative/banner.svg' : '/creative/interstitial.svg',
  };
}

/** Answers as told (at once or after a delay); a client that gives up early takes the pending answer with it. */
function answerAfter(response, directive, payload) {
  const reply = () => {
    if (response.destroyed) return;
    const failure = failed(directive);
    if (failure)
      send(response, failure === 'no-fill' ? 404 : 500, { error: directive.error ?? defaultErrors[failure] });
    else send(response, 200, payload);
  };
  if (!directive.delayMs) return reply();
  const timer = setTimeout(reply, directive.delayMs);
  response.on('close', () => clearTimeout(timer));
}

/**
 * Queues outcomes for one client's next requests on one path:
 * `{ client, path, outcome: 'fill' | 'no-fill' | 'server-error', error?, delayMs?, times? }`.
 * `delayMs` makes those answers slow; `error` replaces the default error text; `times` (default 1) repeats it.
 */
function control(response, body) {
  if (!isObject(body) || typeof body.client !== 'string' || !body.client)
    return send(response, 400, { error: 'client is needed' });
  if (!controlledPaths.has(body.path))
    return send(response, 400, { error: `path must be one of ${[...controlledPaths]}` });
  const outcome = body.outcome ?? 'fill';
  if (!outcomes.has(outcome)) return send(response, 400, { error: `outcome must be one of ${[...outcomes]}` });
  const delayMs = Number(body.delayMs ?? 0);
  const times = Number(body.times ?? 1);
  if (!(delayMs >= 0 && delayMs <= maxDelayMs) || !Number.isInteger(times) || times < 1 || times > 100) {
    return send(response, 400, { error: `delayMs must be 0…${maxDelayMs} and times 1…100` });
  }
  if (body.error !== undefined && typeof body.error !== 'string')
    return send(response, 400, { error: 'error is text' });
  const queue = clientState(body.client).queued;
  const list = queue.get(body.path) ?? [];
  for (let i = 0; i < times; i++) list.push({ outcome, delayMs, error: body.error });
  queue.set(body.path, list);
  return send(response, 200, { queued: list.length });
}

function clientOf(request) {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === clientCookie && value.length) {
      try {
        return decodeURIComponent(value.join('='));
      } catch {
        throw new Refusal(400, `the ${clientCookie} cookie is not percent-encoded text`);
      }
    }
  }
  return null;
}

/** A browser seen for the first time gets its own id, as a device does from the ad network. */
function assignClient(response) {
  const id = randomUUID();
  response.setHeader('Set-Cookie', `${clientCookie}=${id}; Path=/; SameSite=Lax; HttpOnly`);
  return id;
}

function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function send(response, status, payload) {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  response.end(JSON.stringify(payload));
}

function sendPicture(response, banner) {
  const [width, height, colour] = banner ? [320, 50, '#2dd36f'] : [300, 250, '#eb445a'];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" rx="6" fill="${colour}"/>` +
    `<circle cx="${height / 2}" cy="${height / 2}" r="${height / 3}" fill="#ffffff" opacity="0.8"/></svg>`;
  // An SVG shown through <img> never runs script; the policy header keeps it so if it is opened on its own.
  response.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Content-Security-Policy': "default-src 'none'",
    'Cache-Control': 'max-age=3600',
  });
  response.end(svg);
}
