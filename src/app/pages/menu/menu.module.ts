import { NgModule } from '@angular/core';
import { RouterLink, RouterModule, Routes } from '@angular/router';
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonRouterLink,
  IonRouterOutlet,
  IonSplitPane,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { articleLoaders } from '../details/article-loaders';
import { articleRoute } from '../details/article.routes';
import { MenuPage } from './menu.page';

const routes: Routes = [
  {
    path: '',
    component: MenuPage,
    children: [
      {
        path: 'first',
        loadChildren: () => import('../first-with-tabs/first-with-tabs.module').then((m) => m.FirstWithTabsPageModule),
      },
      {
        path: 'second',
        loadChildren: () => import('../second/second.module').then((m) => m.SecondPageModule),
      },
      ...articleLoaders.map((load, index) => articleRoute(`second/${index + 1}`, load)),
    ],
  },
];

@NgModule({
  declarations: [MenuPage],
  imports: [
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonLabel,
    IonRouterOutlet,
    RouterLink,
    IonRouterLink,
    RouterModule.forChild(routes),
  ],
})
export class MenuPageModule {}
