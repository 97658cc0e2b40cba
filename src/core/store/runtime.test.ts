/*
 * Exercises the model runtime through two small models, counter and other, whose effects cover
 * reducer puts, failures, waiting, and routing between models. Tests dispatch namespaced actions
 * on a store from build() and check both what the dispatch returns and what the slices hold
 * afterwards. The loading tests use a gate to keep effects running while the tracker is read.
 */
import { createModelStore, mergeState, type Model, type StoreAction } from './runtime';

type CounterState = { count: number; label: string; tags: string[] };
type Shape = { counter: CounterState; other: { seen: string[] }; loading: { effects: Record<string, boolean>; models: Record<string, boolean>; global: boolean } };

/**
 * The promise executor runs synchronously, so resolve is already assigned when the object is
 * returned; a test can then end the wait at a moment it picks.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The default gate is evaluated on each call, so tests share neither a gate nor a store.
 */
function build(gate = deferred<void>()) {
  const counter: Model<CounterState, Shape> = {
    namespace: 'counter',
    state: { count: 0, label: 'start', tags: ['a', 'b'] },
    reducers: { setState: mergeState },
    effects: {
      async add({ payload }: StoreAction<number>, { put, select }) {
        const count = select((state) => state.counter.count);
        // A put that reaches a reducer changes the slice before it returns, so the select below
        // reads the new count: 0 with payload 5 gives 5. Without a payload the step is 1.
        put({ type: 'setState', payload: { count: count + (payload ?? 1) } });
        return select((state) => state.counter.count);
      },
      async fail() {
        throw new Error('boom');
      },
      async waitGate(_action, { call }) {
        await call(() => gate.promise);
        return 'opened';
      },
      // A bare name this model does not own must not reach the other model.
      async askBare({ payload }: StoreAction<string>, { put }) {
        // put turns this into 'counter/note', which counter has neither as effect nor as reducer,
        // so the action itself comes back.
        return put({ type: 'note', payload });
      },
      async askNamespaced({ payload }: StoreAction<string>, { put }) {
        return put({ type: 'other/note', payload });
      },
      async fanOut(_action, { put, all }) {
        // add has no await, so the first put finishes before the second starts: 0 + 2 = 2, then 2
        // + 3 = 5. Both puts return promises, which all() gathers as [2, 5].
        return all([put({ type: 'add', payload: 2 }), put({ type: 'add', payload: 3 })]);
      },
    },
  };
  const other: Model<{ seen: string[] }, Shape> = {
    namespace: 'other',
    state: { seen: [] },
    reducers: { setState: mergeState },
    effects: {
      async note({ payload }: StoreAction<string>, { put, select }) {
        put({ type: 'setState', payload: { seen: [...select((state) => state.other.seen), payload] } });
        return 'noted';
      },
    },
  };
  const models = [counter, other] as Model[];
  const store = createModelStore(models);
  const state = () => store.getState() as Shape;
  return { store, models, state, gate };
}

describe('model runtime', () => {
  it('merges setState shallowly and changes the slice before dispatch returns', () => {
    const { store, state } = build();
    const action = { type: 'counter/setState', payload: { tags: ['z'] } };
    const returned = store.dispatch(action);

    expect(returned).toBe(action);
    // The merge is shallow: tags is replaced by ['z'], not joined with ['a', 'b'], while count and
    // label stay.
    expect(state().counter).toEqual({ count: 0, label: 'start', tags: ['z'] });
  });

  it.each([
    ['an unknown namespace', { type: 'nobody/setState', payload: { count: 9 } }],
    ['an unknown name', { type: 'counter/nothing', payload: { count: 9 } }],
    ['a bare name from outside', { type: 'setState', payload: { count: 9 } }],
    ['a prototype member', { type: 'counter/toString' }],
  ])('leaves state alone for %s', (_label, action) => {
    const { store } = build();
    const before = store.getState();
    expect(store.dispatch(action)).toBe(action);
    // Identity, not equality: the reducers hand back the same slices, so combineReducers keeps the
    // same root object. An effect started by mistake would show here too, as it changes the
    // loading slice.
    expect(store.getState()).toBe(before);
  });

  it('resolves an effect dispatch with its result, and rejects with its failure without breaking the model', async () => {
    const { store, state } = build();
    await expect(store.dispatch({ type: 'counter/add', payload: 5 })).resolves.toBe(5);
    await expect(store.dispatch({ type: 'counter/fail' })).rejects.toThrow('boom');
    // The count is still 5 after the failed run, and a missing payload adds 1, giving 6.
    await expect(store.dispatch({ type: 'counter/add' })).resolves.toBe(6);
    expect(state().counter.count).toBe(6);
  });

  it('routes bare names from an effect to its own model only', async () => {
    const { store, state } = build();
    await expect(store.dispatch({ type: 'counter/askBare', payload: 'x' })).resolves.toEqual({
      type: 'counter/note',
      payload: 'x',
    });
    expect(state().other.seen).toEqual([]);

    await expect(store.dispatch({ type: 'counter/askNamespaced', payload: 'y' })).resolves.toBe('noted');
    expect(state().other.seen).toEqual(['y']);
  });

  it('gives put of an effect its promise, for all() to wait on', async () => {
    const { store, state } = build();
    await expect(store.dispatch({ type: 'counter/fanOut' })).resolves.toEqual([2, 5]);
    expect(state().counter.count).toBe(5);
  });

  it('tracks running effects per effect and per model until the last overlapping run ends', async () => {
    const { store, state, gate } = build();
    const first = store.dispatch({ type: 'counter/waitGate' }) as Promise<string>;
    const second = store.dispatch({ type: 'counter/waitGate' }) as Promise<string>;
    // The run is counted before the effect's first await, so the flags are readable right after
    // dispatch, with nothing awaited.
    expect(state().loading.effects['counter/waitGate']).toBe(true);
    expect(state().loading.models.counter).toBe(true);
    expect(state().loading.global).toBe(true);

    await store.dispatch({ type: 'counter/add' });
    expect(state().loading.effects['counter/add']).toBe(false);
    // The counter model goes from two runs to three and back to two, so it stays busy although add
    // itself has ended.
    expect(state().loading.models.counter).toBe(true);

    gate.resolve();
    await expect(Promise.all([first, second])).resolves.toEqual(['opened', 'opened']);
    // Each run is uncounted before its promise settles, so both are gone here. A partial match is
    // needed because effects also holds an entry for 'counter/add'.
    expect(state().loading).toMatchObject({ global: false, models: { counter: false }, effects: { 'counter/waitGate': false } });
  });

  it('clears the tracker after a failed run', async () => {
    const { store, state } = build();
    await (store.dispatch({ type: 'counter/fail' }) as Promise<unknown>).catch(() => undefined);
    // The entry stays in the record as false; it is not removed when the run ends.
    expect(state().loading.effects['counter/fail']).toBe(false);
  });
});
