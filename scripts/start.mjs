// Serves the app on localhost together with every bundled demo server (servers/*/server.mjs), so that every card
// plays and every ad loads with no outside host. Ctrl-C stops them all; so does any one of them ending, with a line
// that names it. A port already taken stops the start before anything is spawned, with a line naming it: the app's
// own port can be moved by its setting, the demo servers' cannot, since the app's settings name those ports.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { pathToFileURL } from 'node:url';

const appPort = process.env.START_APP_PORT ?? 4200;
const app = {
  title: 'the app',
  command: ['npx', 'ng', 'serve', '--host', '127.0.0.1', '--port', String(appPort)],
  ports: [{ port: appPort, setting: 'START_APP_PORT', what: 'the app', movable: true }],
};

const servers = await Promise.all(
  readdirSync('servers', { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(`servers/${entry.name}/server.mjs`))
    .map(async ({ name }) => {
      const { title, ports } = await import(pathToFileURL(`servers/${name}/ports.mjs`).href);
      return { title, command: ['node', `servers/${name}/server.mjs`], ports: ports(process.env) };
    }),
);
const stack = [...servers, app];

/** What is wrong with the stack's ports, as one line naming the first problem; null when every port is free. */
async function portProblem() {
  const problems = [];
  for (const { port, setting, what, movable } of stack.flatMap((part) => part.ports)) {
    const number = Number(port);
    if (!Number.isInteger(number) || number < 1 || number > 65535) {
      problems.push(`${setting}=${port} is not a port number`);
    } else if (!(await isFree(number))) {
      problems.push(
        movable
          ? `port ${number} (${what}) is in use: free it, or set ${setting} to another port`
          : `port ${number} (${what}) is in use: free it, as the app reaches its demo servers at their own ports only`,
      );
    }
  }
  if (problems.length === 0) return null;
  return `npm start: ${problems[0]}${problems.length > 1 ? ` (${problems.length - 1} more like it)` : ''}`;
}

function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

const problem = await portProblem();
if (problem) {
  console.error(problem);
  process.exit(1);
}

let stopping = false;
const children = stack.map((part) => {
  const [command, ...args] = part.command;
  // A process group of its own, so that stopping it also stops what it started (npx starts ng serve); out of the
  // terminal's foreground group it must not read the terminal, so it gets no input.
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true });
  // The rest would serve an app whose cards or ads cannot work: stop them all, and say which one went.
  const ended = (how, code) => {
    if (stopping) return;
    console.error(`npm start: ${part.title} (${part.command.join(' ')}) ${how}; stopping the rest`);
    stop();
    process.exitCode = code || 1;
  };
  child.on('exit', (code, signal) => ended(signal ? `was killed by ${signal}` : `exited with code ${code}`, code));
  child.on('error', (error) => ended(`could not be started: ${error.message}`, 1));
  return child;
});

function stop() {
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // That group has already ended.
    }
  }
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
