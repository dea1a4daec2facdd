// The benches that measure the app as `npm start` serves it check first that it is there, so a bench started on its
// own stops with one line that says what to start instead of a browser's stack trace.
import { ports as adPorts } from '../servers/ads/ports.mjs';
import { ports as mediaPorts } from '../servers/media/ports.mjs';

/**
 * Stops the process with one line unless the app answers at `appUrl` and the demo servers at the ports the app's
 * development settings name (which no setting moves for the app).
 */
export async function requireRunningStack(bench, appUrl) {
  const addresses = [
    [appUrl, 'the app'],
    ...[...mediaPorts({}), ...adPorts({})].map(({ port, what }) => [`http://127.0.0.1:${port}/`, what]),
  ];
  for (const [address, what] of addresses) {
    try {
      await fetch(address, { signal: AbortSignal.timeout(5000) });
    } catch {
      console.error(
        `${bench} needs the app and the demo servers running: start them with \`npm start\` (${what} does not answer at ${address})`,
      );
      process.exit(1);
    }
  }
}
