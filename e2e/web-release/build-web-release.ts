import { execFileSync } from 'node:child_process';

/** One release build for every test of the run, with the sample release settings. */
export default function buildWebRelease(): void {
  execFileSync('npm', ['run', 'build:sample'], { stdio: ['ignore', 'ignore', 'inherit'] });
}
