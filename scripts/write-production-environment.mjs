// Writes the release build's environment and host page from the build's environment variables, so that no release
// setting lives in the repository and a malformed one stops the build before anything is compiled.
import { readFileSync, writeFileSync } from 'node:fs';
import { isIPv4 } from 'node:net';
import { fileURLToPath } from 'node:url';

import { hostVariables } from './release-settings.mjs';

const adUnitVariables = {
  interstitialAdUnitId: 'VEMORA_INTERSTITIAL_AD_UNIT_ID',
  bannerAdUnitId: 'VEMORA_BANNER_AD_UNIT_ID',
};
const platformVariable = 'VEMORA_RELEASE_PLATFORM';
/** The ad network's public test publisher: its units always fill and never pay, so a release must not carry them. */
const testPublisher = 'ca-app-pub-3940256099942544';

/**
 * What the host page of each platform's release loads besides its own files. The browser's release keeps an offline
 * copy through a service worker, and where a browser has no Media Source Extensions (an older iPhone) its video
 * element plays the live playlists itself. The phone's web view always has them, so live channels reach its
 * element only as blob: sources from hls.js; its ads are drawn natively, outside the page, and no worker runs.
 */
const platformSources = {
  web: { worker: "'self'", liveByElement: true },
  android: { worker: "'none'", liveByElement: false },
};

/**
 * How each platform's page may be scaled. The phone's web view keeps the host page's fixed scale, as an app's screens
 * are; a browser's page lets its reader zoom, by pinch or by the browser's own zoom, as a low-vision reader must be
 * able to. A page still starts at the device's width and 1:1, under the display's cut-outs.
 */
const viewports = {
  web: 'width=device-width, initial-scale=1.0, viewport-fit=cover',
  android: null,
};

/**
 * A media host is the secure scheme and one full host name: no port, no path, no query, no trailing slash. The value
 * goes into the release page's content security policy as it is, where `*` would allow every host (or every
 * subdomain) and a name without a dot is one that only a local network resolves.
 */
export function checkHost(name, value) {
  if (!value) return `${name} is not set`;
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name}="${value}" is not an address`;
  }
  const bare = url.protocol === 'https:' && !url.username && !url.password && !url.port && !url.search && !url.hash;
  if (!bare || value !== `https://${url.hostname}`) {
    return `${name}="${value}" must be https:// followed by a host name alone (no port, path or trailing slash)`;
  }
  const host = url.hostname;
  if (host.includes('*')) return `${name}="${value}" is a wildcard: name the one host the app reaches`;
  // The policy names a host in letters, digits, hyphens and dots only, so a bracketed address is no host it can name.
  if (host.startsWith('[')) return `${name}="${value}" is an IPv6 address: give the host's name or its IPv4 address`;
  if (isIPv4(host)) return checkAddress(name, value, host);
  if (!host.includes('.')) return `${name}="${value}" is not a full host name: it has no dot`;
  return checkDomainName(name, value, host);
}

/** The parser has already written the address in its four decimal parts, so it can be compared as written. */
function checkAddress(name, value, address) {
  if (address === '0.0.0.0') return `${name}="${value}" is the unspecified address: no host answers at it`;
  if (address === '255.255.255.255') return `${name}="${value}" is the broadcast address: no host answers at it`;
  return null;
}

/**
 * The address parser takes names that no resolver looks up (an empty label, an underscore, a `;` that would end the
 * policy's directive), and the release then plays nothing from that host. A trailing dot names the same host, but the
 * page's requests to it are another origin, which the host's certificate and its CDN need not answer.
 */
function checkDomainName(name, value, host) {
  if (host.length > 253) return `${name}="${value}" is a name of ${host.length} characters: at most 253`;
  if (host.endsWith('.')) return `${name}="${value}" ends with a dot: name the host without it`;
  for (const label of host.split('.')) {
    if (!label) return `${name}="${value}" has an empty label: a dot at its start or two dots together`;
    if (label.length > 63) return `${name}="${value}" has a label of ${label.length} characters: at most 63`;
    if (!/^[a-z0-9-]+$/.test(label)) {
      return `${name}="${value}" has a label with a character other than a letter, digit or hyphen: "${label}"`;
    }
    if (label.startsWith('-') || label.endsWith('-')) {
      return `${name}="${value}" has a label that starts or ends with a hyphen: "${label}"`;
    }
  }
  return null;
}

