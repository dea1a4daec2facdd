/**
 * How long after the worker takes control the page waits before adding files of its own to the copy. The worker
 * fetches the copy itself in its idle time, once nothing has reached it for 5 s (Angular's worker); the added files
 * come after it rather than beside it, and well after the start has settled.
 */
export const addToCopyAfterMs = 10_000;
