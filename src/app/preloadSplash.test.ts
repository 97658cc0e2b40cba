import { storedSplashPicture } from './preloadSplash.web';

const storage = (items: Record<string, string>) => ({ getItem: (key: string) => items[key] ?? null });
const config = (splash: unknown) => JSON.stringify({ commonModel: { adminCommonConfig: { splash } } });

test.each([
  ['consent given, pictures stored', { userAgreementChecked: 'YES', root: config(['/static/s1.png', '/static/s2.png']) }, '/static/s1.png'],
  ['empty entries skipped', { userAgreementChecked: 'YES', root: config(['', '/static/s2.png']) }, '/static/s2.png'],
  ['no consent yet: the consent page comes first', { root: config(['/static/s1.png']) }, undefined],
  ['nothing stored', { userAgreementChecked: 'YES' }, undefined],
  ['no pictures configured', { userAgreementChecked: 'YES', root: config(null) }, undefined],
  ['another shape', { userAgreementChecked: 'YES', root: JSON.stringify({ commonModel: 'x' }) }, undefined],
])('%s', (_case, items: Record<string, string>, expected) => {
  expect(storedSplashPicture(storage(items))).toBe(expected);
});
