import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

import { environment } from '../../src/environments/environment';
import { sampleSettings } from './sample-settings';

/** The files a release build writes into the source tree from its settings. */
const writtenFiles = ['src/environments/environment.production.ts', 'src/index.production.html'];

/**
 * Builds into `output` the web release as the sample settings build it (platform `web`: no ads, the offline copy,
 * the browser's content security policy), with the demo media server's hosts for media, so that channels and films
 * play. The release's own settings check refuses these hosts (a real release takes https:// hosts only), so the
 * settings are handed to its writers directly, and the tree's written files are put back afterwards.
 */
export function buildDemoHostsRelease(output: string): void {
  const settings = {
    platform: sampleSettings['VEMORA_RELEASE_PLATFORM'],
    mediaHosts: environment.mediaHosts,
    interstitialAdUnitId: sampleSettings['VEMORA_INTERSTITIAL_AD_UNIT_ID'],
    bannerAdUnitId: sampleSettings['VEMORA_BANNER_AD_UNIT_ID'],
  };
  const before = writtenFiles.map((file) => (existsSync(file) ? readFileSync(file, 'utf8') : null));
  try {
    // The writers are an ES module, which the test runner's loader would turn into one it cannot run.
    const write = `
      import { readFileSync, writeFileSync } from 'node:fs';
      import { environmentSource, productionIndex } from './scripts/write-production-environment.mjs';
      const settings = JSON.parse(process.env.DEMO_HOSTS_RELEASE_SETTINGS);
      writeFileSync('${writtenFiles[0]}', environmentSource(settings));
      writeFileSync('${writtenFiles[1]}', productionIndex(readFileSync('src/index.html', 'utf8'), settings));`;
    execFileSync(process.execPath, ['--input-type=module', '-e', write], {
      env: { ...process.env, DEMO_HOSTS_RELEASE_SETTINGS: JSON.stringify(settings) },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    execFileSync(process.execPath, ['scripts/build-release.mjs', '--output-path', output], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  } finally {
    writtenFiles.forEach((file, index) => {
      const text = before[index];
      if (text === null) rmSync(file, { force: true });
      else writeFileSync(file, text);
    });
  }
}
