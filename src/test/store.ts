import { appModels } from '../app/models';
import { userInfoActions } from '../core/actions';
import { createAppStore, type AppStore, type CreateStoreOptions } from '../core/store';
import { createModelStore, type Model, type ModelDispatch, type ModelEffects } from '../core/store/runtime';
import type { RootState } from '../core/store/types';

export { appModels };

/** The app's models without their start-up work, so a test store sends nothing by itself. */
export const quietModels = appModels.map((model) => ({ ...model, subscriptions: {} }));

export function createTestStore(options: Partial<CreateStoreOptions> = {}): AppStore {
  return createAppStore({ models: quietModels, ...options });
}

/** Resolves once `done` holds; fails after 10 s, naming `what`. */
export async function until(done: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 10000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * A bare model store of the quiet models, with stand-ins laid over the effects of the namespaces
 * given, and the steps the model tests share.
 */
export function modelTestStore(stubs: Record<string, ModelEffects<RootState>> = {}) {
  const models = quietModels.map((model) =>
    stubs[model.namespace] ? { ...model, effects: { ...model.effects, ...stubs[model.namespace] } } : model,
  ) as Model[];
  const store = createModelStore(models);
  const state = () => store.getState() as RootState;
  const dispatch: ModelDispatch = (action) => store.dispatch(action);
  const idle = () => until(() => !state().loading.global, 'the effects to end');
  const signIn = (id: string) =>
    dispatch(userInfoActions.setState({ token: 'token-1', accountInfo: { id, phone: '13800000000' } }));
  return { store, state, dispatch, idle, signIn };
}
