import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MediaGridComponent } from '../../media/media-grid.component';
import { ShareMenuComponent } from '../../share/share-menu.component';
import { SecondPage } from './second.page';

@NgModule({
  declarations: [SecondPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    MediaGridComponent,
    ShareMenuComponent,
    RouterModule.forChild([{ path: '', component: SecondPage }]),
  ],
})
export class SecondPageModule {}
