/**
 * What the warm-ups are given to play: the layer drawn ahead of the first tap, and hls.js run over the bundled
 * segment. A name under `.invalid` can never resolve, so nothing is ever fetched from here.
 */
export const warmUpAddress = 'https://warm-up.invalid/live.m3u8';
