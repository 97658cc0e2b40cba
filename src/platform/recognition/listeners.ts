/*
 * Keeps a set of listeners for each event name and hands an emitted payload to those registered at
 * that moment. Adding the same function twice to one event keeps it once, so a single `remove`
 * ends both subscriptions.
 */
import type { RecognitionEventName, RecognitionPayloads, RecognitionSubscription } from './types';

type Listener = (payload: never) => void;

/** Listeners by event, for the layers that deliver the events themselves (browser, tests). */
export function createListeners() {
  const byEvent = new Map<RecognitionEventName, Set<Listener>>();
  return {
    add<E extends RecognitionEventName>(event: E, listener: (payload: RecognitionPayloads[E]) => void): RecognitionSubscription {
      const set = byEvent.get(event) ?? new Set<Listener>();
      byEvent.set(event, set);
      set.add(listener as Listener);
      return { remove: () => void set.delete(listener as Listener) };
    },
    emit<E extends RecognitionEventName>(event: E, payload: RecognitionPayloads[E]): void {
      // Emits over a copy, so a listener that removes itself or adds another does not change who
      // receives this payload.
      [...(byEvent.get(event) ?? [])].forEach((listener) => (listener as (p: RecognitionPayloads[E]) => void)(payload));
    },
    count: (event: RecognitionEventName): number => byEvent.get(event)?.size ?? 0,
    clear: () => byEvent.clear(),
  };
}
