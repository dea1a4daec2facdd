// The ways the demo media server can make one path fail (see README.md), and `none` to bring it back. Read as a
// tuple of its names, so the browser tests take their failures' type from here.

export const failures = /** @type {const} */ ([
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
]);
