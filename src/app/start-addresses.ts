/** A screen's module, by its folder under `pages/`; `article-$1` is the content of the article the address names. */
export type StartModule = 'login' | 'menu' | 'first-with-tabs' | 'tab1' | 'tab2' | 'second' | 'details' | 'article-$1';

/**
 * The addresses the app can be opened at, each with the modules of the screens it shows, outermost first: a pattern
 * (its first group, where it has one, is the article's number) and the modules. Two readers: the app's start
 * (`start-modules.ts`), which fetches them side by side in a build without the release's host page, and the release
 * build (`scripts/preload-by-address.mjs`), whose host page preloads them, and all they import, beside the main bundle.
 * Data only, no imports: the build reads this file as it is.
 */
export const startAddresses: readonly (readonly [pattern: string, modules: readonly StartModule[]])[] = [
  ['^/(?:login)?$', ['login']],
  ['^/menu$', ['menu']],
  ['^/menu/first/tabs$', ['menu', 'first-with-tabs']],
  ['^/menu/first(?:/tabs/tab1)?$', ['menu', 'first-with-tabs', 'tab1']],
  ['^/menu/first/tabs/tab2$', ['menu', 'first-with-tabs', 'tab2']],
  ['^/menu/first/tabs/tab([12])/details$', ['menu', 'first-with-tabs', 'article-$1', 'details']],
  ['^/menu/second$', ['menu', 'second']],
  ['^/menu/second/(\\d+)$', ['menu', 'article-$1', 'details']],
];

/** The modules to fetch for `path` (trailing slashes ignored), with the article's number put in. */
export function startModulesOf(path: string): string[] {
  const address = path.replace(/(.)\/+$/, '$1');
  for (const [pattern, modules] of startAddresses) {
    const match = new RegExp(pattern).exec(address);
    if (match) return modules.map((module) => module.replace('$1', match[1]));
  }
  return [];
}
