import { Page } from '@playwright/test';

/**
 * Replaces the browser's window.open, where the web outside-address service hands addresses to the system, with a
 * recorder, so a test sees exactly what would leave the app and no tab is opened.
 */
export async function recordOutsideAddresses(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
}