export function checkAdUnit(name, value) {
  if (!value) return `${name} is not set`;
  if (!/^ca-app-pub-\d{16}\/\d{10}$/.test(value)) return `${name}="${value}" is not an ad unit id`;
  if (value.startsWith(`${testPublisher}/`)) {
    return `${name}="${value}" is one of the ad network's public test units: a release needs the app's own unit`;
  }
  return null;
}

export function checkPlatform(name, value) {
  if (!value) return `${name} is not set: ${Object.keys(platformSources).join(' or ')}`;
  return Object.hasOwn(platformSources, value)
    ? null
    : `${name}="${value}" is not a platform: ${Object.keys(platformSources).join(' or ')}`;
}

/** Reads and checks every release setting; returns the settings or the list of what is wrong. */
export function readSettings(env) {
  const problems = [];
  const mediaHosts = {};
  for (const [host, variable] of Object.entries(hostVariables)) {
    const problem = checkHost(variable, env[variable]);
    if (problem) problems.push(problem);
    mediaHosts[host] = env[variable];
  }
  const adUnits = {};
  for (const [field, variable] of Object.entries(adUnitVariables)) {
    const problem = checkAdUnit(variable, env[variable]);
    if (problem) problems.push(problem);
    adUnits[field] = env[variable];
  }
  const platformProblem = checkPlatform(platformVariable, env[platformVariable]);
  if (platformProblem) problems.push(platformProblem);
  return problems.length ? { problems } : { settings: { mediaHosts, ...adUnits, platform: env[platformVariable] } };
}

export function environmentSource({ mediaHosts, interstitialAdUnitId, bannerAdUnitId }) {
  const environment = {
    production: false,
    mediaHosts,
    interstitialAdUnitId,
    bannerAdUnitId,
    adServer: '',
  };
  return (
    `// Written by scripts/write-production-environment.mjs; do not edit.\n` +
    `import { Environment } from './environment.model';\n\n` +
    `export const environment: Environment = ${JSON.stringify(environment, null, 2)};\n`
  );
}

/** The release page may reach only the configured media hosts, and load only what its platform needs. */
export function contentSecurityPolicy({ mediaHosts, platform }) {
  const { PosterHost, VideoHost, ...streams } = mediaHosts;
  const { worker, liveByElement } = platformSources[platform];
  const liveHosts = Object.values(streams).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    `worker-src ${worker}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' ${PosterHost}`,
    `media-src 'self' blob: ${liveByElement ? `${liveHosts} ` : ''}${VideoHost}`,
    // hls.js fetches playlists and segments; the player asks a film's host why a film failed.
    `connect-src 'self' ${liveHosts} ${VideoHost}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

export function productionIndex(devIndex, settings) {
  const meta = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*(")/;
  if (!meta.test(devIndex)) throw new Error('src/index.html has no Content-Security-Policy meta element');
  const viewportMeta = /(<meta\s+name="viewport"\s+content=")[^"]*(")/;
  if (!viewportMeta.test(devIndex)) throw new Error('src/index.html has no viewport meta element');
  const viewport = viewports[settings.platform];
  const page = devIndex.replace(meta, `$1${contentSecurityPolicy(settings)}$2`);
  return viewport ? page.replace(viewportMeta, `$1${viewport}$2`) : page;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const result = readSettings(process.env);
  if (result.problems) {
    console.error(`Release settings are wrong:\n  ${result.problems.join('\n  ')}`);
    process.exit(1);
  }
  const root = new URL('../src/', import.meta.url);
  writeFileSync(new URL('environments/environment.production.ts', root), environmentSource(result.settings));
  const devIndex = readFileSync(new URL('index.html', root), 'utf8');
  writeFileSync(new URL('index.production.html', root), productionIndex(devIndex, result.settings));
}
