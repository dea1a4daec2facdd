// What the app costs to start, screen by screen, beside a bare Ionic starter (split pane, menu, tabs) built in the
// same run from this checkout's own packages: the build's initial JS, Lighthouse's mobile preset, and a start-up
// probe at 4x CPU on a 10 Mbit/s, 40 ms link. The app is a release build that reaches the demo media and ad servers,
// so pictures and the banner load as they would, and its web release with the sample settings (no ads, offline copy),
// whose welcome screen Lighthouse also measures, and the same code with the first tab's cards taken out (its shell
// alone). Not a test: it prints figures.
//   node bench/startup/bench.mjs     BEFORE (a git ref, built and measured too), RUNS (probe runs, default 3),
//                                    LH_RUNS (Lighthouse runs, default 1), BENCH_PORT (default 4295), CHROME_PATH
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { loadavg, tmpdir } from 'node:os';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants } from 'node:zlib';

import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { closure } from '../../scripts/build-release.mjs';
import { createReleaseServer } from '../../scripts/serve-web-release.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '../..');
const chromePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';
const runs = Number(process.env.RUNS ?? 3);
const lighthouseRuns = Number(process.env.LH_RUNS ?? 1);
const firstPort = Number(process.env.BENCH_PORT ?? 4295);
const before = process.env.BEFORE;
const work = mkdtempSync(join(tmpdir(), 'vemora-startup-'));

const appScreens = ['/login', '/menu/first/tabs/tab1', '/menu/first/tabs/tab2', '/menu/second', '/menu/second/21'];
const starterScreens = ['/tabs/tab1'];
const probeScreens = { app: ['/login', '/menu/first/tabs/tab1'], starter: ['/tabs/tab1'] };

const demoServers = [
  { script: 'servers/media/server.mjs', health: 'http://127.0.0.1:8106/__none' },
  { script: 'servers/ads/server.mjs', health: 'http://127.0.0.1:8200/__health' },
];

/** A release build's settings with the development environment's demo hosts, for a checkout that may predate it. */
const demoConfiguration = { index: 'src/index.html', fileReplacements: [] };

function ng(cwd, args, { packages = root, env = {} } = {}) {
  execFileSync(process.execPath, [join(packages, 'node_modules/@angular/cli/bin/ng.js'), ...args], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', ...env },
  });
}

/** Unpacks `ref` beside this checkout, with the packages its own lock file names. */
function unpack(name, ref) {
  const checkout = join(work, `${name}-source`);
  mkdirSync(checkout);
  execFileSync('sh', ['-c', `git -C "${root}" archive "${ref}" | tar -x -C "${checkout}"`]);
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: checkout, stdio: 'ignore' });
  const config = JSON.parse(readFileSync(join(checkout, 'angular.json'), 'utf8'));
  config.projects.vemora.architect.build.configurations.demo ??= demoConfiguration;
  writeFileSync(join(checkout, 'angular.json'), JSON.stringify(config, null, 2));
  return checkout;
}

/** Builds a checkout of the app as a release that uses the demo servers. */
function buildApp(name, checkout) {
  const out = join(work, name);
  // The checkout's own demo build, which builds as its release does; a commit from before it had one, directly.
  if (JSON.parse(readFileSync(join(checkout, 'package.json'), 'utf8')).scripts['build:demo']) {
    execFileSync('npm', ['run', 'build:demo', '--', '--output-path', out], { cwd: checkout, stdio: 'ignore' });
  } else {
    ng(checkout, ['build', '--configuration', 'production,demo', '--output-path', out], { packages: checkout });
  }
  return out;
}

/**
 * This checkout's code with the first tab's table of cards emptied: the tab's shell (split pane and menu, tab bar,
 * toolbar, their screen modules) with nothing in it, to tell what the cards cost from what the shell does.
 */
function unpackEmptyTab() {
  const checkout = join(work, 'empty-tab-source');
  mkdirSync(checkout);
  execFileSync('sh', [
    '-c',
    `git -C "${root}" ls-files -z | tar -c -C "${root}" --null -T - | tar -x -C "${checkout}"`,
  ]);
  symlinkSync(join(root, 'node_modules'), join(checkout, 'node_modules'));
  const page = join(checkout, 'src/app/pages/tab1/tab1.page.ts');
  const source = readFileSync(page, 'utf8');
  const cards = 'protected readonly cards = tab1Cards;';
  if (!source.includes(cards)) throw new Error(`${page} no longer says "${cards}": how does the tab get its cards?`);
  writeFileSync(page, source.replace(cards, 'protected readonly cards = tab1Cards.slice(0, 0);'));
  return checkout;
}

