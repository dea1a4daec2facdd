import { articleLoaders } from './articles/article-loaders';
import { pageModules } from './pages/page-modules';

type Loader = () => Promise<unknown>;

const { menu, firstWithTabs: tabs, tab1, tab2, second: cartoons, details } = pageModules;

/** Article n and the page that shows it; nothing for a number that names no article (the router says so). */
const article = (n: string): Loader[] => {
  const load = articleLoaders[Number(n) - 1];
  return load ? [load, details] : [];
};

/** Addresses below the menu, each with the modules its screens come from, outermost first. */
const addresses: readonly (readonly [RegExp, (match: RegExpExecArray) => Loader[]])[] = [
  [/^\/menu\/first(?:\/tabs\/tab1)?$/, () => [menu, tabs, tab1]],
  [/^\/menu\/first\/tabs\/tab2$/, () => [menu, tabs, tab2]],
  [/^\/menu\/first\/tabs\/tab([12])\/details$/, ([, tab]) => [menu, tabs, ...article(tab)]],
  [/^\/menu\/second$/, () => [menu, cartoons]],
  [/^\/menu\/second\/(\d+)$/, ([, n]) => [menu, ...article(n)]],
];

/**
 * Fetches, side by side, the lazily loaded modules of the screens at the address the app is opened at. The router
 * fetches a route's module only once its parent's has arrived, one network round trip per level; started here,
 * before the app itself, the router then finds each one loaded. The welcome screen's modules are named by the host
 * page already. A failed fetch is left to the router, which meets the same failure and reports it.
 */
export function fetchStartModules(path: string): void {
  const address = path.replace(/\/+$/, '');
  for (const [pattern, modules] of addresses) {
    const match = pattern.exec(address);
    if (match) modules(match).forEach((load) => load().catch(() => undefined));
  }
}
