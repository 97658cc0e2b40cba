import type { StoreAction } from '../store/runtime';

export type ActionCreator = (...args: unknown[]) => StoreAction;

export interface ModelActionCreator {
  (payload?: unknown, extra?: unknown): StoreAction;
  /** The same action under its bare name, for the model's own effects. */
  model: (payload?: unknown, extra?: unknown) => StoreAction;
}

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

/** For each name, a creator of "namespace/name" with (payload, extra), and its bare twin `.model`. */
export function actionsFactory<N extends Record<string, string>>(
  names: N,
  namespace: string,
): { [K in keyof N]: ModelActionCreator } {
  const creators = {} as { [K in keyof N]: ModelActionCreator };
  for (const key of Object.keys(names) as (keyof N & string)[]) {
    const name = names[key];
    const creator = actionCreatorFactory(`${namespace}/${name}`, ['payload', 'extra']) as ModelActionCreator;
    creator.model = actionCreatorFactory(name, ['payload', 'extra']);
    creators[key] = creator;
  }
  return creators;
}
