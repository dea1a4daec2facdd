/** Starts the element; without a recent tap the browser may refuse sound, and a silent picture beats none. */
export function playVideo(video: HTMLVideoElement): void {
  video.play().catch((error: unknown) => {
    if (error instanceof DOMException && error.name === 'NotAllowedError' && !video.muted) {
      video.muted = true;
      playVideo(video);
    }
  });
}
