import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';

import { articleLoaders } from '../../articles/article-loaders';
import { articleRoute } from '../../articles/article.routes';
import { ShareMenuComponent } from '../../share/share-menu.component';
import { pageModules } from '../page-modules';
import { FirstWithTabsPage } from './first-with-tabs.page';

const routes: Routes = [
  {
    path: 'tabs',
    component: FirstWithTabsPage,
    children: [
      // Each tab in full, as the cartoons entry in the menu's table: its article's address then fetches no grid.
      {
        path: 'tab1',
        pathMatch: 'full',
        loadChildren: pageModules.tab1,
      },
      articleRoute('tab1/details', articleLoaders[0]),
      {
        path: 'tab2',
        pathMatch: 'full',
        loadChildren: pageModules.tab2,
      },
      articleRoute('tab2/details', articleLoaders[1]),
    ],
  },
  { path: '', redirectTo: 'tabs/tab1', pathMatch: 'full' },
];

@NgModule({
  declarations: [FirstWithTabsPage],
  imports: [
    ShareMenuComponent,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    IonBadge,
    RouterModule.forChild(routes),
  ],
})
export class FirstWithTabsPageModule {}
