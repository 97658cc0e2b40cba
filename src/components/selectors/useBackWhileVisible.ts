import { useEffect, useEffectEvent } from 'react';

import { back } from '../../platform/back';

/** While `visible`, the back key (and the browser's Back) calls `onBack` instead of leaving. */
export function useBackWhileVisible(visible: boolean, onBack: (() => void) | undefined): void {
  const handle = useEffectEvent(() => onBack?.());
  useEffect(() => {
    if (!visible) return undefined;
    return back.addBackListener(() => {
      handle();
      return true;
    });
  }, [visible]);
}
