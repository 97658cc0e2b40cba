import { useEffect, useRef } from 'react';

import { useAppStore } from '../../core/store/hooks';
import { vipInfoActions } from '../../core/actions/vipInfo';
import type { VipInfoState } from '../../records/vipInfoModel';

/**
 * Selecting an unverified member lets the real-name centre verify that member. Once the purchase
 * screen is back in front, or closes, the selection it found is put back, so that no later screen
 * works on that member by mistake.
 */
export function useMemberSelectionRestore(addFocusListener: (listener: () => void) => () => void) {
  const store = useAppStore();
  const found = useRef<VipInfoState | null>(null);

  useEffect(() => {
    const restore = () => {
      const saved = found.current;
      if (!saved) return;
      found.current = null;
      void store.dispatch(vipInfoActions.setState({ ...saved }));
    };
    const removeFocus = addFocusListener(restore);
    return () => {
      removeFocus();
      restore();
    };
  }, [store, addFocusListener]);

  /** Call before selecting a member: keeps the selection as first found. */
  return () => {
    found.current ??= { ...store.getState().vipInfoModel };
  };
}
