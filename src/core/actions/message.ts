import { actionsFactory } from './factory';
import { MESSAGE_NAMESPACE } from './namespaces';

export const actions = {
  setState: 'setState',
  getMessageList: 'getMessageList',
  readMessage: 'readMessage',
} as const;

/** Each action's signature. The model's own module adds them (src/account/messageInfoModel.ts): its types live there. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MessageActionSignatures {}

export const messageActions = actionsFactory<MessageActionSignatures>(actions, MESSAGE_NAMESPACE);
