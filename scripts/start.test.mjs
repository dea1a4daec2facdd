import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { test } from 'node:test';

import { hostPorts } from '../servers/media/ports.mjs';

const settings = ['START_APP_PORT', 'AD_SERVER_PORT', ...hostPorts.map(({ setting }) => setting)];

async function freePort() {
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address();
  probe.close();
  await once(probe, 'close');
  return port;
}

/** `npm start` with every port moved to a free one but `changes`, and what it wrote to stderr and exited with. */
async function start(changes) {
  const env = { ...process.env };
  for (const setting of settings) env[setting] = String(await freePort());
  Object.assign(env, changes);
  const child = spawn(process.execPath, ['scripts/start.mjs'], { env, stdio: ['ignore', 'ignore', 'pipe'] });
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const [code] = await once(child, 'exit');
  return { code, stderr, env };
}

test('a port that is taken stops the start with one line naming it, and the setting only for the app’s own', async () => {
  const holder = createServer().listen(0, '127.0.0.1');
  await once(holder, 'listening');
  const taken = String(holder.address().port);
  try {
    const cases = [
      ['START_APP_PORT', `port ${taken} (the app) is in use: free it, or set START_APP_PORT to another port`],
      [
        'AD_SERVER_PORT',
        `port ${taken} (the demo ad server) is in use: free it, as the app reaches its demo servers at their own ports only`,
      ],
      [
        'VIDEO_HOST_PORT',
        `port ${taken} (the demo media server's VideoHost) is in use: free it, as the app reaches its demo servers at ` +
          'their own ports only',
      ],
    ];
    for (const [setting, line] of cases) {
      const { code, stderr, env } = await start({ [setting]: taken });
      assert.equal(code, 1, setting);
      assert.equal(stderr, `npm start: ${line}\n`, setting);
      // Nothing was spawned: every other port is still free.
      const others = settings.filter((other) => other !== setting).map((other) => Number(env[other]));
      for (const port of others) {
        const probe = createServer().listen(port, '127.0.0.1');
        await once(probe, 'listening');
        probe.close();
      }
    }
  } finally {
    holder.close();
  }
});

test('a port setting that is no port number stops the start and says so', async () => {
  const { code, stderr } = await start({ AD_SERVER_PORT: '99999' });
  assert.equal(code, 1);
  assert.equal(stderr, 'npm start: AD_SERVER_PORT=99999 is not a port number\n');
});

test('a part of the stack that cannot start stops the whole stack with one line naming it', async () => {
  // With no programs on the path, the first part to be spawned fails, and the start stops every other one.
  const { code, stderr } = await start({ PATH: '/nonexistent' });
  assert.equal(code, 1);
  assert.equal(
    stderr,
    'npm start: the demo ad server (node servers/ads/server.mjs) could not be started: spawn node ENOENT; ' +
      'stopping the rest\n',
  );
});
