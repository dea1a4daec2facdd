// Cycles through what a viewer does most, enter → tab → play → close → back, N times in one page, and prints at
// checkpoints what the page holds once the player is closed: JavaScript heap, DOM nodes, event listeners, and the
// video elements, MediaSource objects and hls.js instances still alive. The first checkpoint is the baseline the
// later ones are read against. Needs the app and the demo media and ad servers running (`npm start`).
//   node bench/soak.mjs            APP_URL (default http://127.0.0.1:4200), CYCLES (default 100), CHROME_PATH
import { chromium } from 'playwright-core';

import { requireRunningStack } from './running-stack.mjs';

const appUrl = process.env.APP_URL ?? 'http://127.0.0.1:4200';
const cycles = Number(process.env.CYCLES ?? 100);
const checkpoints = new Set([1, 25, 50, 75, cycles]);
await requireRunningStack('bench/soak.mjs', appUrl);
/** Two channel tabs and a channel on each, so every cycle opens a tab other than the one the last cycle left. */
const tabs = [
  { tab: /Русские Каналы/, channel: 'Кинопоказ' },
  { tab: /O'zbek Kanallar/, channel: 'Zoʻr TV' },
];

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  args: ['--autoplay-policy=no-user-gesture-required', '--js-flags=--expose-gc'],
});
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
const session = await page.context().newCDPSession(page);
await session.send('HeapProfiler.enable');
const problems = [];
page.on('pageerror', (error) => problems.push(error.message));

// Interstitials come with some taps, whenever the ad network answers; the soak is about the player, so one that
// covers what the next step taps is closed first. A cycle's taps leave more than one show due, and a close prepares
// the next ad at once, so the next one can be on screen within milliseconds of a close: the step goes on without
// waiting for no ad to be left, and meets the handler again if another one covers it.
const ad = page.getByRole('dialog', { name: 'Advertisement' }).first();
await page.addLocatorHandler(
  ad,
  async () => {
    for (const close of await page.getByRole('button', { name: 'Close ad' }).all()) await close.dispatchEvent('click');
  },
  { noWaitAfter: true },
);

async function cycle(index) {
  const { tab, channel } = tabs[index % tabs.length];
  await page.getByRole('button', { name: 'Vemora', exact: true }).click();
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('button', { name: channel, exact: true }).click();
  const player = page.getByRole('dialog', { name: channel });
  await player.waitFor();
  // Playing means the picture moves: a decoded frame count that grows.
  await page.waitForFunction(() => {
    const video = document.querySelector('[role="dialog"] video');
    return !!video && video.getVideoPlaybackQuality().totalVideoFrames > 10;
  });
  await player
    .getByRole('button', { name: /^(Yopish|Закрыть)$/ })
    .first()
    .click();
  await player.waitFor({ state: 'detached' });
  // Back through the tabs' history to the welcome screen, as the browser's back button takes a viewer.
  const enter = page.getByRole('button', { name: 'Vemora', exact: true });
  for (let steps = 0; steps < 4 && !(await enter.isVisible()); steps++) {
    await page.goBack();
    await page.waitForTimeout(200);
  }
  await enter.waitFor();
}

async function measure() {
  for (let i = 0; i < 3; i++) await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await session.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners, ...(await countLive()) };
}

/** How many objects of a prototype the page still holds, once a garbage collection has run. */
async function countInstances(prototypeExpression) {
  const { result: prototype } = await session.send('Runtime.evaluate', { expression: prototypeExpression });
  if (!prototype.objectId) return 0;
  const { objects } = await session.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId });
  const { result } = await session.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await session.send('Runtime.releaseObject', { objectId: objects.objectId });
  return result.value;
}

/**
 * hls.js instances are counted by the name the heap snapshot gives their class (`Hls`, or `_Hls` as the development
 * server bundles it), since the page has no global way to their prototype.
 */
async function countHls() {
  let text = '';
  const onChunk = ({ chunk }) => (text += chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes, strings } = JSON.parse(text);
  const fields = snapshot.meta.node_fields;
  const objectType = snapshot.meta.node_types[0].indexOf('object');
  const [typeAt, nameAt] = [fields.indexOf('type'), fields.indexOf('name')];
  let count = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] === objectType && /^_?Hls$/.test(strings[nodes[i + nameAt]])) count++;
  }
  return count;
}

async function countLive() {
  return {
    video: await countInstances('HTMLVideoElement.prototype'),
    mediaSource:
      (await countInstances('MediaSource.prototype')) +
      (await countInstances('globalThis.ManagedMediaSource?.prototype')),
    hls: await countHls(),
  };
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
await page.goto(`${appUrl}/login`);
const rows = [];
const started = performance.now();
for (let index = 1; index <= cycles; index++) {
  await cycle(index);
  if (checkpoints.has(index)) {
    const figures = await measure();
    rows.push({ cycle: index, ...figures });
    console.log(
      `cycle ${String(index).padStart(3)}: heap ${mb(figures.heap)}, ${figures.nodes} DOM nodes, ` +
        `${figures.listeners} listeners; alive: ${figures.video} video, ${figures.mediaSource} MediaSource, ` +
        `${figures.hls} hls.js`,
    );
  }
}
await browser.close();

const baseline = rows.find((row) => row.cycle === 25) ?? rows[0];
const last = rows.at(-1);
console.log(`\n${cycles} cycles in ${((performance.now() - started) / 1000).toFixed(0)} s`);
console.log(
  `from cycle ${baseline.cycle} (baseline) to ${last.cycle}: heap ${last.heap >= baseline.heap ? '+' : ''}` +
    `${mb(last.heap - baseline.heap)}, DOM nodes ${last.nodes - baseline.nodes >= 0 ? '+' : ''}` +
    `${last.nodes - baseline.nodes}, listeners ${last.listeners - baseline.listeners >= 0 ? '+' : ''}` +
    `${last.listeners - baseline.listeners}`,
);
console.log(`page errors: ${problems.length}${problems.length ? `\n  ${problems.join('\n  ')}` : ''}`);
