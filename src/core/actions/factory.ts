import type { EffectSteps, StoreAction, TypedAction } from '../store/runtime';

export type ActionCreator = (...args: unknown[]) => StoreAction;

/** What an action carries and what dispatching it yields. */
export interface ActionSignature<P = unknown, R = unknown> {
  payload: P;
  result: R;
}

/** An effect's action: dispatching it yields the promise of the effect's result. */
export type EffectAction<P = void, R = void> = ActionSignature<P, Promise<R>>;

/** A reducer's action: dispatching it yields the action (the slice has already changed). */
export type ReducerAction<P> = ActionSignature<P, StoreAction<P>>;

type PayloadArgs<P> = undefined extends P ? [payload?: P, extra?: unknown] : [payload: P, extra?: unknown];

export interface ModelActionCreator<S extends ActionSignature = ActionSignature> {
  (...args: PayloadArgs<S['payload']>): TypedAction<S['payload'], S['result']>;
  /** The same action under its bare name, for the model's own effects. */
  model: (...args: PayloadArgs<S['payload']>) => TypedAction<S['payload'], S['result']>;
}

/** Each action name of a model and its signature. */
export type ActionSignatures<Sigs> = { [K in keyof Sigs]: ActionSignature };

/** Effects of the actions in `Sigs`: each takes its action's payload and yields its result. */
export type SignedEffects<Sigs extends ActionSignatures<Sigs>, RS = unknown> = {
  [K in keyof Sigs]?: Sigs[K]['result'] extends Promise<unknown>
    ? (action: StoreAction<Sigs[K]['payload']>, steps: EffectSteps<RS>) => Sigs[K]['result']
    : never;
};

/**
 * A creator of `type` whose arguments land under `argNames`, in order; without names the
 * first argument becomes `payload`. Arguments not given leave their member out.
 */
export function actionCreatorFactory(type: string, argNames: readonly string[] = ['payload']): ActionCreator {
  return (...args: unknown[]) => {
    const action: StoreAction = { type };
    argNames.forEach((name, index) => {
      if (index < args.length) action[name] = args[index];
    });
    return action;
  };
}

/**
 * For each name, a creator of "namespace/name" with (payload, extra), and its bare twin `.model`.
 * Every name has its signature in `Sigs`: a creator without one does not exist.
 */
export function actionsFactory<Sigs extends ActionSignatures<Sigs>>(
  names: { readonly [K in keyof Sigs]: K },
  namespace: string,
): { [K in keyof Sigs]: ModelActionCreator<Sigs[K]> } {
  const creators = {} as Record<string, ModelActionCreator>;
  for (const key of Object.keys(names)) {
    const name = (names as Record<string, string>)[key];
    const creator = actionCreatorFactory(`${namespace}/${name}`, ['payload', 'extra']) as ModelActionCreator;
    creator.model = actionCreatorFactory(name, ['payload', 'extra']);
    creators[key] = creator;
  }
  return creators as { [K in keyof Sigs]: ModelActionCreator<Sigs[K]> };
}
