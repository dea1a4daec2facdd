import { MediaKind } from '../../media/media-card.model';
import { tab1Cards } from './tab1.cards';

describe('tab1Cards', () => {
  it('has exactly the Uzbek tab handlers, in screen order, each playing its own address', () => {
    expect(tab1Cards.map((card) => card.handler)).toEqual([
      'startVideo',
      'startVideo1',
      'startVideo2',
      'startVideo3',
      'startVideo5',
      'startVideo8',
      'startVideo6',
      'startVideo9',
      'startVideo7',
      'startVideo14',
    ]);
    expect(new Set(tab1Cards.map((card) => card.host + card.path)).size).toBe(tab1Cards.length);
  });

  it('holds only live channel cards with a logo and no title, caption or poster', () => {
    for (const card of tab1Cards) {
      expect(card, card.label).toMatchObject({ title: '', caption: '', posterPath: '', kind: MediaKind.LivePlaylist });
      expect(card.logoFile, card.label).not.toBe('');
      expect(card.path, card.label).toMatch(/^\/[a-z0-9]+\/tracks-v1a1\/mono\.m3u8$/);
      expect(['StreamHostA', 'StreamHostB'], card.label).toContain(card.host);
    }
  });

  it('asks for an interstitial on "UzReport TV" only', () => {
    expect(tab1Cards.filter((card) => card.withInterstitial).map((card) => card.label)).toEqual(['UzReport TV']);
  });

  it('keeps the two apostrophe-like characters apart', () => {
    const zor = tab1Cards.find((card) => card.handler === 'startVideo');
    expect(zor?.label).toBe('Zo\u02bbr TV');
    expect(zor?.logoFile).toBe('Zo\u02bbr_TV.png');
    expect(tab1Cards.find((card) => card.handler === 'startVideo6')?.label).toBe("O'zbekiston");
  });
});
