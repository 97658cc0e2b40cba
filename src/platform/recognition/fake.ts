/*
 * Plays the recognition modules in memory for tests: opening a view only counts the call or keeps
 * its config, and no result follows until a test emits one to the listeners added through the
 * layer. The counters and listeners belong to the module, so they carry over from one test to the
 * next until `reset` runs.
 */
import { Platform } from 'react-native';

import { createListeners } from './listeners';
import type { FaceCheckConfig, RecognitionEventName, RecognitionLayer, RecognitionPayloads } from './types';

export * from './types';

const listeners = createListeners();
const calls = {
  front: 0,
  back: 0,
  face: [] as FaceCheckConfig[],
};

export const recognition = {
  openOcrIDCardFrontView: () => {
    calls.front += 1;
  },
  openOcrIDCardBackView: () => {
    calls.back += 1;
  },
  openPushFaceViewController: (config) => {
    // Stored by reference, so a config changed after the call shows its change here.
    calls.face.push(config);
  },
  addListener: (event, listener) => listeners.add(event, listener),
} satisfies RecognitionLayer;

/** The recognition text of one card side as the platform's module writes it: lines on iOS, JSON elsewhere. */
export const ocrText = (fields: Record<string, string>, platform: string = Platform.OS): string =>
  platform === 'ios'
    ? Object.entries(fields)
        .map(([name, value]) => `${name}:${value}`)
        .join('\n')
    : JSON.stringify({ words_result: Object.fromEntries(Object.entries(fields).map(([name, words]) => [name, { words }])) });

/** Test controls. */
export const fakeRecognition = {
  calls,
  /** Delivers an event as the module would. */
  emit: <E extends RecognitionEventName>(event: E, payload: RecognitionPayloads[E]) => listeners.emit(event, payload),
  listening: (event: RecognitionEventName) => listeners.count(event),
  reset: () => {
    listeners.clear();
    calls.front = 0;
    calls.back = 0;
    // Emptied in place, so a test holding `calls.face` sees it cleared too.
    calls.face.length = 0;
  },
};
