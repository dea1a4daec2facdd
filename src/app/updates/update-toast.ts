import { Injector } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { appLanguage } from '../languages/app-language';
import { updateTexts } from './update-texts';

/**
 * The offer itself, in the user's language and fetched only once a new version is ready: the toast stays until the
 * user answers it, and only its reload button reloads. It resolves once the toast has gone.
 */
export async function showUpdateToast(injector: Injector, reload: () => void): Promise<void> {
  const texts = updateTexts[appLanguage()];
  const toast = await injector.get(ToastController).create({
    message: texts.message,
    // At the bottom, clear of the tab bar and the title bars; the app's style sheet lifts it over the share button.
    position: 'bottom',
    cssClass: 'update-toast',
    htmlAttributes: { lang: texts.lang },
    buttons: [
      { text: texts.reload, handler: reload },
      { text: texts.later, role: 'cancel' },
    ],
  });
  await toast.present();
  await toast.onDidDismiss();
}
