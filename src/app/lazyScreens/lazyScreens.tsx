import { useCallback, useSyncExternalStore, type ComponentType } from 'react';

import { FamilyFallback } from './LazyScreenFallback';
import type { FamilyLoader } from './types';

type Status =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'loaded'; module: object }
  // The download failed: told on the screen, fetched again on "重试".
  | { kind: 'failed' }
  // The family's own code threw: not a download matter, so not ours to hide.
  | { kind: 'broken'; error: unknown };

const IDLE: Status = { kind: 'idle' };
const LOADING: Status = { kind: 'loading' };
const FAILED: Status = { kind: 'failed' };

/** The bundler's error for a script that could not be fetched (network, 404, blocked). */
export function isChunkLoadError(error: unknown): boolean {
  return error instanceof Error && error.name === 'AsyncRequireError';
}

function isThenable(value: unknown): value is PromiseLike<object> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

export type Scheduler = (run: () => void) => void;

export type FamilyScreenOptions = {
  /** The screen draws its own header: the stack's is shown only while the family loads. */
  ownHeader?: boolean;
};

/**
 * Screens whose code comes from `loaders`, one loader per family. A family is fetched once:
 * when one of its screens first draws or when `prefetch` gets to it. A failed fetch is kept
 * (no new attempt on every draw) while a screen shows it, until "重试".
 */
export function createFamilyScreens<L extends Record<string, FamilyLoader<object>>>(loaders: L) {
  type Name = keyof L & string;
  type Module<F extends Name> = Awaited<ReturnType<L[F]>>;

  const statuses = new Map<Name, Status>();
  const watchers = new Map<Name, Set<() => void>>();
  const inFlight = new Map<Name, Promise<void>>();

  const statusOf = (name: Name) => statuses.get(name) ?? IDLE;

  function settle(name: Name, status: Status) {
    statuses.set(name, status);
    watchers.get(name)?.forEach((notify) => notify());
  }

  function failure(name: Name, error: unknown): Status {
    if (!isChunkLoadError(error)) return { kind: 'broken', error };
    // Nobody is looking (a fetch ahead of time): the next screen to draw simply asks again.
    return watchers.get(name)?.size ? FAILED : IDLE;
  }

  /** Starts the family's fetch unless it is under way or done; a loaded one is there at once. */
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

  /** The screen `key` of `family`, drawn at once when the family is loaded. */
  function screen<F extends Name, K extends keyof Module<F> & string>(family: F, key: K, options: FamilyScreenOptions = {}) {
    function FamilyScreen(props: object) {
      const subscribe = useCallback((notify: () => void) => watch(family, notify), []);
      const watched = useSyncExternalStore(subscribe, () => statusOf(family));
      // Like React.lazy, the first draw starts the fetch; a loaded family answers at once.
      const status = watched.kind === 'idle' ? start(family) : watched;
      if (status.kind === 'broken') throw status.error;
      if (status.kind === 'loaded') {
        const Screen = (status.module as Record<string, ComponentType<object>>)[key];
        return <Screen {...props} />;
      }
      return (
        <FamilyFallback
          failed={status.kind === 'failed'}
          ownHeader={options.ownHeader === true}
          onRetry={() => retry(family)}
        />
      );
    }
    FamilyScreen.displayName = `Family(${key})`;
    // It takes what the screen takes: the route table keeps checking each route's parameters.
    return FamilyScreen as unknown as Module<F>[K];
  }

  /** Fetches the families not asked for yet, one at a time, each when `schedule` runs it. */
  function prefetch(schedule: Scheduler) {
    const waiting = (Object.keys(loaders) as Name[]).filter((name) => statusOf(name).kind === 'idle');
    const next = () => {
      const name = waiting.shift();
      if (name === undefined) return;
      // One after the other: the fetches never compete with each other or with a screen's.
      if (start(name).kind === 'loading') void inFlight.get(name)?.then(() => schedule(next));
      else schedule(next);
    };
    schedule(next);
  }

  return { screen, prefetch, retry, statusOf };
}
