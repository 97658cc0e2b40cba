/*
 * Passes card and face recognition calls on to the app's native modules and their events back to
 * listeners. Opening a view returns nothing; the result comes as an event, so the listener must be
 * added in time to catch it. When a module is absent the call logs a warning and does nothing
 * more, instead of throwing.
 */
import { NativeEventEmitter, NativeModules, Platform, type NativeModule } from 'react-native';

import { log } from '../../settings/log';
import type { RecognitionEventName, RecognitionLayer } from './types';

export * from './types';

type OcrModule = NativeModule & { openOcrIDCardFrontView(): void; openOcrIDCardBackView(): void };
type FaceModule = NativeModule & { openPushFaceViewController(config: unknown): void };

/**
 * Looked up at each call and not at import, with undefined as a possible result that callers have
 * to handle.
 */
const ocrModule = (): OcrModule | undefined => NativeModules.OcrIDCardViewControllerModule;
const faceModule = (): FaceModule | undefined => NativeModules.PushFaceViewControllerModule;

// iOS sends all three events from one emitter; Android from the module that was called.
function emitterModule(event: RecognitionEventName): NativeModule | undefined {
  if (Platform.OS === 'ios') return NativeModules.RecognitionEventModule;
  return event === 'faceCheckEvt' ? faceModule() : ocrModule();
}

const missing = (name: string) => log.warn(`native module ${name} is missing`);

export const recognition = {
  openOcrIDCardFrontView: () => {
    const module = ocrModule();
    if (module) module.openOcrIDCardFrontView();
    else missing('OcrIDCardViewControllerModule');
  },
  openOcrIDCardBackView: () => {
    const module = ocrModule();
    if (module) module.openOcrIDCardBackView();
    else missing('OcrIDCardViewControllerModule');
  },
  openPushFaceViewController: (config) => {
    const module = faceModule();
    if (module) module.openPushFaceViewController(config);
    else missing('PushFaceViewControllerModule');
  },
  addListener: (event, listener) => {
    const module = emitterModule(event);
    if (!module) {
      // One module carries the events on iOS, so it is named there; elsewhere the warning names
      // the event.
      missing(Platform.OS === 'ios' ? 'RecognitionEventModule' : event);
      // An empty handle lets the caller clean up in the same way with or without the module.
      return { remove: () => undefined };
    }
    // On iOS NativeEventEmitter throws without a module, hence the check above.
    const subscription = new NativeEventEmitter(module).addListener(event, listener as (payload: unknown) => void);
    return { remove: () => subscription.remove() };
  },
} satisfies RecognitionLayer;
