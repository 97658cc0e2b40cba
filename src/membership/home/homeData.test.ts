/*
 * Pins how quick entries, banners and articles turn into actions, page targets, an order and short
 * texts. The functions are called directly with literal input, with no store or rendered screen;
 * the quick entry cases share one configuration, and those about a missing or unusable guide
 * address pass their own.
 */
import type { ConfigLink } from '../../core/commonModel/types';
import { displayNameOf } from '../../account/displayName';
import { articleDate, articleTarget, bannerTarget, quickEntryAction, sortedBanners } from './homeData';

const config = { aboutus: { book: 'https://api.example.com/docs/guide' } };

describe('quick entries', () => {
  // id, signed out, signed in
  test.each<[string, string, string]>([
    ['emergency', 'login', '急救档案'],
    ['vipinfo', 'login', '个人健康档案'],
    ['life', 'login', '生活健康'],
    ['right', '会员权益', '会员权益'],
    ['rescue', 'login', '救援记录'],
    ['guide', '新闻详情', '新闻详情'],
    ['basic', 'login', '基本信息'],
    ['health', 'login', '健康档案'],
    ['medica', 'login', '医疗档案'],
    ['vip', '会员服务', '会员服务'],
    ['member', 'login', '家庭成员'],
    ['toString', 'toast', 'toast'],
  ])('%s: signed out %s, signed in %s', (id, signedOut, signedIn) => {
    // Folds an action into one word: the route for `open`, the kind for the rest, which is why the
    // table mixes route names with "login" and "toast". The "toString" row guards the own-property
    // check: a plain lookup would find the method inherited from Object.prototype and take it for
    // a known entry.
    const outcome = (signed: boolean) => {
      const action = quickEntryAction({ id, name: '入口' }, { signedIn: signed, config });
      return action.kind === 'open' ? action.route : action.kind;
    };
    expect(outcome(false)).toBe(signedOut);
    expect(outcome(true)).toBe(signedIn);
  });

  test('"health" sets the member type before opening; the others do not', () => {
    expect(quickEntryAction({ id: 'health' }, { signedIn: true, config })).toMatchObject({ setMemberType: true });
    // The key must be absent, not merely false, because the action is built without it for other
    // entries.
    expect(quickEntryAction({ id: 'basic' }, { signedIn: true, config })).not.toHaveProperty('setMemberType');
  });

  test('"guide" opens the first-aid guide when it is a web address, else nothing', () => {
    expect(quickEntryAction({ id: 'guide' }, { signedIn: false, config })).toEqual({
      kind: 'open',
      route: '新闻详情',
      params: { newsUrl: config.aboutus.book, pageTitle: '急救指南' },
    });
    // "guide.html" does not start with "http", so the guide branch ends in `none`; it returns
    // before the toast used for unknown ids.
    expect(quickEntryAction({ id: 'guide' }, { signedIn: true, config: { aboutus: { book: 'guide.html' } } })).toEqual({ kind: 'none' });
    expect(quickEntryAction({ id: 'guide' }, { signedIn: true, config: undefined })).toEqual({ kind: 'none' });
  });

  // The rows walk the fallbacks in order: a web address opens the news page without a sign-in, an
  // address lacking "http" gives the toast, and so does an entry with neither id nor address.
  test.each<[ConfigLink, unknown]>([
    [{ id: 'shop', name: '商城', url: 'https://shop.example.com' }, { kind: 'open', route: '新闻详情', params: { newsUrl: 'https://shop.example.com', pageTitle: '商城' } }],
    [{ id: 'shop', name: '商城', url: 'shop.example.com' }, { kind: 'toast', text: '敬请期待' }],
    [{ name: '无编号' }, { kind: 'toast', text: '敬请期待' }],
  ])('another id %j', (entry, action) => {
    expect(quickEntryAction(entry, { signedIn: false, config })).toEqual(action);
  });
});

describe('banners', () => {
  // Missing orders rank as Infinity, so "none" moves from second to last. The two banners of order
  // 2 are settled by index, 3 before 4, and 10 lands after 3 because the comparison is numeric.
  test('sorted by order ascending, ties and missing orders keeping their place', () => {
    const carousel = [
      { cover: 'c', order: 3 },
      { cover: 'none' },
      { cover: 'a', order: 1 },
      { cover: 'b1', order: 2 },
      { cover: 'b2', order: 2 },
      { cover: 'ten', order: 10 },
    ];
    expect(sortedBanners(carousel).map((b) => b.cover)).toEqual(['a', 'b1', 'b2', 'c', 'ten', 'none']);
    // The input comes from the configuration and must keep its order; sorting works on a mapped
    // copy.
    expect(carousel[0].cover).toBe('c');
  });

  test.each([undefined, null, {}, 'x'])('none from a carousel %j that is no list', (carousel) => {
    expect(sortedBanners(carousel)).toEqual([]);
  });

  // An article's `content` serves either as an address or as markup, and the "http" prefix alone
  // tells the two apart.
  test('a banner or article leads to its page only for a web address', () => {
    expect(bannerTarget({ url: 'https://x.example/1' })).toEqual({ newsUrl: 'https://x.example/1' });
    expect(bannerTarget({ url: '/relative' })).toBeNull();
    expect(bannerTarget({})).toBeNull();
    expect(articleTarget({ id: 1, title: 't', created: '', content: 'http://x.example/a' })).toEqual({ newsUrl: 'http://x.example/a' });
    expect(articleTarget({ id: 1, title: 't', created: '', content: '<p>正文</p>' })).toBeNull();
  });
});

describe('greeting and news texts', () => {
  // An empty string counts as missing, so the greeting falls from name to nickname to the fixed
  // text.
  test.each([
    [{ name: '张三', nickname: '小张' }, '张三'],
    [{ name: '', nickname: '小张' }, '小张'],
    [{ nickname: '' }, '岚翊用户'],
    [undefined, '岚翊用户'],
  ])('%j is greeted as %s', (account, name) => {
    expect(displayNameOf(account)).toBe(name);
  });

  // Text without a blank is returned whole; empty and undefined input both give an empty string.
  test.each([
    ['2026-12-30 08:00:00', '2026-12-30'],
    ['2026-12-30', '2026-12-30'],
    ['', ''],
    [undefined, ''],
  ])('created %j shows the date %j', (created, date) => {
    expect(articleDate(created)).toBe(date);
  });
});
