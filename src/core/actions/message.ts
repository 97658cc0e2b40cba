import { actionsFactory } from './factory';
import { MESSAGE_NAMESPACE } from './namespaces';

export const actions = {
  setState: 'setState',
  getMessageList: 'getMessageList',
  readMessage: 'readMessage',
} as const;

export const messageActions = actionsFactory(actions, MESSAGE_NAMESPACE);
