// hls.js ships its light build (no subtitles, alternate audio, DRM or content steering: nothing a channel's single
// media playlist needs) without declarations of its own; its API is the full build's.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
