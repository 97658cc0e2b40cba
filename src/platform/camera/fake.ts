/*
 * Stands in for the camera in tests: a recording starts with record and ends only when the test
 * calls stop or finish. One handle at module level serves every preview, so the pending recording,
 * the queued results and the counters are shared between previews and last until reset.
 */
import { createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraHandle, CameraLayer, CameraPreviewProps, CameraRecording, RecordSettings, VideoPlayerProps } from './types';

export * from './types';

type Pending = { resolve: (value: CameraRecording) => void; reject: (error: Error) => void };

/**
 * The running recording, kept so that end can settle its promise later; null when none runs.
 */
let pending: Pending | null = null;
let results: (CameraRecording | Error)[] = [];
let made = 0;
const recordings: RecordSettings[] = [];
let stops = 0;

function nextResult(): CameraRecording | Error {
  // Queued results count too: after one queued answer the next default file is recording-2.
  made += 1;
  return results.shift() ?? { uri: `file:///tmp/recording-${made}.mp4`, mime: 'video/mp4' };
}

function end() {
  const waiting = pending;
  pending = null;
  // Without a running recording no queued result is used up.
  if (!waiting) return;
  const result = nextResult();
  if (result instanceof Error) waiting.reject(result);
  else waiting.resolve(result);
}

const handle: CameraHandle = {
  record: (settings) => {
    recordings.push(settings);
    return new Promise<CameraRecording>((resolve, reject) => {
      pending = { resolve, reject };
    });
  },
  stop: () => {
    // Counts each call, even when nothing is recording.
    stops += 1;
    end();
  },
};

function Preview({ facing, style, ref }: CameraPreviewProps) {
  useImperativeHandle(ref, () => handle, []);
  return createElement(View, { testID: 'camera-preview', accessibilityLabel: `camera-${facing}`, style });
}

function Player({ uri, style }: VideoPlayerProps) {
  return createElement(View, { testID: 'video-player', accessibilityLabel: uri, style });
}

export const camera = { Preview, Player } satisfies CameraLayer;

/** Test controls. */
export const fakeCamera = {
  /** Settings of every recording started. */
  recordings,
  stopCount: () => stops,
  isRecording: () => pending !== null,
  /** What the next recordings end with, in turn (an Error: the recording fails at its end). */
  answer: (...next: (CameraRecording | Error)[]) => {
    results.push(...next);
  },
  /** The camera ends the running recording by itself, as at its maximum length. */
  finish: end,
  reset: () => {
    // A recording still running is dropped, and its promise never settles.
    pending = null;
    results = [];
    made = 0;
    // Emptied in place, because the test controls expose this same array.
    recordings.length = 0;
    stops = 0;
  },
};
