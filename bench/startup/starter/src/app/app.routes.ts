import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'tabs/tab1', pathMatch: 'full' },
  {
    path: 'tabs',
    loadComponent: () => import('./tabs.page').then((m) => m.TabsPage),
    children: [
      { path: 'tab1', loadComponent: () => import('./tab.page').then((m) => m.TabPage), data: { title: 'Tab 1' } },
      { path: 'tab2', loadComponent: () => import('./tab.page').then((m) => m.TabPage), data: { title: 'Tab 2' } },
    ],
  },
];
