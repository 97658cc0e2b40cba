import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { back } from '../platform/back';

/**
 * The back key's last resort: one screen back in the navigators (a tab other than the first
 * returns to the first, as on Android). Prompts and sheets listen after it and come first.
 */
export function useBackToPreviousScreen() {
  const container = useContext(NavigationContainerRefContext);
  useEffect(() => {
    if (!container) return undefined;
    return back.addBackListener(() => {
      if (!container.isReady() || !container.canGoBack()) return false;
      // A screen that asks before leaving keeps the press: it counts as handled.
      container.goBack();
      return true;
    });
  }, [container]);
}
