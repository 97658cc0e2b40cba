import { httpError } from '../../errors';

// One rule for every password the server takes: a first password, a change and a reset.
export const PASSWORD_PATTERN = /^[A-Za-z0-9]{8,16}$/;
export const PASSWORD_RULE_TEXT = '密码须为8-16位数字或字母组合';

export function isValidPassword(password: unknown): password is string {
  return typeof password === 'string' && PASSWORD_PATTERN.test(password);
}

/** The password itself, or a 400 with the rule. */
export function checkPassword(password: unknown): string {
  if (!isValidPassword(password)) throw httpError(400, PASSWORD_RULE_TEXT);
  return password;
}
