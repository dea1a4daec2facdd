// The names of a release's settings, read by the build's settings writer and by the tests that build a release.

/** Each media host of the app and the environment variable that gives it. */
export const hostVariables = {
  StreamHostA: 'VEMORA_STREAM_HOST_A',
  StreamHostB: 'VEMORA_STREAM_HOST_B',
  StreamHostC: 'VEMORA_STREAM_HOST_C',
  StreamHostD: 'VEMORA_STREAM_HOST_D',
  VideoHost: 'VEMORA_VIDEO_HOST',
  PosterHost: 'VEMORA_POSTER_HOST',
};
