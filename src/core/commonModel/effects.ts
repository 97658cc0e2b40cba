import type { AppEffects } from '../store/types';
import type { ModelSubscriptions } from '../store/runtime';

/** The common model's loading and navigating effects. */
export const commonEffects: AppEffects = {};

/** The common model's set-up, run once when the store starts. */
export const commonSubscriptions: ModelSubscriptions = {};
