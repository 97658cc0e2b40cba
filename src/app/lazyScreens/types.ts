import type * as account from './account';
import type * as help from './help';
import type * as membership from './membership';
import type * as records from './records';

/** The screen families that load on demand, each one download on the web. */
export type Families = {
  records: typeof records;
  membership: typeof membership;
  account: typeof account;
  help: typeof help;
};

export type FamilyName = keyof Families;

/** A family's module, at once where it is already in the app, else once it has been fetched. */
export type FamilyLoader<M> = () => M | Promise<M>;

export type FamilyLoaders = { [F in FamilyName]: FamilyLoader<Families[F]> };
