import { Toasts } from '../components/toast';
import { directRequest } from '../core/request/direct';
import { setToasts } from '../core/toast';
import { setDevServerCall } from '../platform/devServer';

/** Hands the lower layers what they declare they need from above; runs once, before the first screen. */
export function wireLayers(): void {
  setToasts(Toasts);
  setDevServerCall(directRequest);
}
