/**
 * `load`, run by the first caller and its promise kept for every later one; a load that fails is run again
 * by the next caller. A retry that has begun is never dropped because an earlier attempt failed.
 */
export function keptUntilFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | undefined;
  return () => {
    if (kept === undefined) {
      const attempt = load();
      kept = attempt;
      attempt.catch(() => {
        if (kept === attempt) kept = undefined;
      });
    }
    return kept;
  };
}
