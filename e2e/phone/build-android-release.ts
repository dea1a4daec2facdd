import { execFileSync } from 'node:child_process';

/** Where the phone's release is built, apart from the web release's dist/vemora. */
export const androidReleaseFolder = 'dist/android-release/browser';

/**
 * One release build for every test of the run: the sample release settings, for the phone. A variable already in
 * the environment wins over the file's, so the platform is the phone's and every other setting the sample's.
 */
export default function buildAndroidRelease(): void {
  const env = { ...process.env, VEMORA_RELEASE_PLATFORM: 'android' };
  const quiet = { env, stdio: ['ignore', 'ignore', 'inherit'] as ('ignore' | 'inherit')[] };
  execFileSync(
    process.execPath,
    ['--env-file=config/sample.production.env', 'scripts/write-production-environment.mjs'],
    quiet,
  );
  execFileSync(
    process.execPath,
    ['scripts/build-release.mjs', '--output-path', androidReleaseFolder.replace(/\/browser$/, '')],
    quiet,
  );
}
