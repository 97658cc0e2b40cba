import { appModels } from '../app/models';
import { createAppStore, type AppStore, type CreateStoreOptions } from '../core/store';

export { appModels };

/** The app's models without their start-up work, so a test store sends nothing by itself. */
export const quietModels = appModels.map((model) => ({ ...model, subscriptions: {} }));

export function createTestStore(options: Partial<CreateStoreOptions> = {}): AppStore {
  return createAppStore({ models: quietModels, ...options });
}
