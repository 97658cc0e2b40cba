import { request, type ResponseEnvelope } from '../../core/request';

type Id = string | number;

/** The rescue requests made by one caller. */
export const getRescueRecord = (callerId: Id): Promise<ResponseEnvelope<{ list?: unknown[]; [member: string]: unknown }>> =>
  request('/member-interface/rescues', { params: { q: 'caller', v: callerId, op: 'eq' } });