/** Builds a checkout's web release with the sample settings: no ads, the offline copy, the sample hosts. */
function buildWebRelease(name, checkout) {
  const out = join(work, name);
  const write = ['--env-file=config/sample.production.env', 'scripts/write-production-environment.mjs'];
  execFileSync(process.execPath, write, { cwd: checkout, stdio: 'ignore' });
  execFileSync('npm', ['run', 'build:release', '--', '--output-path', out], { cwd: checkout, stdio: 'ignore' });
  return out;
}

/** Lays the starter's sources out as a project of its own that uses this checkout's installed packages. */
function buildStarter() {
  const project = join(work, 'starter-source');
  cpSync(join(here, 'starter'), project, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  writeFileSync(join(project, 'package.json'), JSON.stringify({ name: 'starter', private: true }));
  writeFileSync(
    join(project, 'tsconfig.json'),
    JSON.stringify({
      compilerOptions: {
        strict: true,
        target: 'ES2022',
        module: 'preserve',
        skipLibCheck: true,
        isolatedModules: true,
      },
      files: ['src/main.ts'],
    }),
  );
  const options = {
    browser: 'src/main.ts',
    // Ionic's starter as it is generated: with zone.js, which the app itself no longer loads (a
    // development dependency for this baseline only).
    polyfills: ['zone.js'],
    tsConfig: 'tsconfig.json',
    inlineStyleLanguage: 'scss',
    styles: ['src/styles.scss'],
    index: 'src/index.html',
    outputHashing: 'all',
  };
  writeFileSync(
    join(project, 'angular.json'),
    JSON.stringify({
      version: 1,
      cli: { analytics: false },
      projects: {
        starter: {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: { build: { builder: '@angular/build:application', options } },
        },
      },
    }),
  );
  const out = join(work, 'starter');
  ng(project, ['build', '--output-path', out]);
  // The same with the builder's chunk merging, which the app's release build uses.
  ng(project, ['build', '--output-path', `${out}-merged`], { env: { NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
  return out;
}

const brotli = (bytes) => brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;

/**
 * What the host page loads before anything is lazily fetched: its scripts and their static imports, its styles; and
 * apart, what the page preloads beside them for every start (the welcome screen's modules, Ionic's start-up
 * chunks: fetched at every start, only later without the preloads).
 */
function initialSizes(out) {
  const folder = join(out, 'browser');
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  const linked = (pattern) => [...page.matchAll(pattern)].map((match) => match[1]);
  const scripts = new Set(closure(folder, linked(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)));
  const preloaded = closure(folder, linked(/<link\b[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)).filter(
    (file) => !scripts.has(file),
  );
  const sum = (files) => {
    const bytes = [...files].map((file) => readFileSync(join(folder, file)));
    return { raw: bytes.reduce((s, b) => s + b.length, 0), brotli: bytes.reduce((s, b) => s + brotli(b), 0) };
  };
  const styles = linked(/<link\b[^>]*rel="stylesheet"[^>]*href="([^"]+\.css)"/g);
  return { files: scripts.size, js: sum(scripts), preloaded: sum(preloaded), css: sum(styles) };
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json' };

/** Serves a build as a static host would: brotli for text, the host page for every address of the app. */
function serve(out, port) {
  const folder = join(out, 'browser');
  const compressed = new Map();
  return new Promise((resolve) => {
    const server = createServer((request, response) => {
      const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(
        /^(\.\.[/\\])+/,
        '',
      );
      let file = join(folder, path);
      if (!existsSync(file) || !extname(file)) file = join(folder, 'index.html');
      const type = types[extname(file)] ?? (extname(file) === '.png' ? 'image/png' : 'application/octet-stream');
      const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache' };
      let body = readFileSync(file);
      if (types[extname(file)] && /\bbr\b/.test(request.headers['accept-encoding'] ?? '')) {
        if (!compressed.has(file)) compressed.set(file, brotliCompressSync(body));
        body = compressed.get(file);
        headers['Content-Encoding'] = 'br';
      }
      response.writeHead(200, headers).end(body);
    }).listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** Uses the demo servers another checkout runs, or starts them for this run. */
async function demoServersUp() {
  const started = [];
  for (const { script, health } of demoServers) {
    const answers = () =>
      fetch(health).then(
        () => true,
        () => false,
      );
    if (await answers()) continue;
    started.push(spawn(process.execPath, [join(root, script)], { stdio: 'ignore' }));
    for (let tries = 0; !(await answers()); tries++) {
      if (tries > 50) throw new Error(`${script} did not start`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  return () => started.forEach((child) => child.kill());
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Lighthouse's own reading of the machine's speed at each run: what its simulated times scale with. */
const benchmarkIndexes = [];

/** Lighthouse's mobile preset (its default: a mid-range phone, simulated slow 4G and 4x CPU) on one address. */
async function lighthouseRun(port, url) {
  const results = [];
  for (let run = 0; run < lighthouseRuns; run++) {
    const { lhr } = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    const summary = lhr.audits['resource-summary'].details.items;
    const of = (type) => summary.find((item) => item.resourceType === type) ?? { transferSize: 0, requestCount: 0 };
    results.push({
      transfer: of('total').transferSize,
      js: of('script').transferSize,
      requests: of('total').requestCount,
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      performance: lhr.categories.performance.score,
      accessibility: lhr.categories.accessibility.score,
      bestPractices: lhr.categories['best-practices'].score,
    });
    benchmarkIndexes.push(lhr.environment.benchmarkIndex);
  }
  return Object.fromEntries(Object.keys(results[0]).map((key) => [key, median(results.map((r) => r[key]))]));
}

/** In the page from its first script on: paints, layout shifts and long tasks as the browser reports them. */
function watchStartup() {
  const seen = { fcp: 0, lcp: 0, cls: 0, longTasks: [] };
  window.__startup = seen;
  const observe = (type, take) =>
    new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
  observe('paint', (entry) => entry.name === 'first-contentful-paint' && (seen.fcp = entry.startTime));
  observe('largest-contentful-paint', (entry) => (seen.lcp = entry.startTime));
  observe('layout-shift', (entry) => !entry.hadRecentInput && (seen.cls += entry.value));
  observe('longtask', (entry) => seen.longTasks.push([entry.startTime, entry.duration]));
}

/** One cold start at 4x CPU on a 10 Mbit/s link with 40 ms of latency, until the network has been quiet a while. */
async function probeRun(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.addInitScript(watchStartup);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const bytesPerSecond = (10 * 1000 * 1000) / 8;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 40,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
  const scripts = new Set();
  let transfer = 0;
  let js = 0;
  let requests = 0;
  cdp.on('Network.responseReceived', (event) => event.type === 'Script' && scripts.add(event.requestId));
  cdp.on('Network.loadingFinished', (event) => {
    requests++;
    transfer += event.encodedDataLength;
    if (scripts.has(event.requestId)) js += event.encodedDataLength;
  });
  await page.goto(url, { waitUntil: 'load' });
  // On a slow machine the network can be quiet before the screen is first drawn: a reading then would have no paint.
  await page.waitForFunction(() => window.__startup.fcp > 0, undefined, { timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const seen = await page.evaluate(() => window.__startup);
  await context.close();
  const tbt = seen.longTasks
    .filter(([start]) => start >= seen.fcp)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  return { transfer, js, requests, fcp: seen.fcp, lcp: seen.lcp, cls: seen.cls, tbt };
}

async function probe(browser, url) {
  const results = [];
  for (let run = 0; run < runs; run++) results.push(await probeRun(browser, url));
  return Object.fromEntries(Object.keys(results[0]).map((key) => [key, median(results.map((r) => r[key]))]));
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${Math.round(value)} ms`;
const score = (value) => (value === null ? '–' : value.toFixed(2));

function table(headings, rows) {
  const widths = headings.map((heading, column) => Math.max(heading.length, ...rows.map((row) => row[column].length)));
  const line = (cells) =>
    cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]))).join('  ');
  console.log(line(headings));
  rows.forEach((row) => console.log(line(row)));
}

/** The machine's load average over the last minute, which moves every simulated time of a run. */
const machineLoad = () => loadavg()[0].toFixed(1);

const builds = [];
const servers = [];
let stopDemoServers = () => undefined;
try {
  console.log(`building in ${work}`);
  const starter = buildStarter();
  builds.push({ name: 'starter', out: starter, screens: starterScreens, probe: probeScreens.starter });
  builds.push({ name: 'starter, merged', out: `${starter}-merged`, screens: starterScreens, probe: [] });
  const checkouts = before
    ? [
        [`app ${before}`, unpack('before', before)],
        ['app now', root],
      ]
    : [['app', root]];
  for (const [name, checkout] of checkouts) {
    const folder = name.replace(/\W+/g, '-');
    builds.push({ name, out: buildApp(folder, checkout), screens: appScreens, probe: probeScreens.app });
    builds.push({
      name: `${name}, web`,
      out: buildWebRelease(`${folder}-web`, checkout),
      // As `npm run serve:web` serves it: the README's host for the web release, with what it compresses or not.
      releaseServer: true,
      screens: ['/login'],
      probe: [],
    });
  }

  const emptyTab = buildApp('empty-tab', unpackEmptyTab());
  builds.push({
    name: `${checkouts.at(-1)[0]}, no cards`,
    out: emptyTab,
    screens: ['/menu/first/tabs/tab1'],
    probe: [],
  });

  stopDemoServers = await demoServersUp();
  servers.push(
    ...(await Promise.all(
      builds.map((build, index) =>
        build.releaseServer
          ? new Promise((resolve) => {
              const server = createReleaseServer(join(build.out, 'browser'));
              server.listen(firstPort + index, '127.0.0.1', () => resolve(server));
            })
          : serve(build.out, firstPort + index),
      ),
    )),
  );
  builds.forEach((build, index) => (build.origin = `http://127.0.0.1:${firstPort + index}`));

  console.log(
    '\ninitial bundle (entry scripts and their static imports; what the host page preloads for every start and ' +
      'styles apart), brotli at quality 11',
  );
  const starterJs = initialSizes(builds[0].out).js.brotli;
  table(
    ['build', 'files', 'JS raw', 'JS brotli', 'x starter', 'preloaded', 'CSS brotli'],
    builds.map(({ name, out }) => {
      const sizes = initialSizes(out);
      const ratio = (sizes.js.brotli / starterJs).toFixed(2);
      return [
        name,
        String(sizes.files),
        kib(sizes.js.raw),
        kib(sizes.js.brotli),
        ratio,
        kib(sizes.preloaded.brotli),
        kib(sizes.css.brotli),
      ];
    }),
  );

  const metrics = ['transfer', 'JS', 'requests', 'FCP', 'LCP', 'CLS', 'TBT'];
  const cells = (m) => [
    kib(m.transfer),
    kib(m.js),
    String(m.requests),
    ms(m.fcp),
    ms(m.lcp),
    m.cls.toFixed(3),
    ms(m.tbt),
  ];

  console.log(
    `\nLighthouse 12, mobile preset (simulated slow 4G, 4x CPU), median of ${lighthouseRuns}; ` +
      `load average ${machineLoad()}`,
  );
  const chrome = await launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'] });
  const rows = [];
  try {
    for (const build of builds) {
      for (const screen of build.screens) {
        const m = await lighthouseRun(chrome.port, build.origin + screen);
        rows.push([
          `${build.name} ${screen}`,
          ...cells(m),
          score(m.performance),
          score(m.accessibility),
          score(m.bestPractices),
        ]);
      }
    }
  } finally {
    chrome.kill();
  }
  table(['screen', ...metrics, 'perf', 'a11y', 'best pr.'], rows);
  console.log(
    `benchmarkIndex ${Math.round(Math.min(...benchmarkIndexes))}–${Math.round(Math.max(...benchmarkIndexes))}, ` +
      `median ${Math.round(median(benchmarkIndexes))}; load average ${machineLoad()}`,
  );

  console.log(`\nstart-up probe: 4x CPU, 10 Mbit/s with 40 ms latency, cold cache, median of ${runs}`);
  const browser = await chromium.launch({ executablePath: chromePath });
  const probeRows = [];
  try {
    for (const build of builds) {
      for (const screen of build.probe)
        probeRows.push([`${build.name} ${screen}`, ...cells(await probe(browser, build.origin + screen))]);
    }
  } finally {
    await browser.close();
  }
  table(['screen', ...metrics], probeRows);
} finally {
  servers.forEach((server) => server.close());
  stopDemoServers();
  rmSync(work, { recursive: true, force: true });
}
