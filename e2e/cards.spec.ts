import { Page, expect, test } from '@playwright/test';

import { CardCase } from './helpers/card-case';
import { HostName, hostAddress, player } from './helpers/playback';
import { russianChannels } from './helpers/russian-channels';
import { cardsDrawn, scrollPastPictures } from './helpers/screens';
import { uzbekChannels } from './helpers/uzbek-channels';

const film = '/video/Movie5/';
const cartoonChannels: CardCase[] = [
  ['Zoʻr_TV', 'Zoʻr_TV.png', 'StreamHostA', '/zortv/tracks-v1a1/mono.m3u8'],
  ['UzReport_TV', 'UzReport_TV.png', 'StreamHostB', '/uzreport/tracks-v1a1/mono.m3u8'],
  ["O'zbekiston24", 'e790f53e326c2d89ac1e_1500x1500c.png', 'StreamHostB', '/uzbekistanhd/tracks-v1a1/mono.m3u8'],
  [
    'Bolajon',
    'd0080b23-71e4-4fe4-88fd-c7584ea695ee_thumb.png',
    'StreamHostC',
    '/live/bolajon.smil/chunklist_w482193075_b2900000_sleng.m3u8',
  ],
  [
    'Navo',
    'e2cb7c9b-c6a4-4429-816c-dc18f7997a9f_thumb.png',
    'StreamHostD',
    '/live/navo.smil/chunklist_w617350284_b1740000_sleng.m3u8',
  ],
  ['My5', 'My5.218.png', 'VideoHost', `${film}201912/Taina_mosli_2019.mp4`],
  ["O'zbekiston", '120c2cf0-a401-4000-9296-99eea08c1ada_thumb.png', 'StreamHostA', '/uzbekistan/tracks-v1a1/mono.m3u8'],
  [
    'Sevimli',
    'logo-servvvvvvvvvvvvv-800x800.png',
    'VideoHost',
    `${film}201912/Oh.Deer.Its.Christmas.2018.P.WEB-DL.72Op_480.mp4`,
  ],
  ['Futbol Tv', 'FutbolTV.jpg', 'VideoHost', `${film}201910/The.Addams.Family.2019.WEB-DL.1080p_480.mp4`],
  ['Milliy TV', 'Milliy_TV.jpg', 'VideoHost', `${film}201912/Bugs.Bunnys.Looney.Christmas.Tales.1979.D.DVDRip_480.mp4`],
  ['Toshkent', '35563051.png', 'VideoHost', `${film}201912_hd/The.Nightmare.Before.Christmas_480.mp4`],
  ['Sport', '33644300.png', 'VideoHost', `${film}201911/TROUBLE_2019_WEB-DL_1080p_480.mp4`],
  [
    "Madaniyat va Ma'rifat",
    '150c5bdf-ec92-4c62-9afe-d1ac0251b19a_thumb.png',
    'VideoHost',
    `${film}201912_hd/The.Polar.Express.2004.BDRip.1080p_480.mp4`,
  ],
  ["Dunyo Bo'ylab", '255159176.png', 'VideoHost', `${film}201912_hd/A.Christmas.Carol.2009.BDRip.1080p._480.mp4`],
  [
    'Oilaviy',
    '4cea4a1c-648a-4ab3-84f4-34a18080c5a7_thumb.png',
    'VideoHost',
    `${film}201912/Legend.o.Siaohei.2O19.Pk.WEB-DL.72Op_480.mp4`,
  ],
].map(([label, logo, host, path]) => ({ label, caption: label, picture: { logo }, host: host as HostName, path }));

