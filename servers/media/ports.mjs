// The media hosts of the app's development settings, each with the port the demo media server answers it on and
// the environment variable that moves it there.

export const title = 'the demo media server';

export const hostPorts = [
  { host: 'StreamHostA', setting: 'STREAM_HOST_A_PORT', port: 8101 },
  { host: 'StreamHostB', setting: 'STREAM_HOST_B_PORT', port: 8102 },
  { host: 'StreamHostC', setting: 'STREAM_HOST_C_PORT', port: 8103 },
  { host: 'StreamHostD', setting: 'STREAM_HOST_D_PORT', port: 8104 },
  { host: 'VideoHost', setting: 'VIDEO_HOST_PORT', port: 8105 },
  { host: 'PosterHost', setting: 'POSTER_HOST_PORT', port: 8106 },
];

/** Every port the server listens on in `env`, with what listens there and the setting that moves it. */
export function ports(env) {
  return hostPorts.map(({ host, setting, port }) => ({
    port: env[setting] ?? port,
    setting,
    what: `${title}'s ${host}`,
  }));
}
