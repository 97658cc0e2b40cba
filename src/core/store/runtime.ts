/**
 * The small model runtime on top of Redux Toolkit: named models with a `setState` reducer,
 * asynchronous effects run by one middleware, and a `loading` slice that tracks running effects.
 */
import { combineReducers, configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';

/** What is dispatched: "ns/name" from outside a model, the bare name inside its own effects. */
export interface StoreAction<P = unknown> {
  type: string;
  payload?: P;
  extra?: unknown;
  [member: string]: unknown;
}

declare const yields: unique symbol;

/** An action that knows what dispatching it yields; the member exists in the type only. */
export type TypedAction<P, R> = StoreAction<P> & { readonly [yields]?: R };

/** What dispatching `A` yields: what a typed action names, else unknown. */
export type DispatchResult<A> = A extends { readonly [yields]?: infer R } ? R : unknown;

/**
 * The store's dispatch: for an effect's action the promise of the effect's result, for a
 * reducer's action the action itself (the slice has already changed), otherwise the action.
 */
export type ModelDispatch = <A extends StoreAction>(action: A) => DispatchResult<A>;

export interface EffectSteps<RS = unknown> {
  /** All state, or what `fn` picks from it. */
  select: {
    (): RS;
    <T>(fn: (state: RS) => T): T;
  };
  /** A bare type reaches this model; "ns/name" any model. An effect started here is not awaited. */
  put: ModelDispatch;
  call: <A extends unknown[], R>(fn: (...args: A) => R, ...args: A) => Promise<Awaited<R>>;
  all: <T extends readonly unknown[]>(items: T) => Promise<{ -readonly [K in keyof T]: Awaited<T[K]> }>;
}

// Method syntax keeps parameters bivariant, so an effect may name the payload type it takes.
type Bivariant<F extends (...args: never[]) => unknown> = { fn(...args: Parameters<F>): ReturnType<F> }['fn'];

export type Effect<RS = unknown> = Bivariant<(action: StoreAction<any>, steps: EffectSteps<RS>) => unknown>;
export type ModelReducer<S> = Bivariant<(state: S, action: StoreAction<any>) => S>;
export type Subscription = (api: { dispatch: ModelDispatch }) => void;

export type ModelEffects<RS = unknown> = Record<string, Effect<RS>>;
export type ModelSubscriptions = Record<string, Subscription>;

export interface Model<S extends object = object, RS = unknown> {
  namespace: string;
  state: S;
  reducers: { setState: ModelReducer<S> } & Record<string, ModelReducer<S>>;
  effects?: ModelEffects<RS>;
  subscriptions?: ModelSubscriptions;
}

/** The `setState` reducer of every model: each payload member replaces the member of that name. */
export function mergeState<S extends object>(state: S, action: StoreAction<Partial<S>>): S {
  const patch = action.payload;
  if (!patch || typeof patch !== 'object') return state;
  return { ...state, ...patch };
}

export interface LoadingState {
  /** Any effect of any model is running. */
  global: boolean;
  /** By namespace: some effect of that model is running. */
  models: Record<string, boolean>;
  /** By "ns/effect": a run of that effect is going on. */
  effects: Record<string, boolean>;
}

export const LOADING_NAMESPACE = 'loading';
const LOADING_SET = '@@loading/set';

const initialLoading: LoadingState = { global: false, models: {}, effects: {} };

interface LoadingChange {
  namespace: string;
  effect: string;
  modelBusy: boolean;
  effectBusy: boolean;
  global: boolean;
}

function loadingReducer(state: LoadingState = initialLoading, action: StoreAction): LoadingState {
  if (action.type !== LOADING_SET) return state;
  const change = action.payload as LoadingChange;
  return {
    global: change.global,
    models: { ...state.models, [change.namespace]: change.modelBusy },
    effects: { ...state.effects, [change.effect]: change.effectBusy },
  };
}

function isStoreAction(action: unknown): action is StoreAction {
  return typeof action === 'object' && action !== null && typeof (action as StoreAction).type === 'string';
}

function splitType(type: string): [string, string] | undefined {
  const at = type.indexOf('/');
  if (at <= 0) return undefined;
  return [type.slice(0, at), type.slice(at + 1)];
}

// Own members only: "commonModel/toString" must not find Object.prototype.toString.
function own<T>(record: Record<string, T> | undefined, key: string): T | undefined {
  return record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

function modelReducer(model: Model): Reducer {
  const prefix = `${model.namespace}/`;
  return (state: object = model.state, action: unknown) => {
    if (!isStoreAction(action) || !action.type.startsWith(prefix)) return state;
    const reducer = own<ModelReducer<object>>(model.reducers, action.type.slice(prefix.length));
    return reducer ? reducer(state, action) : state;
  };
}

/** Counts overlapping runs so the tracker only drops when the last run of a kind ends. */
class RunCounter {
  private counts = new Map<string, number>();

  change(key: string, by: number): boolean {
    const next = (this.counts.get(key) ?? 0) + by;
    if (next <= 0) this.counts.delete(key);
    else this.counts.set(key, next);
    return next > 0;
  }

  get busy(): boolean {
    return this.counts.size > 0;
  }
}

function effectsMiddleware(models: readonly Model[]): Middleware<ModelDispatch> {
  const byNamespace = new Map(models.map((model) => [model.namespace, model]));

  return (api) => {
    const dispatch = api.dispatch as ModelDispatch;
    const effectRuns = new RunCounter();
    const modelRuns = new RunCounter();

    const track = (namespace: string, type: string, by: number) => {
      const effectBusy = effectRuns.change(type, by);
      const modelBusy = modelRuns.change(namespace, by);
      const payload: LoadingChange = { namespace, effect: type, modelBusy, effectBusy, global: effectRuns.busy };
      dispatch({ type: LOADING_SET, payload });
    };

    const stepsFor = (namespace: string): EffectSteps => ({
      select: ((fn?: (state: unknown) => unknown) => (fn ? fn(api.getState()) : api.getState())) as EffectSteps['select'],
      put: ((action: StoreAction) =>
        dispatch(action.type.includes('/') ? action : { ...action, type: `${namespace}/${action.type}` })) as ModelDispatch,
      // Runs at once; a throw becomes a rejection like a failed promise would.
      call: (fn, ...args) => new Promise((resolve) => resolve(fn(...args) as Awaited<ReturnType<typeof fn>>)),
      all: ((items: readonly unknown[]) => Promise.all(items)) as EffectSteps['all'],
    });

    const run = async (namespace: string, effect: Effect, action: StoreAction) => {
      track(namespace, action.type, 1);
      try {
        return await effect(action, stepsFor(namespace));
      } finally {
        track(namespace, action.type, -1);
      }
    };

    return (next) => (action) => {
      if (!isStoreAction(action)) return next(action);
      const parts = splitType(action.type);
      const effect = parts && own(byNamespace.get(parts[0])?.effects, parts[1]);
      return parts && effect ? run(parts[0], effect, action) : next(action);
    };
  };
}

/** Builds a store of the given models, in that order; the caller runs the subscriptions. */
export function createModelStore(models: readonly Model[]) {
  const reducers: Record<string, Reducer> = {};
  for (const model of models) reducers[model.namespace] = modelReducer(model);
  reducers[LOADING_NAMESPACE] = loadingReducer as Reducer;

  return configureStore({
    reducer: combineReducers(reducers),
    middleware: (getDefault) =>
      // The navigation object lives in state on purpose: it is neither serialisable nor frozen.
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(effectsMiddleware(models)),
  });
}

export type ModelStore = ReturnType<typeof createModelStore>;

/** Runs every model's subscriptions once, in registration order. */
export function runSubscriptions(models: readonly Model[], dispatch: ModelDispatch): void {
  for (const model of models) {
    for (const subscription of Object.values(model.subscriptions ?? {})) subscription({ dispatch });
  }
}
