import { mergeTests } from '@playwright/test';

import { test as adTest, expect } from './helpers/ad-server';
import { test as mediaFaultsTest } from './helpers/media-faults';
import { Dice, Monkey, watchForProblems } from './helpers/monkey';

const test = mergeTests(adTest, mediaFaultsTest);

// A minute of random use in `npm test`, after the other browser tests (it breaks whichever channels it meets); alone:
// `npx playwright test e2e/monkey.spec.ts --no-deps`. `bench/monkey.mjs` runs it for longer and replays a seed.
const durationMs = Number(process.env['MONKEY_MS'] ?? 60_000);
const seed = Number(process.env['MONKEY_SEED'] ?? 20261224);

test(`random use for ${durationMs / 1000} s (seed ${seed}) leaves no error, no CSP violation and no silent player`, async ({
  page,
  adClient,
  mediaFaults,
}) => {
  test.setTimeout(durationMs + 60_000);
  const problems = await watchForProblems(page);
  const monkey = new Monkey(page, new Dice(seed), adClient, mediaFaults);
  await monkey.prepare();
  await monkey.goTo('/');
  // The run's length is the test's budget, not a figure of the app's: read off the test runner's clock.
  const until = Date.now() + durationMs;
  while (Date.now() < until && problems.length === 0) await monkey.step();
  // Whatever the last steps started has had its time to go wrong.
  await monkey.settled();
  console.log(`monkey seed ${seed}: ${monkey.steps.length} steps`, JSON.stringify(monkey.counts));
  if (process.env['MONKEY_STEPS']) console.log(monkey.steps.join('\n'));
  const recent = monkey.steps
    .slice(-15)
    .map((step, i, all) => `  ${monkey.steps.length - all.length + i + 1}. ${step}`);
  expect(problems, `seed ${seed}; the last steps:\n${recent.join('\n')}`).toEqual([]);
});
