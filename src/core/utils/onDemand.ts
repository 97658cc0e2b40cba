import { useSyncExternalStore } from 'react';

/** Where a module that comes on demand stands. */
export type OnDemandStatus<M> =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'loaded'; module: M }
  // The download failed: told where the module is drawn, fetched again on "重试".
  | { kind: 'failed' }
  // The module's own code threw: not a download matter, so not ours to hide.
  | { kind: 'broken'; error: unknown };

const IDLE = { kind: 'idle' } as const;
const LOADING = { kind: 'loading' } as const;
const FAILED = { kind: 'failed' } as const;

/** The bundler's error for a script that could not be fetched (network, 404, blocked). */
export function isChunkLoadError(error: unknown): boolean {
  return error instanceof Error && error.name === 'AsyncRequireError';
}

function isThenable<M>(value: M | PromiseLike<M>): value is PromiseLike<M> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

export type OnDemand<M> = {
  status(): OnDemandStatus<M>;
  /** Starts the fetch unless it is under way, done or failed; a module there at once is loaded at once. */
  start(): OnDemandStatus<M>;
  /** The module, fetched unless it is under way or there (a failure shown stays until `retry`). */
  load(): Promise<M>;
  /** After a failed download: fetches again, and whoever shows the failure hears of it. */
  retry(): void;
  /** Forgets a failed download (another one came through): whoever shows it asks again. */
  forgetFailure(): void;
  watch(notify: () => void): () => void;
  /** The status as drawn: like React.lazy, the first draw starts the fetch; broken code throws. */
  useStatus(): OnDemandStatus<M>;
};

/**
 * One module fetched once, by the first draw that needs it or ahead of time. A failed download
 * is kept while something shows it (no new attempt on every draw) until "重试"; with nobody
 * looking, the next draw simply asks again.
 */
export function onDemand<M>(fetch: () => M | PromiseLike<M>, events: { loaded?: () => void } = {}): OnDemand<M> {
  let current: OnDemandStatus<M> = IDLE;
  let fetching: Promise<M> | undefined;
  const watchers = new Set<() => void>();

  const status = () => current;
  const tell = () => watchers.forEach((notify) => notify());

  function settle(next: OnDemandStatus<M>) {
    current = next;
    tell();
    if (next.kind === 'loaded') events.loaded?.();
  }

  function failure(error: unknown): OnDemandStatus<M> {
    if (!isChunkLoadError(error)) return { kind: 'broken', error };
    return watchers.size > 0 ? FAILED : IDLE;
  }

  function start(): OnDemandStatus<M> {
    if (current.kind !== 'idle') return current;
    const result = fetch();
    if (!isThenable(result)) {
      current = { kind: 'loaded', module: result };
      return current;
    }
    current = LOADING;
    fetching = Promise.resolve(result).then(
      (module) => {
        settle({ kind: 'loaded', module });
        return module;
      },
      (error: unknown) => {
        settle(failure(error));
        throw error;
      },
    );
    // The draws learn of a failure through the status; only `load` hands it on.
    fetching.catch(() => undefined);
    return current;
  }

  function load(): Promise<M> {
    const now = start();
    if (now.kind === 'loaded') return Promise.resolve(now.module);
    if (now.kind === 'broken') return Promise.reject(now.error);
    return fetching as Promise<M>;
  }

  function retry() {
    if (current.kind !== 'failed') return;
    current = IDLE;
    start();
    tell();
  }

  function forgetFailure() {
    if (current.kind !== 'failed') return;
    current = IDLE;
    tell();
  }

  function watch(notify: () => void) {
    watchers.add(notify);
    return () => {
      watchers.delete(notify);
      if (watchers.size === 0 && current.kind === 'failed') current = IDLE;
    };
  }

  function useStatus(): OnDemandStatus<M> {
    const watched = useSyncExternalStore(watch, status);
    const shown = watched.kind === 'idle' ? start() : watched;
    if (shown.kind === 'broken') throw shown.error;
    return shown;
  }

  return { status, start, load, retry, forgetFailure, watch, useStatus };
}
