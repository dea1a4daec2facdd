/** Store entry of this app. */
export const appStoreId = 'uz.vemora.tv';
/** Store entry of the maker's cartoons app, recommended by the cartoons page. */
export const companionStoreId = 'uz.dovrelin.multfilmlar';
export const feedbackAddress = 'vemora.app@gmail.com';
