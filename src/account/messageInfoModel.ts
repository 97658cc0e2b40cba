import { actions } from '../core/actions/message';
import { MESSAGE_NAMESPACE } from '../core/actions/namespaces';
import { mergeState } from '../core/store/runtime';
import type { AppModel } from '../core/store/types';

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

export const initialMessageInfoState: MessageInfoState = { messages: [] };

export const messageInfoModel: AppModel<MessageInfoState> = {
  namespace: MESSAGE_NAMESPACE,
  state: initialMessageInfoState,
  reducers: { [actions.setState]: mergeState },
  effects: {},
};
