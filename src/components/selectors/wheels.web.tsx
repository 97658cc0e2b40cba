import { useSyncExternalStore, type ComponentProps, type ReactNode } from 'react';

import { LoadFallback } from '../widgets/LoadFallback';
import type * as KitWheels from './kitWheels';

type Wheels = typeof KitWheels;
type Status = { kind: 'idle' } | { kind: 'loading'; fetched: Promise<Wheels> } | { kind: 'loaded'; wheels: Wheels } | { kind: 'failed' };

/**
 * Wheels whose code `fetchWheels` brings: fetched once, when the page is idle (`loadWheels`) or
 * when a sheet first draws one; meanwhile the spinner, and after a failed fetch the notice with "重试".
 */
export function createWheels(fetchWheels: () => Promise<Wheels>) {
  let status: Status = { kind: 'idle' };
  const watchers = new Set<() => void>();

  function settle(next: Status) {
    status = next;
    watchers.forEach((notify) => notify());
  }

  /** The wheels' module; a failed fetch is tried again on the next call. */
  function loadWheels(): Promise<Wheels> {
    if (status.kind === 'loaded') return Promise.resolve(status.wheels);
    if (status.kind === 'loading') return status.fetched;
    const fetched = fetchWheels().then(
      (wheels) => {
        settle({ kind: 'loaded', wheels });
        return wheels;
      },
      (error: unknown) => {
        // Nobody is looking (a fetch ahead of time): the next sheet simply asks again.
        settle(watchers.size > 0 ? { kind: 'failed' } : { kind: 'idle' });
        throw error;
      },
    );
    status = { kind: 'loading', fetched };
    return fetched;
  }

  function watch(notify: () => void) {
    watchers.add(notify);
    return () => {
      watchers.delete(notify);
      if (watchers.size === 0 && status.kind === 'failed') status = { kind: 'idle' };
    };
  }

  const currentStatus = () => status;
  const ask = () => void loadWheels().catch(() => undefined);

  function retry() {
    ask();
    watchers.forEach((notify) => notify());
  }

  function useWheels(): Wheels | { failed: boolean } {
    const shown = useSyncExternalStore(watch, currentStatus);
    if (shown.kind === 'loaded') return shown.wheels;
    if (shown.kind === 'idle') ask();
    return { failed: shown.kind === 'failed' };
  }

  function lazyWheel<P extends object>(name: string, draw: (wheels: Wheels, props: P) => ReactNode) {
    function Wheel(props: P) {
      const wheels = useWheels();
      if ('failed' in wheels) return <LoadFallback failed={wheels.failed} onRetry={retry} />;
      return draw(wheels, props);
    }
    Wheel.displayName = `Lazy(${name})`;
    return Wheel;
  }

  return {
    loadWheels,
    DateWheel: lazyWheel<ComponentProps<Wheels['DatePickerView']>>('DatePickerView', (wheels, props) => <wheels.DatePickerView {...props} />),
    DistrictWheel: lazyWheel<ComponentProps<Wheels['PickerView']>>('PickerView', (wheels, props) => <wheels.PickerView {...props} />),
  };
}

// The wheels are drawn only in an open sheet: the web fetches them as a script of their own.
export const { loadWheels, DateWheel, DistrictWheel } = createWheels(() => import('./kitWheels'));
