/** Empties the element an engine played in. */
export function releaseElement(video: HTMLVideoElement): void {
  video.removeAttribute('src');
  // Loading the empty source gives the decoder back at once instead of when the element is collected.
  video.load();
}
