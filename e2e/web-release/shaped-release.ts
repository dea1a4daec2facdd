import { request as httpRequest, createServer } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

import { ShapedLink } from '../../servers/media/shaped-link.mjs';

/**
 * The release at `upstream` behind one slow link: every answer waits a round trip, then its body crosses at the
 * link's rate, shared by all answers at once. Unlike the browser's emulation of a link, it also slows what the
 * service worker fetches, as a real link does.
 */
export async function shapedRelease(
  upstream: string,
  kbps: number,
  rttMs: number,
): Promise<{ origin: string; close(): Promise<void> }> {
  const link = new ShapedLink(kbps, rttMs);
  const server = createServer(async (asked, answer) => {
    await sleep(rttMs);
    const forwarded = httpRequest(
      `${upstream}${asked.url}`,
      { method: asked.method, headers: asked.headers },
      (got) => {
        answer.writeHead(got.statusCode ?? 502, got.headers);
        got.pipe(link.pace()).pipe(answer);
      },
    );
    forwarded.on('error', () => answer.destroy());
    asked.pipe(forwarded);
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as { port: number };
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => {
      server.closeAllConnections();
      return new Promise((closed) => server.close(() => closed()));
    },
  };
}
