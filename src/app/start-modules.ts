import { articleLoaders } from './articles/article-loaders';
import { pageModules } from './pages/page-modules';
import { StartModule, startModulesOf } from './start-addresses';

export type Loader = () => Promise<unknown>;

const screens: Record<Exclude<StartModule, 'article-$1'>, Loader> = {
  login: pageModules.login,
  menu: pageModules.menu,
  'first-with-tabs': pageModules.firstWithTabs,
  tab1: pageModules.tab1,
  tab2: pageModules.tab2,
  second: pageModules.second,
  details: pageModules.details,
};

/** A screen's loader, or article n's; nothing for a number that names no article (the router says so). */
const loaderOf = (module: string): Loader | undefined =>
  Object.hasOwn(screens, module)
    ? screens[module as keyof typeof screens]
    : articleLoaders[Number(/^article-(\d+)$/.exec(module)?.[1]) - 1];

/**
 * Fetches, side by side, the lazily loaded modules of the screens at the address the app is opened at. The router
 * fetches a route's module only once its parent's has arrived, one network round trip per level; started here,
 * before the app itself, the router then finds each one loaded. A release's host page has asked for them already,
 * with everything they import, and the browser fetches none twice. A failed fetch is left to the router, which meets
 * the same failure and reports it.
 */
export function fetchStartModules(path: string): void {
  startModules(path).forEach((load) => load().catch(() => undefined));
}

/**
 * The modules of the screens at an address, outermost first (`start-addresses.ts`); the routes say the same again,
 * one lazily loaded level at a time, and `start-modules.spec.ts` fails when the two disagree.
 */
export function startModules(path: string): Loader[] {
  const loaders: Loader[] = [];
  for (const module of startModulesOf(path)) {
    const loader = loaderOf(module);
    // As the router does, which fails at an article that does not exist and goes no further.
    if (!loader) break;
    loaders.push(loader);
  }
  return loaders;
}