const posters = '/uploads/posts/2019-12/';
const cartoonFilms: CardCase[] = [
  ['Рио', 'Рио', '1575805641_465674.jpg', '201911_hd/Rio.2011.BDRip.1080p_480.mp4'],
  ['Ранго', 'Ранго', '1575918091_426053.jpg', '201911_hd/Rango.2011.BDRip.1080p.Extended.Cut_480.mp4'],
  ['Король Лев 3: Акуна Матата', 'Король Лев 3: Акуна Матата', '1575918589_77040.jpg', '201912/Korol_lev_3.mp4'],
  ['Рио 2', 'Рио 2', '1575919231_677437.jpg', '201912/Rio_2.mp4'],
  [
    'Волшебное Рождество у Микки',
    'Волшебное Рождество у Микки',
    '1576579763_85560.jpg',
    '201912/volwebnoe.rozdestvo.y.mikki_480.mp4',
  ],
  [
    'Этому глупому свину и не снилась девочка-зайка',
    'Этому глупому свину и не снилась девочка-зайка',
    '1576645475_1272506.jpg',
    '201912/Atomu_glupomy_sviny.mp4',
  ],
  [
    'Секретная служба Санты: Подарок на Рождество',
    'Секретная служба Санты',
    '1575527203_570292.jpg',
    '201912/Sekretnaya_slujba_santi.mp4',
  ],
  ['Головоломка', 'Головоломка', '1575748284_645118.jpg', '201912/Golovolomka.mp4'],
].map(([title, label, poster, file]) => ({
  title,
  label,
  picture: { poster: posters + poster },
  host: 'VideoHost' as HostName,
  path: film + file,
}));

/** What each card of a grid shows, in screen order. */
async function shownCards(page: Page, screen: string) {
  await cardsDrawn(page, screen);
  return page.locator(`${screen} app-media-card`).evaluateAll((cards) =>
    cards.map((card) => {
      const image = card.querySelector('img');
      return {
        title: card.querySelector('.card-title')?.textContent?.trim() ?? '',
        picture: image ? decodeURIComponent(new URL(image.src).href) : '',
        // As drawn: line breaks inside a synopsis run together into one paragraph.
        caption: (card.querySelector('.card-content p') as HTMLElement | null)?.innerText.trim() ?? '',
        label: card.querySelector('button')?.textContent?.trim() ?? '',
      };
    }),
  );
}

function expectedShown(cards: CardCase[], origin: string) {
  return cards.map((c) => ({
    title: c.title ?? '',
    picture: 'logo' in c.picture ? `${origin}/assets/pic/${c.picture.logo}` : hostAddress.PosterHost + c.picture.poster,
    caption: c.caption ?? expect.any(String),
    label: c.label,
  }));
}

/** Taps each card's button and reads the address the player fetches. */
async function expectEachCardPlays(page: Page, cards: CardCase[]): Promise<void> {
  for (const c of cards) {
    const request = page.waitForRequest((sent) => /\.(m3u8|mp4)$/.test(new URL(sent.url()).pathname));
    await page.getByRole('button', { name: c.label, exact: true }).click();
    expect((await request).url(), c.label).toBe(encodeURI(hostAddress[c.host] + c.path));
    await page.keyboard.press('Escape');
    await expect(player(page)).toHaveCount(0);
  }
}

test.describe('Uzbek channels tab', () => {
  test('shows its title, notice and ten logo cards in table order', async ({ page, baseURL }) => {
    await page.goto('/menu/first/tabs/tab1');
    await expect(page.locator('app-tab1 ion-title')).toHaveText("Eng To'p 10 - O'zbekiston Kanallari");
    await expect(page.locator('app-tab1 ion-content > p')).toHaveText(
      "Kanallar Bazida Ko'rsatmasligi Mumkun - Bu Vaqtinchalik Holat. Bo'lajak Ilova Yangilanishlarida " +
        'Noqulaysizliklarni Bartaraf Qilamiz. Chunganingiz Uchun Rahmat',
    );
    await expect(page.locator('app-tab1 ion-menu-button')).toHaveCount(1);
    await expect(page.locator('app-tab1 app-media-card img')).toHaveCount(uzbekChannels.length);
    expect(await shownCards(page, 'app-tab1')).toEqual(expectedShown(uzbekChannels, baseURL ?? ''));
    // Channel cards carry no title and no caption on this tab.
    await expect(page.locator('app-tab1 app-media-card').locator('.card-title, .card-content p')).toHaveCount(0);
  });

  test('every card hands the player its host followed by its path, exactly as listed', async ({ page }) => {
    await page.goto('/menu/first/tabs/tab1');
    // "UzReport TV" asks for an interstitial that covers the screen 3 s later: tap it last.
    await expectEachCardPlays(page, [uzbekChannels[0], ...uzbekChannels.slice(2), uzbekChannels[1]]);
  });
});

