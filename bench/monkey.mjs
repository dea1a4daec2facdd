// Runs the browser monkey (e2e/monkey.spec.ts) for as long as asked, a fresh seed per run, or replays one seed, and
// prints per run the seed, the steps taken and what went wrong, with the line that replays a failed run. Playwright
// starts the app and the demo servers (or reuses the shared ones), as for the browser tests; APP_PORT as there.
//   node bench/monkey.mjs --minutes 30             runs of up to 5 minutes each, new seeds, until 30 minutes are up
//   node bench/monkey.mjs --seed 1234 --seconds 300   the run of seed 1234 again, every step printed
import { spawn } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    minutes: { type: 'string' },
    seconds: { type: 'string' },
    seed: { type: 'string' },
    'run-seconds': { type: 'string', default: '300' },
  },
});
const totalMs = (Number(values.minutes ?? 0) * 60 + Number(values.seconds ?? 0)) * 1000 || 10 * 60 * 1000;
const replay = values.seed !== undefined;
const runMs = replay ? totalMs : Math.min(totalMs, Number(values['run-seconds']) * 1000);

/** One Playwright run of the monkey; resolves with its exit status and the steps line it printed. */
function run(seed, durationMs) {
  return new Promise((resolve) => {
    const child = spawn(
      'npx',
      ['playwright', 'test', 'e2e/monkey.spec.ts', '--no-deps', '--workers=1', '--retries=0'],
      {
        env: {
          ...process.env,
          MONKEY_SEED: String(seed),
          MONKEY_MS: String(durationMs),
          ...(replay && { MONKEY_STEPS: '1' }),
        },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      if (replay) process.stdout.write(chunk);
    });
    child.on('exit', (code) => resolve({ code, output }));
  });
}

const started = Date.now();
const results = [];
do {
  const seed = replay ? Number(values.seed) : randomInt(2 ** 31);
  const durationMs = Math.min(runMs, totalMs - (Date.now() - started));
  if (durationMs < 10_000) break;
  const { code, output } = await run(seed, durationMs);
  const steps = /monkey seed \d+: (\d+) steps/.exec(output)?.[1] ?? '?';
  results.push({ seed, durationMs, steps, passed: code === 0 });
  console.log(`seed ${seed}: ${durationMs / 1000} s, ${steps} steps, ${code === 0 ? 'clean' : 'FAILED'}`);
  if (code !== 0 && !replay) {
    console.log(output.slice(output.indexOf('Error:'), output.indexOf('attachment #1')).trim());
    console.log(`  replay: node bench/monkey.mjs --seed ${seed} --seconds ${durationMs / 1000}`);
  }
} while (!replay && Date.now() - started < totalMs);

const failed = results.filter((result) => !result.passed);
const minutes = results.reduce((sum, result) => sum + result.durationMs, 0) / 60_000;
console.log(`\n${results.length} runs, ${minutes.toFixed(1)} minutes of random use, ${failed.length} failed`);
process.exitCode = failed.length ? 1 : 0;
