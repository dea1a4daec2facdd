/**
 * Checks that the link estimate outlives a session through localStorage, that small changes cost
 * no write, and that values which are no rate are neither read nor kept. The tests import the
 * module anew, since its estimate lives in module variables that would otherwise carry over from
 * one test to the next.
 */
const storageKey = 'vemora.linkEstimate';

/** The module as a new session finds it: nothing in memory, whatever storage holds. */
async function newSession() {
  // Without the reset the import would return the cached module, its variables still set;
  // localStorage is left as it was.
  vi.resetModules();
  return import('./link-estimate');
}

describe('the link estimate', () => {
  beforeEach(() => localStorage.clear());

  it('outlives the session, and a new one starts from it', async () => {
    const first = await newSession();
    expect(first.rememberedLinkEstimate()).toBeUndefined();
    first.rememberLinkEstimate(2_400_000.4);
    expect(first.rememberedLinkEstimate()).toBe(2_400_000);
    expect((await newSession()).rememberedLinkEstimate()).toBe(2_400_000);
  });

  it('is written to storage only when it moves by a tenth or more, and kept in full for the session', async () => {
    const session = await newSession();
    session.rememberLinkEstimate(1_000_000);
    // The rows depend on their order, each measured against the value last stored: 950_000 is
    // 50_000 off 1_000_000, under the tenth of 100_000; 1_100_000 is exactly a tenth off and is
    // written, so 900_000 is then compared with 1_100_000.
    const writes: [number, string][] = [
      [1_050_000, '1000000'],
      [950_000, '1000000'],
      [1_100_000, '1100000'],
      [900_000, '900000'],
    ];
    for (const [measured, kept] of writes) {
      session.rememberLinkEstimate(measured);
      expect(session.rememberedLinkEstimate(), `after ${measured}`).toBe(measured);
      expect(localStorage.getItem(storageKey), `after ${measured}`).toBe(kept);
    }
  });

  it.each(['junk', '-5', '0', 'Infinity'])('takes %j in storage for no estimate', async (junk) => {
    localStorage.setItem(storageKey, junk);
    expect((await newSession()).rememberedLinkEstimate()).toBeUndefined();
  });

  it('ignores a measurement that is no rate', async () => {
    const session = await newSession();
    session.rememberLinkEstimate(500_000);
    for (const junk of [NaN, 0, -1, Infinity]) session.rememberLinkEstimate(junk);
    expect(session.rememberedLinkEstimate()).toBe(500_000);
  });
});
