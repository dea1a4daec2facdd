import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';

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
