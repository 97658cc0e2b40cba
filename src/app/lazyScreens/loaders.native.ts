import * as account from './account';
import * as help from './help';
import * as membership from './membership';
import * as prompts from './prompts';
import * as records from './records';
import * as signIn from './signIn';
import * as tabs from './tabs';
import type { BundleLoaders } from './types';
import { loadWheels } from '../../components/selectors/wheels';

// On the phone the whole app is in its one bundle: every bundle is there at once.
export const bundleLoaders: BundleLoaders = {
  tabs: () => tabs,
  prompts: () => prompts,
  signIn: () => signIn,
  membership: () => membership,
  help: () => help,
  account: () => account,
  records: () => records,
  wheels: loadWheels,
};

/** Nothing to fetch on the phone: runs `run` at once. */
export function whenIdle(run: () => void): void {
  run();
}
