import { nextTask } from '../platform/next-task';

/** A module once it has run, a task later: the router then draws its screen in a task of its own. */
function screenModule<T>(module: Promise<T>): Promise<T> {
  return module.then((loaded) => nextTask().then(() => loaded));
}

/**
 * Each screen's module, fetched on first use: the routes load them from here, and so does the app's start for the
 * address it is opened at (`start-modules.ts`), so both ask for the same chunk.
 */
export const pageModules = {
  login: () => screenModule(import('./login/login.module')).then((m) => m.LoginPageModule),
  menu: () => screenModule(import('./menu/menu.module')).then((m) => m.MenuPageModule),
  firstWithTabs: () =>
    screenModule(import('./first-with-tabs/first-with-tabs.module')).then((m) => m.FirstWithTabsPageModule),
  tab1: () => screenModule(import('./tab1/tab1.module')).then((m) => m.Tab1PageModule),
  tab2: () => screenModule(import('./tab2/tab2.module')).then((m) => m.Tab2PageModule),
  second: () => screenModule(import('./second/second.module')).then((m) => m.SecondPageModule),
  details: () => screenModule(import('./details/details.module')).then((m) => m.DetailsPageModule),
};
