import type * as account from './account';
import type * as help from './help';
import type * as membership from './membership';
import type * as records from './records';
import type * as signIn from './signIn';

/** The screen bundles that load on demand, each one download on the web. */
export type Bundles = {
  signIn: typeof signIn;
  records: typeof records;
  membership: typeof membership;
  account: typeof account;
  help: typeof help;
};

export type BundleName = keyof Bundles;

/** A bundle's module, at once where it is already in the app, else once it has been fetched. */
export type BundleLoader<M> = () => M | Promise<M>;

export type BundleLoaders = { [F in BundleName]: BundleLoader<Bundles[F]> };
