import { accessSync, constants } from 'node:fs';

import { buildDemoHostsRelease } from '../helpers/demo-hosts-release';
import { firefoxPath } from './firefox-driver';
import { webkitDriverPath } from './webkit-driver';

/** Where the engines' copy of the release is built, apart from the one the Chromium tests build. */
export const engineReleaseOutput = 'dist/engines';
export const engineReleaseFolder = `${engineReleaseOutput}/browser`;

/** Each program the engines need, with the Debian package it comes in. */
const programs: [path: string, debianPackage: string][] = [
  [firefoxPath, 'firefox-esr'],
  [webkitDriverPath, 'webkit2gtk-driver'],
  ['/usr/bin/xvfb-run', 'xvfb'],
];

/** The web release with the demo media server's hosts, once the engines' programs are known to be there. */
export default function buildEngineRelease(): void {
  const missing = programs.filter(([path]) => {
    try {
      accessSync(path, constants.X_OK);
      return false;
    } catch {
      return true;
    }
  });
  if (missing.length > 0) {
    throw new Error(
      missing.map(([path, debianPackage]) => `No ${path}: install Debian's package \`${debianPackage}\``).join('\n'),
    );
  }
  buildDemoHostsRelease(engineReleaseOutput);
}
