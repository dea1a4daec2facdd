import { articleLoaders } from './articles/article-loaders';
import { pageModules } from './pages/page-modules';

export type Loader = () => Promise<unknown>;

const { menu, firstWithTabs: tabs, tab1, tab2, second: cartoons, details } = pageModules;

/** Article n and the page that shows it; nothing for a number that names no article (the router says so). */
const article = (n: string): Loader[] => {
  const load = articleLoaders[Number(n) - 1];
  return load ? [load, details] : [];
};

/**
 * Addresses below the menu, each with the modules its screens come from, outermost first. The routes say the same
 * again, one lazily loaded level at a time; `start-modules.spec.ts` fails when the two disagree.
 */
const addresses: readonly (readonly [RegExp, (match: RegExpExecArray) => Loader[]])[] = [
  [/^\/menu$/, () => [menu]],
  [/^\/menu\/first\/tabs$/, () => [menu, tabs]],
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
  startModules(path).forEach((load) => load().catch(() => undefined));
}

/** The modules of the screens at an address, outermost first; none for an address that is not below the menu. */
export function startModules(path: string): Loader[] {
  const address = path.replace(/\/+$/, '');
  return addresses.flatMap(([pattern, modules]) => {
    const match = pattern.exec(address);
    return match ? modules(match) : [];
  });
}
