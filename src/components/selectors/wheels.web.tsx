import type { ComponentProps, ReactNode } from 'react';

import { onDemand } from '../../core/utils/onDemand';
import { LoadFallback } from '../widgets/LoadFallback';
import type * as KitWheels from './kitWheels';

type Wheels = typeof KitWheels;

/**
 * Wheels whose code `fetchWheels` brings: fetched once, when the page is idle (`loadWheels`) or
 * when a sheet first draws one; meanwhile the spinner, and after a failed fetch the notice with "重试".
 */
export function createWheels(fetchWheels: () => Promise<Wheels>) {
  const wheels = onDemand(fetchWheels);

  function lazyWheel<P extends object>(name: string, draw: (module: Wheels, props: P) => ReactNode) {
    function Wheel(props: P) {
      const status = wheels.useStatus();
      if (status.kind === 'loaded') return draw(status.module, props);
      return <LoadFallback failed={status.kind === 'failed'} onRetry={wheels.retry} />;
    }
    Wheel.displayName = `Lazy(${name})`;
    return Wheel;
  }

  return {
    loadWheels: wheels.load,
    DateWheel: lazyWheel<ComponentProps<Wheels['DatePickerView']>>('DatePickerView', (module, props) => <module.DatePickerView {...props} />),
    DistrictWheel: lazyWheel<ComponentProps<Wheels['PickerView']>>('PickerView', (module, props) => <module.PickerView {...props} />),
  };
}

// The wheels are drawn only in an open sheet: the web fetches them as a script of their own.
export const { loadWheels, DateWheel, DistrictWheel } = createWheels(() => import('./kitWheels'));
