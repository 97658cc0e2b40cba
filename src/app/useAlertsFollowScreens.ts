import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { appAlert } from '../platform/alert';

/** Tells the alert layer which screen is in focus, so that an alert leaves with its screen. */
export function useAlertsFollowScreens() {
  const container = useContext(NavigationContainerRefContext);
  useEffect(() => {
    if (!container) return undefined;
    return appAlert.bindScope({
      focusedScreen: () => (container.isReady() ? container.getCurrentRoute()?.key : undefined),
      onChange: (listener) => container.addListener('state', listener),
    });
  }, [container]);
}
