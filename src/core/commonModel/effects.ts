import { wechat } from '../../platform/wechat';
import { actions, commonActions, type CommonActionSignatures } from '../actions/common';
import type { SignedEffects } from '../actions/factory';
import { messageActions } from '../actions/message';
import { userInfoActions } from '../actions/userInfo';
import { getAppConfigApi, getArticleListApi, uploadApi, type ArticleFilter, type UploadAnswer } from '../api';
import { APIPREFIX, wxAppId } from '../../settings/config';
import { log } from '../../settings/log';
import type { ResponseEnvelope } from '../request';
import type { ModelSubscriptions, StoreAction } from '../store/runtime';
import type { AppEffects, RootState } from '../store/types';
import { navigationEffects } from './navigationEffects';
import type { AdminConfig, Article, CommonState } from './types';
import { buildUploadForm } from './uploadForm';
import { isRecord } from '../utils/lists';

/** The news list of the home tab. */
export const NEWS_FILTER: ArticleFilter = {
  q: 'category',
  v: '新闻资讯',
  op: 'eq',
  sort: 'created',
  order: 'desc',
};

export interface UploadFilePayload {
  path: string;
  name: string;
  /** The content type; "image/jpeg" when empty. */
  type?: string;
}

const setState = (patch: Partial<CommonState>): StoreAction => ({ type: actions.setState, payload: patch });

// A load started without waiting must not end as an unhandled rejection.
function startQuietly(started: unknown, what: string): void {
  if (started instanceof Promise) started.catch((error: unknown) => log.warn(`${what} failed`, error));
}

const loadEffects = {
  async [actions.refreshHomePage](_action: StoreAction, { put }) {
    put(setState({ pageHomeRefreshing: true }));
    // Side by side: each load writes its own key whenever it ends; the indicator drops at once.
    startQuietly(put({ type: actions.getAdminConfig }), actions.getAdminConfig);
    startQuietly(put({ type: actions.getArticleList }), actions.getArticleList);
    startQuietly(put({ type: actions.getUnActiveMeal }), actions.getUnActiveMeal);
    startQuietly(put(userInfoActions.getUserInfo()), 'userInfoModel/getUserInfo');
    put(setState({ pageHomeRefreshing: false }));
  },

  async [actions.refreshProfilePage](_action: StoreAction, { put }) {
    put(setState({ pageProfileRefreshing: true }));
    startQuietly(put(messageActions.getMessageList()), 'messageInfoModel/getMessageList');
    put(setState({ pageProfileRefreshing: false }));
  },

  async [actions.getAdminConfig](_action: StoreAction, { call, put }) {
    const answer = await call(getAppConfigApi);
    const data: unknown = answer.success && isRecord(answer.result) ? answer.result.data : undefined;
    if (isRecord(data)) put(setState({ adminCommonConfig: data as AdminConfig }));
  },

  async [actions.getArticleList]({ payload }: StoreAction<ArticleFilter | undefined>, { call, put }) {
    const answer = await call(getArticleListApi, payload ?? NEWS_FILTER);
    if (!answer.success) return;
    const list: unknown = isRecord(answer.result) ? answer.result.list : undefined;
    put(setState({ articleList: Array.isArray(list) ? (list as Article[]) : [] }));
  },

  async [actions.uploadFile]({ payload }: StoreAction<UploadFilePayload>, { call }): Promise<ResponseEnvelope<UploadAnswer>> {
    const file = {
      path: payload?.path ?? '',
      name: payload?.name ?? '',
      type: payload?.type || 'image/jpeg',
    };
    let form: FormData;
    try {
      form = await buildUploadForm(file);
    } catch (error) {
      // Like a request that could not be sent: the uploader reports it as a failed item.
      log.warn('upload not sent', file.name, error);
      return { status: -2, success: false, result: error instanceof Error ? error.message : String(error) };
    }
    return call(uploadApi, { data: form });
  },
} satisfies SignedEffects<CommonActionSignatures, RootState>;

/** The common model's loading, navigating and upload effects. */
export const commonEffects: AppEffects = { ...loadEffects, ...navigationEffects };

/** The common model's set-up, run once when the store starts (before the stored slices land). */
export const commonSubscriptions: ModelSubscriptions = {
  setup({ dispatch }) {
    startQuietly(dispatch(commonActions.refreshHomePage()), actions.refreshHomePage);
    // Nothing waits for the registration; WeChat sign-in and pay find it done by then.
    wechat.registerApp(wxAppId, `${APIPREFIX}/`).catch((error: unknown) => log.warn('WeChat registration failed', error));
  },
};
