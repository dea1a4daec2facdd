// Where a live tap's time goes, from a Chromium trace of the first tap of a session and of a later one: when each
// step of the start happened on the page's main thread (tap = 0), how much of that thread's time went to compiling
// script, to style and layout, and which scripts were compiled. Tracing slows the page down by a third or so, so
// the times are for comparing with each other, not with `bench.mjs`. Needs what `bench.mjs` needs.
//   node bench/playback/trace-tap.mjs   APP_URL (default http://127.0.0.1:4200), RUNS (default 3), CPU (default 4)
import { chromium } from 'playwright-core';

import { requireRunningStack } from '../running-stack.mjs';

const appUrl = process.env.APP_URL ?? 'http://127.0.0.1:4200';
const runs = Number(process.env.RUNS ?? 3);
await requireRunningStack('bench/playback/trace-tap.mjs', appUrl);
const slowdown = Number(process.env.CPU ?? 4);
const screen = '/menu/first/tabs/tab1';
const label = 'Zoʻr TV';
const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'disabled-by-default-v8.compile',
  'blink.user_timing',
  'media',
];
const compiling = /^V8\.(CompileCode|ParseFunction|CompileIgnition|PreParse|ParseProgram|CompileScript)$/;
const styling = /^(UpdateLayoutTree|Layout)$/;

/** Marks the tap and the video's first frame in the trace. */
function markTapAndFrame() {
  document.addEventListener('click', () => performance.mark('tap'), { capture: true, once: true });
  window.__frameMarked = false;
  new MutationObserver((_records, observer) => {
    const video = document.querySelector('app-media-player-layer video');
    if (!video) return;
    observer.disconnect();
    video.requestVideoFrameCallback(() => {
      performance.mark('frame');
      window.__frameMarked = true;
    });
  }).observe(document.body, { childList: true, subtree: true });
}

/** Time spent in the outermost of the given events, so that nested ones count once. */
function outermost(events) {
  let total = 0;
  let end = 0;
  for (const event of [...events].sort((a, b) => a.ts - b.ts)) {
    if (event.ts >= end) {
      total += event.dur;
      end = event.ts + event.dur;
    }
  }
  return total / 1000;
}

function summarise(events) {
  const mark = (name) => events.filter((event) => event.name === name && event.cat.includes('user_timing')).at(-1);
  const [tap, frame] = [mark('tap'), mark('frame')];
  const thread = events.find(
    (event) => event.ph === 'M' && event.pid === tap.pid && event.args.name === 'CrRendererMain',
  ).tid;
  const main = events
    // The click's own dispatch starts a moment before its listener marks the tap.
    .filter((e) => e.pid === tap.pid && e.tid === thread && e.ts >= tap.ts - 5000 && e.ts <= frame.ts)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const at = (event) => (event ? ((event.ts - tap.ts) / 1000).toFixed(0) : '–');
  const handled = (pattern) =>
    main.filter((event) => event.name === 'XHRReadyStateChange' && pattern.test(event.args.data.url ?? ''));
  const click = main.find((event) => event.name === 'EventDispatch' && event.args?.data?.type === 'click');
  const inClick = (event) => click && event.ts < click.ts + click.dur;
  const complete = main.filter((event) => event.ph === 'X');

  // Compiling, charged to the script whose code was running when it started.
  const byScript = new Map();
  const open = [];
  for (const event of complete) {
    while (open.length && open.at(-1).ts + open.at(-1).dur <= event.ts) open.pop();
    if (compiling.test(event.name) && !open.some((outer) => compiling.test(outer.name))) {
      const running = open.findLast((outer) => outer.args?.data?.url);
      const file = running?.args.data.url.split('/').pop();
      const script = !running ? '(no script running)' : file.endsWith('.js') ? file : '(a response handler)';
      byScript.set(script, (byScript.get(script) ?? 0) + event.dur / 1000);
    }
    open.push(event);
  }
  const steps = [
    `playlist request ${at(events.find((e) => e.name === 'ResourceSendRequest' && e.ts >= tap.ts && /m3u8/.test(e.args.data.url)))}`,
    `playlist handled ${at(handled(/m3u8/).find((event) => event.dur > 1000))}`,
    `segments handled ${handled(/\.ts/)
      .filter((event) => event.dur > 1000)
      .map(at)
      .join(', ')}`,
    `media source open ${at(main.find((event) => event.args?.data?.functionName?.includes('_onMediaSourceOpen')))}`,
    `seek ${at(main.find((event) => event.name === 'WebMediaPlayerImpl::DoSeek'))}`,
    `frame ${at(frame)} ms`,
  ];
  const costs = [
    `main thread busy ${outermost(complete.filter((event) => event.name === 'RunTask')).toFixed(0)} ms`,
    `compiling ${outermost(complete.filter((event) => compiling.test(event.name))).toFixed(0)} ms`,
    `style and layout in the tap's task ${outermost(complete.filter((e) => styling.test(e.name) && inClick(e))).toFixed(0)} ms`,
  ];
  const scripts = [...byScript]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([script, ms]) => `${script} ${ms.toFixed(1)}`);
  return [`    ${steps.join(', ')}`, `    ${costs.join(', ')}`, `    compiled while running: ${scripts.join(', ')}`];
}

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  args: ['--autoplay-policy=no-user-gesture-required'],
});
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  for (let run = 0; run < runs; run++) {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Network.setCacheDisabled', { cacheDisabled: true });
    await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(appUrl + screen);
    await page.waitForLoadState('networkidle');
    const button = page.getByRole('button', { name: label, exact: true });
    for (const which of ['first tap of the session', 'a later tap']) {
      await page.evaluate(markTapAndFrame);
      // Playwright's own script is compiled into the page before the trace starts.
      await page.waitForFunction(() => true);
      await browser.startTracing(page, { categories });
      await button.click();
      await page.waitForFunction(() => window.__frameMarked, undefined, { timeout: 15_000 });
      const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
      console.log(`run ${run + 1}, CPU ${slowdown}x slower, ${which}:`);
      console.log(summarise(traceEvents).join('\n'));
      await page.keyboard.press('Escape');
      await page.locator('app-media-player-layer').waitFor({ state: 'detached' });
    }
    await page.close();
  }
} finally {
  await browser.close();
}
