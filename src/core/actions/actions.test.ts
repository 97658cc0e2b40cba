/*
 * Pins the rules of the action creators: names that match their keys, the namespaced and bare
 * forms of a type, and the way arguments become members.
 */
import { actionCreatorFactory, actionsFactory } from './factory';
import { actions as common, commonActions } from './common';
import { actions as message } from './message';
import { actions as userInfo } from './userInfo';
import { actions as vipInfo } from './vipInfo';

describe('action vocabulary', () => {
  it.each([
    ['common', common],
    ['userInfo', userInfo],
    ['vipInfo', vipInfo],
    ['message', message],
  ])('%s names equal their keys', (_label, names) => {
    // Creators are stored under the key but build their type from the value, so a mismatch would
    // dispatch another action.
    for (const [key, value] of Object.entries(names)) expect(value).toBe(key);
  });

  it('builds namespaced and bare actions with payload and extra', () => {
    expect(commonActions.setCurPage('home', 'why')).toEqual({ type: 'commonModel/setCurPage', payload: 'home', extra: 'why' });
    expect(commonActions.setCurPage.model('home')).toEqual({ type: 'setCurPage', payload: 'home' });
    expect(actionsFactory({ go: 'go' }, 'ns').go()).toEqual({ type: 'ns/go' });
  });

  it('stores arguments under the given names in order, else the first as payload', () => {
    // The third argument has no name to go under and is dropped.
    expect(actionCreatorFactory('t', ['a', 'b'])(1, 2, 3)).toEqual({ type: 't', a: 1, b: 2 });
    expect(actionCreatorFactory('t')(1, 2)).toEqual({ type: 't', payload: 1 });
  });
});