test.describe('Russian channels tab', () => {
  test('shows its title, notice and twenty cards with their labels and logos', async ({ page, baseURL }) => {
    await page.goto('/menu/first/tabs/tab2');
    await expect(page.locator('app-tab2 ion-title')).toHaveText('Лучшие Топ 20 - Русских Каналов');
    await expect(page.locator('app-tab2 ion-content > p')).toHaveText(
      'Программы Иногда Могут не Показыватся - Это Временно. В Будущих Обновлениях Приложения Исправим Это не Удобства. Спасибо за Понимание',
    );
    await expect(page.locator('app-tab2 app-media-card img')).toHaveCount(20);
    expect(await shownCards(page, 'app-tab2')).toEqual(expectedShown(russianChannels, baseURL ?? ''));
  });

  test('every card plays its host followed by its path, upper case kept', async ({ page }) => {
    await page.goto('/menu/first/tabs/tab2');
    // "Viasat History" asks for an interstitial that covers the screen 3 s later: tap it last.
    await expectEachCardPlays(page, [...russianChannels.slice(1), russianChannels[0]]);
  });
});

test.describe('cartoons page', () => {
  test('shows fifteen channel cards then eight film cards with titles, posters and synopses', async ({
    page,
    baseURL,
  }) => {
    await page.goto('/menu/second');
    await expect(page.locator('app-second ion-title')).toHaveText('Топ 23 - Лучших Мультфильмов');
    await expect(page.locator('app-second app-media-card img')).toHaveCount(23);
    const shown = await shownCards(page, 'app-second');
    expect(shown).toEqual(expectedShown([...cartoonChannels, ...cartoonFilms], baseURL ?? ''));

    // Synopses: Russian prose from one short sentence (card 22) to a long paragraph (card 23), one paragraph each.
    const synopses = shown.slice(15).map((card) => card.caption);
    for (const synopsis of synopses) expect(synopsis).toMatch(/^[А-ЯЁ][^\n]+[.!?]$/);
    expect(synopses[6].length).toBeLessThan(80);
    expect(synopses[7].length).toBeGreaterThan(600);
  });

  test('every card plays its own address, channels and films alike', async ({ page }) => {
    await page.goto('/menu/second');
    await expectEachCardPlays(page, [...cartoonChannels, ...cartoonFilms]);
  });

  test('its pictures are fetched only as they come near the screen', async ({ page }) => {
    const fetched = new Set<string>();
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'image') fetched.add(request.url());
    });
    await page.goto('/menu/second');
    await expect(page.locator('app-second app-media-card img')).toHaveCount(23);
    await page.waitForLoadState('networkidle');
    const atFirst = fetched.size;
    expect(atFirst).toBeGreaterThan(0);
    expect(atFirst).toBeLessThan(23);

    await scrollPastPictures(page, 'app-second');
    await expect.poll(() => fetched.size).toBe(23);
  });

  test('a film whose poster cannot be fetched still shows its texts and plays', async ({ page }) => {
    await page.route(`${hostAddress.PosterHost}${posters}1575748284_645118.jpg`, (route) => route.abort());
    await page.goto('/menu/second');
    const card = page.locator('app-second app-media-card', { hasText: 'Головоломка' });
    await expect(card.locator('.card-title')).toHaveText('Головоломка');
    await scrollPastPictures(page, 'app-second');
    await expect(card.locator('img')).toHaveCount(0);
    await expect(card.locator('.card-content p')).toContainText('Райли');
    await expect(page.locator('app-second app-media-card img')).toHaveCount(22);

    const request = page.waitForRequest((sent) => sent.url().endsWith('/Golovolomka.mp4'));
    await card.getByRole('button', { name: 'Головоломка' }).click();
    await request;
    await expect(player(page)).toBeVisible();
  });
});
