// The demo ad server's port, as the app's development settings name it, and the variable that moves it.

export const title = 'the demo ad server';

/** The port the server listens on in `env`, with what listens there and the setting that moves it. */
export function ports(env) {
  return [{ port: env.AD_SERVER_PORT ?? 8200, setting: 'AD_SERVER_PORT', what: title }];
}
