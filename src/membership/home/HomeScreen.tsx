import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useAppNavigation } from '../../core/navigation/routes';
import { useAppDispatch, useAppStore } from '../../core/store/hooks';
import { HomeContent } from './HomeContent';
import { onHomeShown, wireHome } from './homeWiring';

/** The home tab: the app's front page, over the app-wide wiring. */
export function HomeScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();

  // Mounted once for the app's life: the tabs stay mounted below every other screen.
  useEffect(() => wireHome(dispatch, store.getState, navigation), [dispatch, store, navigation]);

  useFocusEffect(
    useCallback(() => {
      onHomeShown(dispatch, store.getState, navigation);
    }, [dispatch, store, navigation]),
  );

  return <HomeContent />;
}

export default HomeScreen;
