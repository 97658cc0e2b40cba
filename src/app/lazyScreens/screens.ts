// On the web every bundle comes in this one download. The screens of different bundles share a
// good part of their code (the form builder, the sign-in fields, the media tiles), and the bundler
// puts whatever two downloads share into a script that loads at start.
import * as account from './account';
import * as help from './help';
import * as membership from './membership';
import * as prompts from './prompts';
import * as records from './records';
import * as signIn from './signIn';
import * as tabs from './tabs';

export { account, help, membership, prompts, records, signIn, tabs };
