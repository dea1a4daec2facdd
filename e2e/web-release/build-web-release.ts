import { execFileSync } from 'node:child_process';

import { buildDemoHostsRelease } from '../helpers/demo-hosts-release';
import { demoHostsReleaseOutput, nextReleaseOutput } from './fixtures';

/**
 * One release build for every test of the run, with the sample release settings, and the build that a deploy puts
 * in its place: the same sources with one setting changed, so that every module's name (its content's hash) is new.
 * Beside them, the same release with the demo media server's hosts, for the tests that play.
 */
export default function buildWebRelease(): void {
  buildDemoHostsRelease(demoHostsReleaseOutput);
  // The next version first: a build writes its settings into the source tree, and the sample's are to stay there.
  const build = (env: NodeJS.ProcessEnv, ...args: string[]) => {
    execFileSync(
      process.execPath,
      ['--env-file=config/sample.production.env', 'scripts/write-production-environment.mjs'],
      { env, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    execFileSync(process.execPath, ['scripts/build-release.mjs', ...args], { stdio: ['ignore', 'ignore', 'inherit'] });
  };
  build({ ...process.env, VEMORA_POSTER_HOST: 'https://posters-next.example.net' }, '--output-path', nextReleaseOutput);
  build(process.env);
}
