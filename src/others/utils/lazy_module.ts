/**
 * Code that a page needs only after a tap or an answer, loaded on first need. `get()` gives it once it has
 * arrived, so a later call stays in its own task; `load()` asks for it once (warming it ahead is the same
 * call). A failed load is forgotten, so the next need asks again.
 */
export interface LazyModule<M> {
  get(): M | null;
  load(): Promise<M>;
}

export function lazyModule<M>(loader: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    get: () => loaded,
    load() {
      if (loaded) return Promise.resolve(loaded);
      pending ??= loader().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** Runs `run` with the module: at once when it has arrived, else once it does (a failed load is only logged by `onError`). */
export function withModule<M>(
  lazy: LazyModule<M>,
  run: (module: M) => void,
  onError: (error: unknown) => void,
): void {
  const module = lazy.get();
  if (module) {
    run(module);
    return;
  }
  lazy.load().then(run).catch(onError);
}
