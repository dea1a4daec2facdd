import { startApp } from './start-app';

describe('startApp', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes the bootstrap failure to the console as the very same object', async () => {
    const error = new Error('no root element');
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await startApp({ production: false }, () => Promise.reject(error), vi.fn());

    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]).toEqual([error]);
    expect(log.mock.calls[0][0]).toBe(error);
  });

  it.each([
    { production: true, prodModeCalls: 1 },
    { production: false, prodModeCalls: 0 },
  ])('switches to production mode before bootstrapping only when production is $production', async (c) => {
    const order: string[] = [];
    const enableProdMode = vi.fn(() => order.push('prod mode'));
    const log = vi.spyOn(console, 'error');

    await startApp({ production: c.production }, async () => order.push('bootstrap'), enableProdMode);

    expect(enableProdMode).toHaveBeenCalledTimes(c.prodModeCalls);
    expect(order.at(-1)).toBe('bootstrap');
    expect(log).not.toHaveBeenCalled();
  });
});
