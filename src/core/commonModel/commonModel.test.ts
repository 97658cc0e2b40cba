/*
 * Runs the common model alone in a fresh store and checks the effects that only change its own
 * slice: the prompt flags, the current page and the two addresses. Each test dispatches, awaits
 * the effect and then reads the slice.
 */
import { commonActions } from '../actions';
import { createModelStore, type Model } from '../store/runtime';
import type { RootState } from '../store/types';
import { commonModel, initialCommonState } from '.';

function build() {
  // A new store for each call keeps tests independent. The slice is returned as a function because
  // the state object is replaced on change.
  const store = createModelStore([commonModel] as Model[]);
  const slice = () => (store.getState() as Pick<RootState, 'commonModel'>).commonModel;
  return { store, slice };
}

describe('commonModel simple effects', () => {
  it.each([
    ['openAuthModal', 'authModalVisible'],
    ['openAuthFaceModal', 'authFaceModalVisible'],
    ['openUserInfoCompleteModal', 'userInfoCompleteModalVisible'],
    ['openMedicalModal', 'medicalInfoVisible'],
    ['openOtherMemberModal', 'selectOtherMemberVisible'],
    ['openPaymentModal', 'selectPaymentVisible'],
    ['openAddFamilyModal', 'addFamilyVisible'],
  ] as const)('%s opens and closes %s only', async (name, flag) => {
    const { store, slice } = build();
    await store.dispatch(commonActions[name](true));
    // Comparing the whole slice shows that no other flag moved.
    expect(slice()).toEqual({ ...initialCommonState, [flag]: true });
    await store.dispatch(commonActions[name](false));
    expect(slice()).toEqual(initialCommonState);
  });

  it('keeps the activation reminder closed while the splash is shown', async () => {
    const { store, slice } = build();
    await store.dispatch(commonActions.openActiveBenefitModal(true));
    // The page hasn't been set yet, so the request to open is dropped, not kept for later: the
    // test has to dispatch it again on home.
    expect(slice().activeBenefitVisible).toBe(false);

    await store.dispatch(commonActions.setCurPage('home'));
    await store.dispatch(commonActions.openActiveBenefitModal(true));
    expect(slice().activeBenefitVisible).toBe(true);
  });

  it('replaces the addresses whole', async () => {
    const { store, slice } = build();
    await store.dispatch(commonActions.saveGeoAddress({ latitude: 30.1, longitude: 120.2, city: '杭州市' }));
    // This one has no city; a merge would keep the city of the first address.
    await store.dispatch(commonActions.saveGeoAddress({ latitude: 31, longitude: 121 }));
    expect(slice().deviceAddress).toEqual({ latitude: 31, longitude: 121 });

    await store.dispatch(commonActions.saveUserAddress({ address: '西湖', latitude: 30, longitude: 120 }));
    // An empty address clears the saved one.
    await store.dispatch(commonActions.saveUserAddress({}));
    expect(slice().userSetAddress).toEqual({});
  });
});
