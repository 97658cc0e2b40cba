import type * as account from './account';
import type * as help from './help';
import type * as membership from './membership';
import type * as prompts from './prompts';
import type * as records from './records';
import type * as signIn from './signIn';
import type * as tabs from './tabs';
import type * as wheels from '../../components/selectors/kitWheels';

/** The screen bundles that load on demand. */
export type Bundles = {
  tabs: typeof tabs;
  prompts: typeof prompts;
  signIn: typeof signIn;
  records: typeof records;
  membership: typeof membership;
  account: typeof account;
  help: typeof help;
  /** The kit's wheels of the date and district sheets. */
  wheels: typeof wheels;
};

export type BundleName = keyof Bundles;

/** A bundle's module, at once where it is already in the app, else once it has been fetched. */
export type BundleLoader<M> = () => M | Promise<M>;

export type BundleLoaders = { [F in BundleName]: BundleLoader<Bundles[F]> };
