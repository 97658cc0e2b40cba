import type { AdminConfig, Article } from './commonModel/types';
import { request, type ResponseEnvelope } from './request';
import { seg } from './request/seg';

export type { Article } from './commonModel/types';

/** Article list filter: field `q` equal (`op` "eq") to `v`, optionally sorted by `sort` / `order`. */
export type ArticleFilter = Record<string, string>;

/** Shapes of the successful answers; a failed call carries the answer's text instead. */
export type ConfigAnswer = { data?: AdminConfig };
export type ArticleListAnswer = { list?: Article[]; total?: number };
export type UploadAnswer = { url?: string };

export const getAppConfigApi = (): Promise<ResponseEnvelope<ConfigAnswer>> =>
  request('/user-interface/configuration/?c=data', { noToken: true });

export const getArticleListApi = (filter?: ArticleFilter): Promise<ResponseEnvelope<ArticleListAnswer>> =>
  request('/user-interface/articles', { noToken: true, params: filter });

export const getHelpDocsListApi = (): Promise<ResponseEnvelope<ArticleListAnswer>> =>
  request('/user-interface/articles', { noToken: true, params: { q: 'category', v: '帮助文档', op: 'eq' } });

export const unregisterUserAccount = (userId: string | number): Promise<ResponseEnvelope> =>
  request(`/user-interface/users/${seg(userId)}`, { method: 'DELETE' });

export const uploadApi = ({ data }: { data: FormData }): Promise<ResponseEnvelope<UploadAnswer>> =>
  request('/upload-interface/v1/upload', { method: 'POST', formData: data });
