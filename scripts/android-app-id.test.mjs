// The Android release's check of its ad app id (android/app/admob-app-id.gradle), run by Debian's Gradle in a bare
// project that applies the same file and has the Android build's task names: the Android SDK is not needed for it.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const checkFile = fileURLToPath(new URL('../android/app/admob-app-id.gradle', import.meta.url));
let project;

before(() => {
  const version = spawnSync('gradle', ['--version'], { encoding: 'utf8' });
  if (version.error) throw new Error("No gradle on PATH: install Debian's package `gradle` (apt-get install gradle).");
  project = mkdtempSync(join(tmpdir(), 'android-app-id-'));
  writeFileSync(join(project, 'settings.gradle'), '');
  writeFileSync(
    join(project, 'build.gradle'),
    [
      `apply from: ${JSON.stringify(checkFile)}`,
      'task preReleaseBuild',
      // What the manifest would be given, in a build that is not a release.
      'task preDebugBuild { doLast { println "manifest admobAppId=${admobAppId}" } }',
    ].join('\n'),
  );
});

/** Runs one of the project's tasks as a build would, with `-PadmobAppId=…` when `appId` is given. */
function gradle(task, appId) {
  const args = ['-q', '--offline', '--no-daemon', '-p', project, task];
  if (appId !== undefined) args.push(`-PadmobAppId=${appId}`);
  const run = spawnSync('gradle', args, { encoding: 'utf8', timeout: 120_000 });
  return { ok: run.status === 0, output: run.stdout + run.stderr };
}

test('a release refuses an app id that is missing, malformed or the test publisher’s, naming the setting', () => {
  const refused = [
    [undefined, /admobAppId="ca-app-pub-3940256099942544~3347511713" is the ad network's public test app/],
    [
      'ca-app-pub-3940256099942544~1458002511',
      /admobAppId="ca-app-pub-3940256099942544~1458002511" is the ad .*test app/,
    ],
    [
      'ca-app-pub-1111222233334444/5555666677',
      /admobAppId="ca-app-pub-1111222233334444\/5555666677" is not an ad network app id/,
    ],
    ['ca-app-pub-111122223333444~5555666677', /is not an ad network app id/],
    ['', /admobAppId="" is not an ad network app id/],
  ];
  for (const [appId, message] of refused) {
    const { ok, output } = gradle('preReleaseBuild', appId);
    assert.equal(ok, false, `${appId} was accepted`);
    assert.match(output, message, appId);
  }
  const own = gradle('preReleaseBuild', 'ca-app-pub-1111222233334444~5555666677');
  assert.equal(own.ok, true, own.output);
});

test('a development build takes the app id given, or the test app without one', () => {
  const cases = [
    [undefined, 'ca-app-pub-3940256099942544~3347511713'],
    ['ca-app-pub-1111222233334444~5555666677', 'ca-app-pub-1111222233334444~5555666677'],
  ];
  for (const [appId, used] of cases) {
    const { ok, output } = gradle('preDebugBuild', appId);
    assert.equal(ok, true, output);
    assert.match(output, new RegExp(`manifest admobAppId=${used}\\n`));
  }
});
