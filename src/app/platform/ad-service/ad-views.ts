import { AdCreative } from './ad-creative.model';

// The ad layers sit above the whole app as a phone's native ad views sit above the web view. They are built with
// DOM calls and text nodes only: nothing the ad server sends is ever parsed as markup.
const aboveEverything = '2147483000';

/** The height of the banner drawn here, in CSS pixels. */
const bannerHeight = 50;

/**
 * The app gives up the strip along the bottom edge of the window that the banner takes, `height` CSS pixels (none
 * for 0), so that no control ends up under it (the share button floats in that corner). The banner drawn here asks
 * for it when the banner is asked for, before the screen asking is first drawn, so nothing moves when the banner
 * arrives; a banner that then fails leaves its strip empty, as a reserved ad slot does, rather than moving every
 * screen down once more. A phone's native banner view, which lies over the web view, asks for its own height each
 * time the ad network reports it.
 */
export function reserveBannerStrip(height = bannerHeight): void {
  const app = document.querySelector('ion-app');
  if (height > 0) app?.style.setProperty('bottom', `${height}px`);
  else app?.style.removeProperty('bottom');
}

/**
 * Draws the banner in its reserved strip, replacing the one drawn before, once its picture is ready: a picture
 * arriving after the text would push the text aside.
 */
export async function drawBanner(creative: AdCreative, server: string): Promise<void> {
  const banner = element('aside', {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '0',
    height: `${bannerHeight}px`,
    zIndex: aboveEverything,
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '0 8px',
    background: '#ffffff',
    color: '#000000',
    borderTop: '1px solid #d9d9d9',
    font: '13px sans-serif',
  });
  banner.dataset['adView'] = 'banner';
  banner.setAttribute('aria-label', 'Advertisement');
  banner.append(...content(creative, server, '40px'));
  // A picture that cannot be decoded is the ad's own failure; the banner shows without it, as it would have before.
  await Promise.all([...banner.querySelectorAll('img')].map((picture) => picture.decode().catch(() => undefined)));
  document.querySelector('[data-ad-view="banner"]')?.remove();
  document.body.append(banner);
}

/**
 * Draws the interstitial over the whole window; `onClose` runs once the user has closed it. A full-screen element
 * (the player) is drawn above everything else, so while one is shown the ad is drawn inside it, and it follows
 * whenever full screen is entered or left. Resolves once the ad is really on screen: its close button is what a tap
 * at its place would hit.
 */
export function drawInterstitial(creative: AdCreative, server: string, onClose: () => void): Promise<void> {
  const layer = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: aboveEverything,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    background: '#101010',
    color: '#ffffff',
    font: '16px sans-serif',
    textAlign: 'center',
    // Whatever it is drawn in (a player still fading in lets taps through), the ad takes its own taps.
    pointerEvents: 'auto',
  });
  layer.dataset['adView'] = 'interstitial';
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', 'Advertisement');

  const close = element('button', {
    position: 'absolute',
    top: '12px',
    right: '12px',
    width: '44px',
    height: '44px',
    border: 'none',
    borderRadius: '22px',
    background: '#ffffff',
    color: '#000000',
    fontSize: '20px',
  });
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '✕';

  // Re-placed when the full-screen element changes, including when it leaves the page with the ad inside it.
  const follow = () => {
    (document.fullscreenElement ?? document.body).append(layer);
    close.focus();
  };
  close.addEventListener(
    'click',
    () => {
      document.removeEventListener('fullscreenchange', follow);
      layer.remove();
      onClose();
    },
    { once: true },
  );

  layer.append(close, ...content(creative, server, '250px'));
  document.addEventListener('fullscreenchange', follow);
  follow();
  return whenOnScreen(close);
}

/** Waits for a frame in which `target` is drawn and nothing covers its centre. */
function whenOnScreen(target: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!target.isConnected) return;
      const box = target.getBoundingClientRect();
      if (
        document.visibilityState === 'visible' &&
        document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === target
      ) {
        resolve();
      } else {
        setTimeout(() => requestAnimationFrame(check), 250);
      }
    };
    requestAnimationFrame(check);
  });
}

function content(creative: AdCreative, server: string, pictureHeight: string): HTMLElement[] {
  const parts: HTMLElement[] = [];
  if (creative.testAd) {
    const label = element('span', { padding: '2px 6px', background: '#ffc409', color: '#000000', fontWeight: 'bold' });
    label.textContent = 'Test Ad';
    parts.push(label);
  }
  const picture = pictureAddress(creative.picture, server);
  if (picture) {
    // In the banner's one row the picture gives way to the text, down to nothing, rather than the text being cut.
    const image = element('img', { height: pictureHeight, maxWidth: '100%', minWidth: '0', objectFit: 'contain' });
    image.src = picture;
    image.alt = '';
    parts.push(image);
  }
  const text = element('div', { flexShrink: '0', maxWidth: '100%' });
  const headline = element('strong', { display: 'block' });
  headline.textContent = creative.headline;
  const body = element('span', {});
  body.textContent = creative.body;
  text.append(headline, body);
  parts.push(text);
  return parts;
}

/** A creative may show pictures from its own ad server only. */
function pictureAddress(path: string, server: string): string | null {
  try {
    const address = new URL(path, server);
    return address.origin === new URL(server).origin ? address.href : null;
  } catch {
    return null;
  }
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  return node;
}
