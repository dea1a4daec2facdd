import { EnvironmentInjector, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, ROUTES, Route, Router, RoutesRecognized, provideRouter } from '@angular/router';

import { appRoutes } from './app-routing.module';
import { ARTICLE } from './articles/article.token';
import { articleLoaders } from './articles/article-loaders';
import { pageModules } from './pages/page-modules';
import { Loader, startModules } from './start-modules';

const pageNames = new Map<unknown, string>(Object.entries(pageModules).map(([name, load]) => [load, name]));

/** A route's own children, loading them as the router would. */
async function childRoutes(route: Route, injector: EnvironmentInjector): Promise<Route[]> {
  if (route.children) return route.children;
  if (!route.loadChildren) return [];
  const loaded = (await (route.loadChildren as () => Promise<Type<unknown> | Route[]>)()) as Type<unknown> | Route[];
  return Array.isArray(loaded) ? loaded : createNgModule(loaded, injector).injector.get(ROUTES).flat();
}

/** Every address at which the routes show a screen, found by walking them. */
async function screenAddresses(routes: Route[], prefix: string, injector: EnvironmentInjector): Promise<string[]> {
  const found: string[] = [];
  for (const route of routes) {
    if (route.redirectTo !== undefined) continue;
    const address = route.path ? `${prefix}/${route.path}` : prefix;
    if (route.component) found.push(address);
    found.push(...(await screenAddresses(await childRoutes(route, injector), address, injector)));
  }
  return [...new Set(found)];
}

describe('start modules', () => {
  let articleNames: Map<unknown, string>;
  let articleLoaderNames: Map<unknown, string>;

  beforeAll(async () => {
    const articles = await Promise.all(articleLoaders.map((load) => load()));
    articleNames = new Map(articles.map(({ article }, index) => [article, `article ${index + 1}`]));
    articleLoaderNames = new Map(articleLoaders.map((load, index) => [load, `article ${index + 1}`]));
  });

  beforeEach(() => {
    // The routes are recognised, and so every module on the way loaded, but no screen is ever made.
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '', canActivateChild: [() => false], children: appRoutes }])],
    });
  });

  /** The modules the router loads for an address, outermost first, named as the pages and articles are. */
  async function routerModules(address: string): Promise<string[]> {
    const router = TestBed.inject(Router);
    let recognized: ActivatedRouteSnapshot | undefined;
    router.events.subscribe((event) => {
      if (event instanceof RoutesRecognized) recognized = event.state.root;
    });
    await router.navigateByUrl(address);
    if (!recognized) throw new Error(`the router does not recognise ${address}`);
    const names: string[] = [];
    for (let snapshot: ActivatedRouteSnapshot | null = recognized; snapshot; snapshot = snapshot.firstChild) {
      const config = snapshot.routeConfig;
      for (const provider of config?.providers ?? []) {
        const article = (provider as { provide?: unknown; useValue?: unknown }).provide === ARTICLE;
        if (article) names.push(articleNames.get((provider as { useValue: unknown }).useValue) ?? 'an unknown article');
      }
      const page = pageNames.get(config?.loadChildren);
      if (page) names.push(page);
    }
    return names;
  }

  function named(loaders: Loader[]): string[] {
    return loaders.map((load) => pageNames.get(load) ?? articleLoaderNames.get(load) ?? 'an unknown module');
  }

  it('fetches, for every address below the menu that the routes show a screen at, the modules the router loads', async () => {
    const addresses = (await screenAddresses(appRoutes, '', TestBed.inject(EnvironmentInjector))).filter((address) =>
      /^\/menu(\/|$)/.test(address),
    );
    // The menu and tabs shells alone, each tab, its article, the cartoons page and its 46 articles.
    expect(addresses.length).toBeGreaterThanOrEqual(53);

    for (const address of addresses) {
      const expected = await routerModules(address);
      expect({ address, modules: named(startModules(address)) }).toEqual({ address, modules: expected });
      expect({ address, modules: named(startModules(`${address}/`)) }).toEqual({ address, modules: expected });
    }
    // Some 50 navigations, each loading what it meets for the first time.
  }, 30_000);

  it.each(['/login', '/', '/menu/second/47', '/menu/second/0', '/menu/first/tabs/tab3', '/menus', '/elsewhere'])(
    'fetches nothing below the menu for %s, which holds no screen of it',
    (address) => {
      expect(named(startModules(address)).filter((name) => name !== 'menu' && name !== 'login')).toEqual([]);
    },
  );

  it.each(['/', '/login', '/login/'])('fetches the welcome screen’s module alone for %s', (address) => {
    expect(named(startModules(address))).toEqual(['login']);
  });
});
