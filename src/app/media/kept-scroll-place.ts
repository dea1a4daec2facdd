/** What, after the player has closed, says the viewer has taken over the screen again. */
const viewerInputs = ['pointerdown', 'wheel', 'keydown'] as const;

/**
 * Where a screen's content was scrolled when a card opened the player, given back whenever the window is again the
 * size it was then. The player turns a phone to landscape and back: each turn lays the grid out anew at its other
 * column count, the browser keeps no place through the landscape layout (the content may even be too short there to
 * be scrolled as far), and the card that was played would be out of sight. Kept until the window is back at its size
 * after the player has closed, or until the viewer touches, scrolls or types once it has.
 */
export class KeptScrollPlace {
  private readonly ended = new AbortController();

  constructor(scroller: HTMLElement, playerOpen: () => boolean) {
    const { scrollTop } = scroller;
    const [width, height] = [innerWidth, innerHeight];
    const { signal } = this.ended;
    addEventListener(
      'resize',
      () => {
        if (innerWidth !== width || innerHeight !== height) return;
        // Under the player too: a browser's window can be turned back before the player is closed.
        scroller.scrollTop = scrollTop;
        if (!playerOpen()) this.end();
      },
      { signal },
    );
    for (const type of viewerInputs) {
      addEventListener(type, () => !playerOpen() && this.end(), { signal, capture: true, passive: true });
    }
  }

  end(): void {
    this.ended.abort();
  }
}
