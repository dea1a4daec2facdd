// The ways the demo media server can make one path fail (see README.md), and `none` to bring it back.

export const failures = [
  'none',
  'not-found',
  'server-error',
  'no-segment',
  'corrupt-segment',
  'no-cors',
  'unreachable',
  'frozen-playlist',
  'slow-host',
  'slow-link',
];
