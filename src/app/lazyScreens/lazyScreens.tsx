import type { ComponentType } from 'react';

import { onDemand, type OnDemand, type OnDemandStatus } from '../../core/utils/onDemand';
import { LazyScreenFallback } from './LazyScreenFallback';
import type { BundleLoader } from './types';

export type Scheduler = (run: () => void) => void;

export type LazyScreenOptions = {
  /** The screen draws its own header: the stack's is shown only while the bundle loads. */
  ownHeader?: boolean;
};

function exported(status: OnDemandStatus<object>, key: string): ComponentType<object> | undefined {
  return status.kind === 'loaded' ? (status.module as Record<string, ComponentType<object>>)[key] : undefined;
}

/**
 * Screens whose code comes from `loaders`, one loader per bundle. A bundle is fetched once:
 * when one of its screens first draws or when `prefetch` gets to it. A failed fetch is kept
 * (no new attempt on every draw) while a screen shows it, until "重试".
 */
export function createLazyScreens<L extends Record<string, BundleLoader<object>>>(loaders: L) {
  type Name = keyof L & string;
  type Module<F extends Name> = Awaited<ReturnType<L[F]>>;

  const names = Object.keys(loaders) as Name[];
  const bundles = {} as Record<Name, OnDemand<object>>;
  // A download came through: screens still telling of a failed one ask again by themselves.
  const forgetFailures = () => names.forEach((name) => bundles[name].forgetFailure());
  for (const name of names) bundles[name] = onDemand<object>(loaders[name], { loaded: forgetFailures });

  const statusOf = (name: Name) => bundles[name].status();
  const retry = (name: Name) => bundles[name].retry();

  /** The screen `key` of `bundle`, drawn at once when the bundle is loaded. */
  function screen<F extends Name, K extends keyof Module<F> & string>(bundle: F, key: K, options: LazyScreenOptions = {}) {
    function LazyScreen(props: object) {
      const status = bundles[bundle].useStatus();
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
      const Part = exported(bundles[bundle].useStatus(), key);
      return Part ? <Part {...props} /> : null;
    }
    LazyPart.displayName = `Lazy(${key})`;
    return LazyPart as Module<F>[K];
  }

  /** Fetches the bundles not asked for yet, one at a time, each when `schedule` runs it. */
  function prefetch(schedule: Scheduler) {
    const waiting = names.filter((name) => statusOf(name).kind === 'idle');
    const next = () => {
      const name = waiting.shift();
      if (name === undefined) return;
      // One after the other: the fetches never compete with each other or with a screen's. After
      // a failed one the network is gone: screens ask again when they draw.
      if (bundles[name].start().kind === 'loading') void bundles[name].load().then(() => schedule(next), () => undefined);
      else schedule(next);
    };
    schedule(next);
  }

  return { screen, part, prefetch, retry, statusOf };
}
