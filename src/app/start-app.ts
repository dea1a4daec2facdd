/**
 * Starts the root module. A failure to start is written to the console as the error object itself, so the
 * web view's inspector shows its stack; nothing is retried and the splash screen stays up.
 */
export function startApp(
  environment: { production: boolean },
  bootstrap: () => Promise<unknown>,
  enableProdMode: () => void,
): Promise<void> {
  if (environment.production) {
    enableProdMode();
  }
  return bootstrap().then(
    () => undefined,
    (error: unknown) => console.error(error),
  );
}
