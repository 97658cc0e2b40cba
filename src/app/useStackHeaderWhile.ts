import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

/** A screen that hides the stack's header for its own shows the stack's meanwhile, for Back. */
export function useStackHeaderWhile(active: boolean): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    if (!active) return undefined;
    navigation.setOptions({ headerShown: true });
    return () => navigation.setOptions({ headerShown: false });
  }, [navigation, active]);
}
