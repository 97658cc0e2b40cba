import type { BoughtBenefit } from './commonModel/types';
import type { ModelDispatch, StoreAction } from './store/runtime';

/** App-wide publish/subscribe; listeners run synchronously in the order they were added. */

export const AppEvent = {
  notAccess: 'not access',
  homepageRefresh: 'homepage.refresh',
  passFamilyListData: 'passFamilyListData',
  resetSelectMember: 'resetSelectMember',
  selectFamilyMemeber: 'selectFamilyMemeber',
  selectPayment: 'selectPayment',
  updateNotActiveBenefit: 'updateNotActiveBenefit',
  onChangeFormPhoto: 'onChangeFormPhoto',
  buyRecordDispatch: 'buyRecord.dispatch',
  buyRecordRefresh: 'buyRecord.refresh',
  refreshFamilyList: 'refreshFamilyList',
  exitMedicationEdit: 'exitMedicationEdit',
  addedMedicationData: 'addedMedicationData',
} as const;

export type AppEventName = (typeof AppEvent)[keyof typeof AppEvent];

/**
 * Each event's arguments. A record a feature owns travels as `object`: its listener checks what it
 * got, since a sender may be older or newer than the listener.
 */
export interface AppEventArgs {
  'not access': [];
  'homepage.refresh': [];
  /** The family members the call screen loaded, for the member chooser (which skips what is no member). */
  passFamilyListData: [members: readonly unknown[]];
  resetSelectMember: [];
  /** The member chosen; none when the choice matched nobody. */
  selectFamilyMemeber: [member: object | undefined];
  selectPayment: [method: 'wx' | 'alipay'];
  /** The bought packages waiting for activation. */
  updateNotActiveBenefit: [benefits: BoughtBenefit[]];
  /** The uploaded addresses of a form's file row. */
  onChangeFormPhoto: [change: { key: string; value: string[] }];
  'buyRecord.dispatch': [action: StoreAction];
  'buyRecord.refresh': [];
  refreshFamilyList: [];
  /** The medication entries as the list screen leaves them. */
  exitMedicationEdit: [entries: readonly object[]];
  /** A saved medication: its values, its entry's key (none for a new one) and its place in the list. */
  addedMedicationData: [values: Record<string, unknown>, key?: string | number, place?: number];
}

// Every name of the table has its arguments, and nothing else has.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const everyEventTyped: Same<AppEventName, keyof AppEventArgs> = true;
void everyEventTyped;

type EventMap<Events> = { [E in keyof Events]: unknown[] };

/** A listener of `E`, called with that event's arguments. */
export type Listener<Events extends EventMap<Events>, E extends keyof Events> = (...args: Events[E]) => void;

/** A bus of the events in `Events`, each with its arguments. */
export function createEventBus<Events extends EventMap<Events>>() {
  const listeners: { [E in keyof Events]?: Listener<Events, E>[] } = {};
  return {
    on<E extends keyof Events>(event: E, listener: Listener<Events, E>): void {
      const list = listeners[event];
      if (list) list.push(listener);
      else listeners[event] = [listener];
    },

    un<E extends keyof Events>(event: E, listener: Listener<Events, E>): void {
      const list = listeners[event];
      if (!list) return;
      const at = list.indexOf(listener);
      if (at >= 0) list.splice(at, 1);
    },

    dispatch<E extends keyof Events>(event: E, ...args: Events[E]): void {
      const list = listeners[event];
      if (!list) return;
      // A listener added while this runs hears the next dispatch, not this one.
      for (const listener of [...list]) listener(...args);
    },
  };
}

let storeDispatch: ModelDispatch | undefined;

export const EventBus = {
  ...createEventBus<AppEventArgs>(),

  setDispatch(dispatch: ModelDispatch): void {
    storeDispatch = dispatch;
  },

  getDispatch(): ModelDispatch | undefined {
    return storeDispatch;
  },
};
