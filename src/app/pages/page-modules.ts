/**
 * Each screen's module, fetched on first use: the routes load them from here, and so does the app's start for the
 * address it is opened at (`start-modules.ts`), so both ask for the same chunk.
 */
export const pageModules = {
  login: () => import('./login/login.module').then((m) => m.LoginPageModule),
  menu: () => import('./menu/menu.module').then((m) => m.MenuPageModule),
  firstWithTabs: () => import('./first-with-tabs/first-with-tabs.module').then((m) => m.FirstWithTabsPageModule),
  tab1: () => import('./tab1/tab1.module').then((m) => m.Tab1PageModule),
  tab2: () => import('./tab2/tab2.module').then((m) => m.Tab2PageModule),
  second: () => import('./second/second.module').then((m) => m.SecondPageModule),
  details: () => import('./details/details.module').then((m) => m.DetailsPageModule),
};
