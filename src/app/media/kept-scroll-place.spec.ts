import { KeptScrollPlace } from './kept-scroll-place';

/** Turns the window: its size, then the resize event a browser sends. */
function turn(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('KeptScrollPlace', () => {
  let open: boolean;
  let scroller: { scrollTop: number };
  let place: KeptScrollPlace;

  beforeEach(() => {
    turn(390, 844);
    open = true;
    scroller = { scrollTop: 530 };
    place = new KeptScrollPlace(scroller as HTMLElement, () => open);
    // The player's turn to landscape: the browser moves the content.
    turn(844, 390);
    scroller.scrollTop = 0;
  });

  afterEach(() => place.end());

  it('gives the place back at the size it was taken at only, through other sizes on the way', () => {
    open = false;
    // The system bars come back before the phone turns upright.
    turn(844, 360);
    expect(scroller.scrollTop).toBe(0);
    turn(390, 844);
    expect(scroller.scrollTop).toBe(530);
    // Once given back after the player has gone, the place is the viewer's.
    scroller.scrollTop = 40;
    turn(844, 390);
    turn(390, 844);
    expect(scroller.scrollTop).toBe(40);
  });

  it('under an open player, gives it back and keeps it for the turns to come', () => {
    turn(390, 844);
    expect(scroller.scrollTop).toBe(530);
    turn(844, 390);
    scroller.scrollTop = 0;
    open = false;
    turn(390, 844);
    expect(scroller.scrollTop).toBe(530);
  });

  for (const input of [new PointerEvent('pointerdown'), new WheelEvent('wheel'), new KeyboardEvent('keydown')]) {
    it(`lets the place go on a ${input.type} once the player has closed, not before`, () => {
      window.dispatchEvent(input);
      open = false;
      turn(390, 844);
      expect(scroller.scrollTop).toBe(530);

      turn(844, 390);
      scroller.scrollTop = 0;
      document.body.dispatchEvent(new (input.constructor as typeof Event)(input.type, { bubbles: true }));
      turn(390, 844);
      expect(scroller.scrollTop).toBe(0);
    });
  }

  it('lets the place go when a newer tap takes its own', () => {
    place.end();
    open = false;
    turn(390, 844);
    expect(scroller.scrollTop).toBe(0);
  });
});
