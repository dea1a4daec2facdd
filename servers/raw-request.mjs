// Requests as a broken or hostile client sends them, which fetch refuses to make: any target, any method, any
// header, or bytes that are not HTTP at all. For the servers' tests.
import { request } from 'node:http';
import { connect } from 'node:net';

/** The status the server answers with. */
export function rawRequest(port, { method = 'GET', target = '/', headers = {}, body }) {
  if (body?.length > 64 * 1024) {
    // A server refuses an oversized body before it is all sent; fetch, like curl and browsers, still reads that
    // answer, where Node's http client gives up on the first write the closed connection refuses.
    return fetch(`http://127.0.0.1:${port}${target}`, { method, headers, body }).then((response) => response.status);
  }
  return new Promise((resolve, reject) => {
    // A connection of its own, never one that an earlier case left waiting for a body it announced.
    const options = { host: '127.0.0.1', port, method, path: target, headers, agent: false };
    const outgoing = request(options, (response) => {
      response.resume();
      resolve(response.statusCode);
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** The status line's code for bytes that are not an HTTP request. */
export function rawBytes(port, bytes) {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.end(bytes));
    let answer = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0)));
  });
}
