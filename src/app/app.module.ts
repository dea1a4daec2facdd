import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
// Ionic's per-feature entries: the package root brings every component's definition into the initial bundle.
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideArticlePicturesOffline } from './articles/article-pictures-offline';
import { providePlatform } from './platform/platform.providers';
import { provideIonic } from './provide-ionic';
import { provideUpdateOffer } from './updates/update-offer.service';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    // Change detection follows signals, inputs and events bound in templates, not every timer and network answer.
    provideZonelessChangeDetection(),
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    providePlatform(),
    provideUpdateOffer(),
    provideArticlePicturesOffline(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
