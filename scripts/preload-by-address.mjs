// The release's host page preloads the modules of the screens at the address it is opened at, and everything they
// import, beside the main bundle: a start at /menu/first/tabs/tab1 then waits for one round trip of modules, not
// one per level of lazily loaded routes (menu, tabs shell, tab, each with its own imports), and a start elsewhere
// fetches none of them. A small script inline in the page picks them by address, with the app's own table of start
// addresses (`src/app/start-addresses.ts`) and the build's file names; the page's content security policy allows
// that one script by its hash.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import { closure, ionicChunksExporting } from './build-release.mjs';

const startAddressesFile = fileURLToPath(new URL('../src/app/start-addresses.ts', import.meta.url));

/** The table's source as a plain script: its declarations without `export`, run as they are in the page. */
export function startAddressesScript(source = readFileSync(startAddressesFile, 'utf8')) {
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2017, module: ts.ModuleKind.ESNext, removeComments: true },
  });
  if (/^\s*import\b/m.test(outputText)) throw new Error('start-addresses.ts must stay free of imports');
  return outputText.replace(/^export\s+/gm, '').trim();
}

/** What Ionic's components import as they are drawn (Ionic's internals, as `ionicStart` in `build-release.mjs`). */
const drawnWithScreen = ['createGesture'];

/** The one file of the build whose name is `name`, a hyphen and its hash; none for a name the build has no file of. */
function chunkOf(folder, files, name) {
  const found = files.filter((file) => file.endsWith('.js') && file.startsWith(`${name}-`));
  if (found.length > 1) throw new Error(`Expected one ${name}-*.js in ${folder}, found ${found.length}`);
  return found[0];
}

/**
 * For each start module (a screen's folder name, or `article-n`), the files to preload: its chunk and what that
 * imports, less what the page loads already. A screen the table names must have its chunk; an article number with
 * none is an address the router refuses anyway.
 */
export function filesByModule(folder, modules, loaded) {
  const files = readdirSync(folder);
  const byModule = {};
  for (const module of modules) {
    const names = module === 'article-$1' ? files.flatMap((file) => /^(article-\d+)-/.exec(file)?.[1] ?? []) : [module];
    for (const name of names) {
      const chunk = chunkOf(folder, files, module === 'article-$1' ? name : `${name}.module`);
      if (!chunk) throw new Error(`No ${name}.module-*.js in ${folder}: is that screen still lazily loaded?`);
      const own = closure(folder, [chunk]);
      // Ionic's side menu sets up its swipe gesture as it is drawn, from a chunk of its own it imports then.
      const drawnWith = closure(folder, ionicChunksExporting(folder, own, drawnWithScreen));
      byModule[name] = [...new Set([...own, ...drawnWith])].filter((file) => !loaded.has(file));
    }
  }
  return byModule;
}

/**
 * Writes the inline script into the host page in `folder` and its hash into the page's policy. The page's own
 * scripts and preloads (the main bundle, Ionic's start chunks) are left out of every list.
 * @returns the script's files by module
 */
export function preloadByAddress(folder, source = readFileSync(startAddressesFile, 'utf8')) {
  const pagePath = join(folder, 'index.html');
  let page = readFileSync(pagePath, 'utf8');
  if (page.includes('data-start-preloads')) throw new Error(`${pagePath} has its start preloads already`);
  const named = (pattern) => [...page.matchAll(pattern)].map((match) => match[1]);
  const loaded = new Set(
    closure(folder, [
      ...named(/<script\b[^>]*\bsrc="([^"]+\.js)"/g),
      ...named(/<link\b[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
    ]),
  );
  const table = startAddressesScript(source);
  const addresses = new Function(`${table}\nreturn startAddresses;`)();
  const modules = [...new Set(addresses.flatMap(([, names]) => names))];
  const byModule = filesByModule(folder, modules, loaded);
  const script =
    `${table}\n(function (files) {\n` +
    '  var seen = {};\n' +
    // As the router does, which fails at an article that does not exist and goes no further.
    '  startModulesOf(location.pathname).every(function (module) {\n' +
    '    if (!files[module]) return false;\n' +
    '    files[module].forEach(function (file) {\n' +
    '      if (seen[file]) return;\n' +
    '      seen[file] = true;\n' +
    "      var link = document.createElement('link');\n" +
    "      link.rel = 'modulepreload';\n" +
    '      link.href = file;\n' +
    '      document.head.appendChild(link);\n' +
    '    });\n' +
    '    return true;\n' +
    '  });\n' +
    `})(${JSON.stringify(byModule)});`;
  const hash = createHash('sha256').update(script).digest('base64');
  const policy = /(<meta\s+http-equiv="Content-Security-Policy"\s+content="[^"]*\bscript-src 'self')([^>]*>)/;
  if (!policy.test(page)) throw new Error(`${pagePath} has no policy with script-src 'self'`);
  // Right after the policy, which it must follow to be held to it, and before the style sheet: the browser runs an
  // inline script only once the style sheets above it have arrived, a round trip later.
  // Replaced by a function: the script's patterns hold `$'`, which a replacement string would expand.
  page = page.replace(
    policy,
    (_all, policyStart, policyEnd) =>
      `${policyStart} 'sha256-${hash}'${policyEnd}<script data-start-preloads>${script}</script>`,
  );
  writeFileSync(pagePath, page);
  return byModule;
}
