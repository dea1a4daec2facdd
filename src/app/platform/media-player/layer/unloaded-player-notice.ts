import { appLanguage } from '../../../languages/app-language';
import { FailureCause } from '../failure-cause';
import { playerTexts } from '../player-texts';

/**
 * What a tap shows when the player's own code could not be fetched (the connection went before it arrived): the
 * player's message with its Close, drawn without the player, black over the app as the player is. `close` is
 * called for Close and for Esc; the caller removes the element.
 */
export function showUnloadedPlayerNotice(cause: FailureCause, close: () => void): HTMLElement {
  const texts = playerTexts[appLanguage()];
  const host = document.createElement('app-media-player-layer');
  host.style.cssText = 'position: fixed; inset: 0; z-index: 100000';
  const layer = document.createElement('div');
  layer.className = 'layer';
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', texts.player);
  layer.lang = texts.lang;
  layer.style.cssText =
    'position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center; ' +
    'justify-content: center; gap: 12px; padding: 0 24px; background: #000; color: #fff; ' +
    'font: 16px/1.4 system-ui, sans-serif; text-align: center';
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.textContent = `${texts.cannotPlay} ${texts.causes[cause]}`;
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = texts.close;
  button.style.cssText =
    'min-width: 44px; min-height: 44px; padding: 0 20px; border: 1px solid rgb(255 255 255 / 70%); ' +
    'border-radius: 22px; background: rgb(255 255 255 / 15%); color: inherit; font: inherit';
  button.addEventListener('click', close);
  layer.addEventListener('keydown', (event) => event.key === 'Escape' && close());
  layer.append(message, button);
  host.append(layer);
  document.body.append(host);
  button.focus();
  return host;
}
