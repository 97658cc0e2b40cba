import type { FormItem } from '../../../components/form/types';
import { healthDocFormData } from '../../definitions';

/** The record kinds a member type sees: no pregnancy kinds for children and men, no child kinds for adults of either sex. */
export function healthDocRowsFor(memberType: unknown): FormItem[] {
  return healthDocFormData
    .filter(({ key }) => {
      if (memberType === '儿童') return !key.includes('孕产妇');
      if (memberType === '男') return !key.includes('孕产妇') && !key.includes('儿童');
      if (memberType === '女') return !key.includes('儿童');
      return true;
    })
    .map((item) => ({ ...item, status: 'readonly' }));
}
