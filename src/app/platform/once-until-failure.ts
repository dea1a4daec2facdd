/**
 * `load` run once and its answer shared by every call, except after a failure, which the next call tries again: a
 * chunk that could not be fetched without a connection may be fetched once it is back.
 */
export function onceUntilFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let answer: Promise<T> | undefined;
  return () =>
    (answer ??= load().catch((error: unknown) => {
      answer = undefined;
      throw error;
    }));
}
