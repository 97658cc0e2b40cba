import { useCallback, useSyncExternalStore, type ComponentType } from 'react';

import { LazyScreenFallback } from './LazyScreenFallback';
import type { BundleLoader } from './types';

type Status =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'loaded'; module: object }
  // The download failed: told on the screen, fetched again on "重试".
  | { kind: 'failed' }
  // The bundle's own code threw: not a download matter, so not ours to hide.
  | { kind: 'broken'; error: unknown };

const IDLE: Status = { kind: 'idle' };
const LOADING: Status = { kind: 'loading' };
const FAILED: Status = { kind: 'failed' };

/** The bundler's error for a script that could not be fetched (network, 404, blocked). */
function isChunkLoadError(error: unknown): boolean {
  return error instanceof Error && error.name === 'AsyncRequireError';
}

function isThenable(value: unknown): value is PromiseLike<object> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

export type Scheduler = (run: () => void) => void;

export type LazyScreenOptions = {
  /** The screen draws its own header: the stack's is shown only while the bundle loads. */
  ownHeader?: boolean;
};

/**
 * Screens whose code comes from `loaders`, one loader per bundle. A bundle is fetched once:
 * when one of its screens first draws or when `prefetch` gets to it. A failed fetch is kept
 * (no new attempt on every draw) while a screen shows it, until "重试".
 */
export function createLazyScreens<L extends Record<string, BundleLoader<object>>>(loaders: L) {
  type Name = keyof L & string;
  type Module<F extends Name> = Awaited<ReturnType<L[F]>>;

  const statuses = new Map<Name, Status>();
  const watchers = new Map<Name, Set<() => void>>();
  const inFlight = new Map<Name, Promise<void>>();

  const statusOf = (name: Name) => statuses.get(name) ?? IDLE;

  function settle(name: Name, status: Status) {
    statuses.set(name, status);
    watchers.get(name)?.forEach((notify) => notify());
    if (status.kind !== 'loaded') return;
    // A download came through: screens still telling of a failed one ask again by themselves.
    for (const [other, current] of statuses) {
      if (current.kind !== 'failed') continue;
      statuses.set(other, IDLE);
      watchers.get(other)?.forEach((notify) => notify());
    }
  }

  function failure(name: Name, error: unknown): Status {
    if (!isChunkLoadError(error)) return { kind: 'broken', error };
    // Nobody is looking (a fetch ahead of time): the next screen to draw simply asks again.
    return watchers.get(name)?.size ? FAILED : IDLE;
  }

  /** Starts the bundle's fetch unless it is under way or done; a loaded one is there at once. */
  function start(name: Name): Status {
    const current = statusOf(name);
    if (current.kind !== 'idle') return current;
    const result = loaders[name]();
    if (!isThenable(result)) {
      statuses.set(name, { kind: 'loaded', module: result });
    } else {
      statuses.set(name, LOADING);
      const fetched = Promise.resolve(result).then(
        (module) => settle(name, { kind: 'loaded', module }),
        (error: unknown) => settle(name, failure(name, error)),
      );
      inFlight.set(name, fetched);
    }
    return statusOf(name);
  }

  function retry(name: Name) {
    if (statusOf(name).kind !== 'failed') return;
    statuses.set(name, IDLE);
    start(name);
    watchers.get(name)?.forEach((notify) => notify());
  }

  function watch(name: Name, notify: () => void) {
    const set = watchers.get(name) ?? new Set();
    watchers.set(name, set);
    set.add(notify);
    return () => {
      set.delete(notify);
      if (set.size === 0 && statusOf(name).kind === 'failed') statuses.set(name, IDLE);
    };
  }

  /** The bundle's status as drawn: the first draw starts the fetch, like React.lazy. */
  function useBundle(bundle: Name): Status {
    const subscribe = useCallback((notify: () => void) => watch(bundle, notify), [bundle]);
    const watched = useSyncExternalStore(subscribe, () => statusOf(bundle));
    const status = watched.kind === 'idle' ? start(bundle) : watched;
    if (status.kind === 'broken') throw status.error;
    return status;
  }

  function exported(status: Status, key: string): ComponentType<object> | undefined {
    return status.kind === 'loaded' ? (status.module as Record<string, ComponentType<object>>)[key] : undefined;
  }

  /** The screen `key` of `bundle`, drawn at once when the bundle is loaded. */
  function screen<F extends Name, K extends keyof Module<F> & string>(bundle: F, key: K, options: LazyScreenOptions = {}) {
    function LazyScreen(props: object) {
      const status = useBundle(bundle);
      const Screen = exported(status, key);
      if (Screen) return <Screen {...props} />;
      return (
        <LazyScreenFallback
          failed={status.kind === 'failed'}
          ownHeader={options.ownHeader === true}
          onRetry={() => retry(bundle)}
        />
      );
    }
    LazyScreen.displayName = `Lazy(${key})`;
    // It takes what the screen takes: the route table keeps checking each route's parameters.
    return LazyScreen as Module<F>[K];
  }

  /**
   * The part `key` of `bundle` (a prompt, hidden until called for), drawn where it stands once the
   * bundle is there and nothing before: a failed download is told by the screens of that download.
   */
  function part<F extends Name, K extends keyof Module<F> & string>(bundle: F, key: K) {
    function LazyPart(props: object) {
      const Part = exported(useBundle(bundle), key);
      return Part ? <Part {...props} /> : null;
    }
    LazyPart.displayName = `Lazy(${key})`;
    return LazyPart as Module<F>[K];
  }

  /** Fetches the bundles not asked for yet, one at a time, each when `schedule` runs it. */
  function prefetch(schedule: Scheduler) {
    const waiting = (Object.keys(loaders) as Name[]).filter((name) => statusOf(name).kind === 'idle');
    const next = () => {
      const name = waiting.shift();
      if (name === undefined) return;
      // One after the other: the fetches never compete with each other or with a screen's. After
      // a failed one the network is gone: screens ask again when they draw.
      if (start(name).kind === 'loading') void inFlight.get(name)?.then(() => statusOf(name).kind === 'loaded' && schedule(next));
      else schedule(next);
    };
    schedule(next);
  }

  return { screen, part, prefetch, retry, statusOf };
}
