import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { pageModules } from './pages/page-modules';

export const appRoutes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'login',
    loadChildren: pageModules.login,
  },
  {
    path: 'menu',
    loadChildren: pageModules.menu,
  },
];

@NgModule({
  imports: [RouterModule.forRoot(appRoutes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
