import type { CommonState } from '../commonModel/types';
import type { EffectSteps, LoadingState, Model, ModelEffects } from './runtime';

/**
 * The app's store state: one slice per model, plus the tracker of running effects. The slices of
 * the models above this floor are added where the app composes its models (src/app/models.ts).
 */
export interface RootState {
  commonModel: CommonState;
  loading: LoadingState;
}

export type AppModel<S extends object> = Model<S, RootState>;
export type AppEffects = ModelEffects<RootState>;
export type AppEffectSteps = EffectSteps<RootState>;
