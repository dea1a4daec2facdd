// What both demo servers do with a request they cannot or will not serve: a malformed one gets a 4xx, an error in
// the server's own code gets a 500 and a line in the log, and neither ends the process that the other hosts and
// the rest of the development stack share.

import { STATUS_CODES, createServer } from 'node:http';

/** Bodies sent to `/__control` are a line of JSON: anything much bigger is not an order. */
const controlBodyLimit = 1024;

/** A refusal with the status (and any headers) it is answered with. */
export class Refusal extends Error {
  constructor(status, message, headers = {}) {
    super(message);
    this.status = status;
    this.headers = headers;
  }
}

/**
 * A client that went away before the end of the body it announced: nobody is left to answer, and nothing in the
 * server failed, so it is worth one line in the log and never a stack trace.
 */
export class BodyCutOff extends Refusal {
  constructor(cause) {
    super(400, `the client went away midway through its body (${cause.code ?? cause.message})`);
  }
}

/** Pages served from this machine, on any port. */
export function isLoopbackOrigin(origin) {
  if (!URL.canParse(origin)) return false;
  const { protocol, hostname } = new URL(origin);
  return (
    (protocol === 'http:' || protocol === 'https:') &&
    (hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname))
  );
}

/**
 * The request's path and query. A target is read as a path even when it starts with `//` (`//x:99999/` is a path
 * no host answers, not a host with a bad port); one that is no path at all (`*`, `http://…`) is refused.
 */
export function requestUrl(request) {
  const address = `http://127.0.0.1${request.url}`;
  if (!request.url?.startsWith('/') || !URL.canParse(address)) {
    throw new Refusal(400, 'malformed request target');
  }
  return new URL(address);
}

/** A request line, however unknown its method: bytes that do not start with one are no request at all. */
const requestLine = /^[A-Z][A-Z-]* \S+ HTTP\/1\.[01]\r\n/;

/**
 * An HTTP server on which every request goes through `guarded`, and a request too broken to reach the handler (an
 * unknown method, bytes that are not HTTP) still gets a status line before the connection is closed.
 */
export function guardedServer(serverName, answerError, handler) {
  const server = createServer(guarded(serverName, answerError, handler));
  server.on('clientError', (error, socket) => {
    const unknownMethod = error.code === 'HPE_INVALID_METHOD' && requestLine.test(String(error.rawPacket ?? ''));
    const status = unknownMethod ? 405 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
    if (socket.writable && error.code !== 'ECONNRESET') {
      socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    } else {
      socket.destroy();
    }
  });
  return server;
}

/**
 * Runs `handler` for one request (or one step of it, such as a delayed answer) so that whatever it throws or
 * rejects with is answered: a refusal with its own status, anything else with 500 after a line on stderr. Once
 * the answer has begun, the connection is cut instead, so a half-sent answer is never taken for a whole one.
 */
export function guarded(serverName, answerError, handler) {
  return (request, response, ...rest) => {
    const fail = (error) => {
      const status = error instanceof Refusal ? error.status : 500;
      if (status === 500) console.error(`${serverName}: ${request.method} ${request.url}:`, error);
      if (error instanceof BodyCutOff)
        console.error(`${serverName}: ${request.method} ${request.url}: ${error.message}`);
      if (response.headersSent || response.destroyed) {
        response.destroy();
      } else {
        for (const [name, value] of Object.entries(error.headers ?? {})) response.setHeader(name, value);
        answerError(response, status, status === 500 ? 'unexpected server error' : error.message);
      }
    };
    try {
      Promise.resolve(handler(request, response, ...rest)).catch(fail);
    } catch (error) {
      fail(error);
    }
  };
}

/**
 * Reads a JSON body of at most `limit` bytes; a bigger one is refused with 413 as soon as that is known, and the
 * rest goes by unkept (a client cut off mid-body could miss the answer). Node's fetch labels a string body
 * `text/plain`, so that is read as JSON too; other types (a form's, a file's) are refused with 415.
 */
export function readJsonBody(request, limit) {
  const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type && type !== 'application/json' && type !== 'text/plain') {
    return Promise.reject(new Refusal(415, 'the body must be JSON (Content-Type: application/json)'));
  }
  const tooLarge = new Refusal(413, `the body is over ${limit} bytes`);
  if (Number(request.headers['content-length'] ?? 0) > limit) return Promise.reject(tooLarge);
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    const take = (chunk) => {
      size += chunk.length;
      chunks.push(chunk);
      if (size > limit) {
        request.off('data', take);
        reject(tooLarge);
      }
    };
    request.on('data', take);
    request.on('error', (error) => reject(new BodyCutOff(error)));
    request.on('end', () => {
      try {
        resolve(JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}'));
      } catch {
        reject(new Refusal(400, 'the body is not JSON'));
      }
    });
  });
}

/**
 * The order POSTed to a server's `/__control`, which switches faults for tests: it is taken only from pages of this
 * machine or from tools that send no Origin (curl, Node), so no web page open in the same browser can switch them.
 */
export function readControlOrder(request) {
  const origin = request.headers.origin;
  if (origin !== undefined && !isLoopbackOrigin(origin)) {
    return Promise.reject(new Refusal(403, `control requests are taken from this machine only, not from ${origin}`));
  }
  return readJsonBody(request, controlBodyLimit);
}
