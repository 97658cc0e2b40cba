/*
 * Each case builds its own store from the model, dispatches effects by their full action type and
 * compares the resulting slice, so no selection carries over between tests. The owner lookup needs
 * no store and is called on plain state objects.
 */
import { createModelStore, type Model } from '../core/store/runtime';
import type { RootState } from '../core/store/types';
import { initialVipInfoState, recordOwnerId, vipInfoModel, type VipInfoState } from './vipInfoModel';

/**
 * The given keys override the blank initial state, so a case names only what it sets. `slice`
 * reads the store at each call; a value kept from before a dispatch serves as the earlier state.
 */
function storeWith(selection: Partial<VipInfoState>) {
  const store = createModelStore([{ ...vipInfoModel, state: { ...initialVipInfoState, ...selection } }] as Model[]);
  const slice = () => (store.getState() as Pick<RootState, 'vipInfoModel'>).vipInfoModel;
  return { store, slice };
}

describe('resetUser', () => {
  it.each<[string, Partial<VipInfoState>]>([
    ['a member id', { selectedUserId: 'm1', selectedMemberIsRealName: '1' }],
    ['only the family id', { selectedFamilyId: 'f1' }],
    ['only the member type', { selectedMemberType: '儿童', selectedMemberIsRealName: true }],
    ['only the relation', { selectedRelation: '父亲' }],
    ['only the name', { selectedMemberName: '李四' }],
  ])('clears all six keys when %s is set', async (_label, selection) => {
    const { store, slice } = storeWith(selection);
    await store.dispatch({ type: 'vipInfoModel/resetUser' });
    expect(slice()).toEqual(initialVipInfoState);
  });

  it.each<[string, Partial<VipInfoState>]>([
    ['the real-name flag alone', { selectedMemberIsRealName: '1' }],
    ['nothing', {}],
    ['only empty values of other kinds', { selectedUserId: null as unknown as string, selectedMemberName: undefined }],
  ])('changes nothing when %s is set', async (_label, selection) => {
    const { store, slice } = storeWith(selection);
    const before = slice();
    await store.dispatch({ type: 'vipInfoModel/resetUser' });
    // Identity is checked because writing blanks over a blank slice could pass an equality check
    // unnoticed; the same object shows that the effect returned before its put.
    expect(slice()).toBe(before);
  });

  it('lets a setter dispatched right after a reset land on the cleared state', async () => {
    const { store, slice } = storeWith({ selectedUserId: 'm1', selectedMemberType: '男' });
    // Not awaited, so the setter is dispatched while the reset may still be pending. The effect
    // has no await before its put; adding one could let the blanks land last and wipe '女'.
    const reset = store.dispatch({ type: 'vipInfoModel/resetUser' });
    const set = store.dispatch({ type: 'vipInfoModel/setCurrentVipMemberType', payload: '女' });
    await Promise.all([reset, set]);
    expect(slice()).toEqual({ ...initialVipInfoState, selectedMemberType: '女' });
  });

  it('keeps the other keys when a setter writes an empty id', async () => {
    const { store, slice } = storeWith({ selectedUserId: 'm1', selectedMemberName: '李四' });
    await store.dispatch({ type: 'vipInfoModel/setCurrentUserId', payload: null });
    // Only the id changes, and null is kept as null. The remaining name still counts as a
    // selection for `resetUser`.
    expect(slice()).toEqual({ ...initialVipInfoState, selectedUserId: null, selectedMemberName: '李四' });
  });
});

describe('recordOwnerId', () => {
  const holder = { accountInfo: { id: 'u1' } };
  it.each([
    ['a selected member', 'm1', holder, 'm1'],
    ['nobody selected', '', holder, 'u1'],
    ['an empty value stored by a deselecting writer', null, holder, 'u1'],
    ['nobody signed in', '', { accountInfo: {} }, ''],
  ])('%s', (_label, selectedUserId, userInfoModel, expected) => {
    expect(recordOwnerId({ vipInfoModel: { selectedUserId: selectedUserId as string }, userInfoModel })).toBe(expected);
  });
});
