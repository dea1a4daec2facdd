import { NgModule } from '@angular/core';
import { RouterLink, RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { articleLoaders } from '../../articles/article-loaders';
import { articleRoute } from '../../articles/article.routes';
import { pageModules } from '../page-modules';
import { MenuPage } from './menu.page';

const routes: Routes = [
  {
    path: '',
    component: MenuPage,
    children: [
      {
        path: 'first',
        loadChildren: pageModules.firstWithTabs,
      },
      {
        // In full: the cartoons page takes no segment after its own, so an article address below it can only back
        // out of this entry, and entering it first would fetch the cartoons module for nothing.
        path: 'second',
        pathMatch: 'full',
        loadChildren: pageModules.second,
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
