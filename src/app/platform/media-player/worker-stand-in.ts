/**
 * Whether an answer is a service worker's stand-in for a fetch that failed: the app's worker (Angular's) answers a
 * request it could not pass on with a bare 504, no headers at all, where a real gateway's 504 carries its own. For
 * the viewer that is a host that cannot be reached, not one in trouble.
 */
export function isWorkerStandIn(status: number, headerCount: number): boolean {
  return status === 504 && headerCount === 0 && Boolean(navigator.serviceWorker?.controller);
}
