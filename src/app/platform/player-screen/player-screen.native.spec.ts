import { SystemBars } from '@capacitor/core';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { ScreenOrientation } from '@capacitor/screen-orientation';

import { NativePlayerScreenService } from './player-screen.native';

const calls: string[] = [];
const record = (name: string) =>
  vi.fn(async (options?: unknown) => void calls.push(`${name}${options ? ' ' + JSON.stringify(options) : ''}`));

vi.mock('@capacitor/core', () => ({ SystemBars: { hide: vi.fn(), show: vi.fn() } }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: vi.fn(), unlock: vi.fn() } }));
vi.mock('@capacitor-community/keep-awake', () => ({ KeepAwake: { keepAwake: vi.fn(), allowSleep: vi.fn() } }));

describe('NativePlayerScreenService', () => {
  beforeEach(() => {
    calls.length = 0;
    vi.mocked(ScreenOrientation.lock).mockImplementation(record('lock'));
    vi.mocked(ScreenOrientation.unlock).mockImplementation(record('unlock'));
    vi.mocked(SystemBars.hide).mockImplementation(record('hide bars'));
    vi.mocked(SystemBars.show).mockImplementation(record('show bars'));
    vi.mocked(KeepAwake.keepAwake).mockImplementation(record('keep awake'));
    vi.mocked(KeepAwake.allowSleep).mockImplementation(record('allow sleep'));
  });

  it('locks landscape and hides the system bars for the player, then gives both back', async () => {
    const screen = new NativePlayerScreenService();

    await screen.takeOver();
    expect(calls.sort()).toEqual(['hide bars', 'lock {"orientation":"landscape"}']);

    calls.length = 0;
    await screen.giveBack();
    expect(calls.sort()).toEqual(['show bars', 'unlock']);
  });

  it('keeps the screen on while asked and lets it sleep again', async () => {
    const screen = new NativePlayerScreenService();
    await screen.keepAwake();
    await screen.allowSleep();
    expect(calls).toEqual(['keep awake', 'allow sleep']);
  });

  it('goes on with the other calls when the device refuses one, and never rejects', async () => {
    vi.mocked(ScreenOrientation.lock).mockRejectedValue(new Error('not on a large screen'));
    vi.mocked(ScreenOrientation.unlock).mockRejectedValue(new Error('not locked'));
    vi.mocked(KeepAwake.keepAwake).mockRejectedValue(new Error('no window'));
    vi.mocked(KeepAwake.allowSleep).mockRejectedValue(new Error('no window'));
    const screen = new NativePlayerScreenService();

    await expect(screen.takeOver()).resolves.toBeUndefined();
    await expect(screen.keepAwake()).resolves.toBeUndefined();
    await expect(screen.allowSleep()).resolves.toBeUndefined();
    await expect(screen.giveBack()).resolves.toBeUndefined();
    expect(calls).toEqual(['hide bars', 'show bars']);
  });
});
