/** App-wide publish/subscribe; listeners run synchronously in the order they were added. */
export type Listener = (...args: any[]) => void;
type AnyDispatch = (action: any) => any;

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

const listeners = new Map<string, Listener[]>();
let storeDispatch: AnyDispatch | undefined;

export const EventBus = {
  on(event: string, listener: Listener): void {
    const list = listeners.get(event);
    if (list) list.push(listener);
    else listeners.set(event, [listener]);
  },

  un(event: string, listener: Listener): void {
    const list = listeners.get(event);
    if (!list) return;
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  },

  dispatch(event: string, ...args: unknown[]): void {
    const list = listeners.get(event);
    if (!list) return;
    // A listener added while this runs hears the next dispatch, not this one.
    for (const listener of [...list]) listener(...args);
  },

  setDispatch(dispatch: AnyDispatch): void {
    storeDispatch = dispatch;
  },

  getDispatch(): AnyDispatch | undefined {
    return storeDispatch;
  },
};
