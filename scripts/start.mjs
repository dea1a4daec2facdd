// Serves the app on localhost together with every bundled demo server (servers/*/server.mjs), so that every card
// plays and every ad loads with no outside host. Ctrl-C stops them all.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

const servers = readdirSync('servers', { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(`servers/${entry.name}/server.mjs`))
  .map((entry) => ['node', [`servers/${entry.name}/server.mjs`]]);

const children = [...servers, ['npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200']]].map(
  ([command, args]) => spawn(command, args, { stdio: 'inherit' }),
);

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    if (code) {
      stop();
      process.exitCode = code;
    }
  });
}
