import { ScreenName, type RootStackParamList } from '../../core/navigation/routes';
import type { AdminConfig, Article, ConfigLink } from '../../core/commonModel/types';

const startsWithHttp = (url: unknown): url is string => typeof url === 'string' && url.startsWith('http');

/** The banners of the configuration, by `order` ascending; a banner without one goes last. */
export function sortedBanners(carousel: unknown): ConfigLink[] {
  if (!Array.isArray(carousel)) return [];
  const rank = (link: ConfigLink) => (typeof link?.order === 'number' ? link.order : Number(link?.order ?? NaN));
  return (carousel as ConfigLink[])
    .map((link, index) => ({ link, index, order: rank(link) }))
    .sort((a, b) => {
      const ao = Number.isFinite(a.order) ? a.order : Infinity;
      const bo = Number.isFinite(b.order) ? b.order : Infinity;
      return ao === bo ? a.index - b.index : ao - bo;
    })
    .map(({ link }) => link);
}

/** The date part of an article's `created` (the text before its first blank). */
export function articleDate(created: string | undefined): string {
  return created ? created.split(' ')[0] : '';
}

/** Where a banner leads: the news page of its address, when that is a web address. */
export function bannerTarget(banner: ConfigLink): RootStackParamList['新闻详情'] | null {
  return startsWithHttp(banner.url) ? { newsUrl: banner.url } : null;
}

/** Where an article leads: its page, under the news screen's own title. */
export function articleTarget(article: Article): RootStackParamList['新闻详情'] | null {
  return startsWithHttp(article.content) ? { newsUrl: article.content } : null;
}

/** What pressing a quick entry does. */
export type QuickEntryAction =
  | { kind: 'login' }
  | { kind: 'open'; route: keyof RootStackParamList; params?: RootStackParamList['新闻详情']; setMemberType?: true }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

type NamedEntry = { route: keyof RootStackParamList; signIn: boolean; setMemberType?: true };

/** The entries the app knows by `id`; "guide" and any other id lead to web pages. */
export const namedQuickEntries: Readonly<Record<string, NamedEntry>> = {
  emergency: { route: ScreenName.firstAidEditInfo, signIn: true },
  vipinfo: { route: ScreenName.vipInfo, signIn: true },
  life: { route: ScreenName.lifeHealthEditInfo, signIn: true },
  right: { route: ScreenName.vipRights, signIn: false },
  rescue: { route: ScreenName.aidRecord, signIn: true },
  basic: { route: ScreenName.vipInfoEdit, signIn: true },
  health: { route: ScreenName.healtyDocLayout, signIn: true, setMemberType: true },
  medica: { route: ScreenName.medicaInfoLayout, signIn: true },
  vip: { route: ScreenName.buyVip, signIn: false },
  member: { route: ScreenName.familyMemberLayout, signIn: true },
};

export function quickEntryAction(
  entry: ConfigLink,
  { signedIn, config }: { signedIn: boolean; config: AdminConfig | undefined },
): QuickEntryAction {
  const id = entry.id ?? '';
  const named = Object.prototype.hasOwnProperty.call(namedQuickEntries, id) ? namedQuickEntries[id] : undefined;
  if (named) {
    if (named.signIn && !signedIn) return { kind: 'login' };
    return named.setMemberType
      ? { kind: 'open', route: named.route, setMemberType: true }
      : { kind: 'open', route: named.route };
  }
  if (id === 'guide') {
    const book = config?.aboutus?.book;
    return startsWithHttp(book)
      ? { kind: 'open', route: ScreenName.news, params: { newsUrl: book, pageTitle: '急救指南' } }
      : { kind: 'none' };
  }
  if (startsWithHttp(entry.url)) {
    return { kind: 'open', route: ScreenName.news, params: { newsUrl: entry.url, pageTitle: entry.name ?? '' } };
  }
  return { kind: 'toast', text: '敬请期待' };
}
