import { actions } from '../core/actions/message';
import type { EffectAction, ReducerAction, SignedEffects } from '../core/actions/factory';
import type { MessageActionSignatures } from '../core/actions/message';
import { MESSAGE_NAMESPACE } from '../core/actions/namespaces';
import { mergeState, type StoreAction } from '../core/store/runtime';
import type { AppModel, RootState } from '../core/store/types';
import { getNotificationMessage, readNotificationMessage } from './api';

export interface NotificationMessage {
  key: string;
  title: string;
  desc: string;
  isRead: boolean;
  date: string;
}

export interface MessageInfoState {
  /** The signed-in user's messages, in the server's order. */
  messages: NotificationMessage[];
}

declare module '../core/actions/message' {
  interface MessageActionSignatures {
    setState: ReducerAction<Partial<MessageInfoState>>;
    getMessageList: EffectAction;
    /** The message's key. */
    readMessage: EffectAction<string>;
  }
}

export const initialMessageInfoState: MessageInfoState = { messages: [] };

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * One element of the server's list as the app keeps it. The read flag is `isread`, or `isRead`
 * when `isread` is empty, 0 or absent; only the exact text "0" means unread.
 */
export function toNotificationMessage(element: unknown): NotificationMessage {
  const item = (typeof element === 'object' && element !== null ? element : {}) as Record<string, unknown>;
  const { isread } = item;
  const flag = isread === undefined || isread === null || isread === '' || isread === 0 ? item.isRead : isread;
  return {
    key: text(item.id),
    title: text(item.title),
    desc: text(item.content),
    isRead: flag !== '0',
    date: text(item.date),
  };
}

const selectMessages = (state: RootState) => state.messageInfoModel.messages;

export const messageInfoModel: AppModel<MessageInfoState> = {
  namespace: MESSAGE_NAMESPACE,
  state: initialMessageInfoState,
  reducers: { [actions.setState]: mergeState },
  effects: {
    async [actions.getMessageList](_action: StoreAction, { call, put }) {
      const answer = await call(getNotificationMessage, {});
      if (!answer.success) return;
      const result = answer.result as { list?: unknown } | undefined;
      const list = typeof result === 'object' && result !== null && Array.isArray(result.list) ? result.list : [];
      put({ type: actions.setState, payload: { messages: list.map(toNotificationMessage) } });
    },

    async [actions.readMessage]({ payload }: StoreAction<string>, { call, put, select }) {
      const key = text(payload);
      const answer = await call(readNotificationMessage, { msgId: key });
      // Shown read only once the server has it: a refused call (its toast shown) keeps the dot.
      if (!answer.success) return;
      // The list may have been reloaded while the call ran: mark the entry in the list of now.
      const messages = select(selectMessages);
      const index = messages.findIndex((message) => message.key === key);
      if (index < 0 || messages[index].isRead) return;
      const next = messages.slice();
      next[index] = { ...messages[index], isRead: true };
      put({ type: actions.setState, payload: { messages: next } });
    },
  } satisfies SignedEffects<MessageActionSignatures, RootState>,
};
