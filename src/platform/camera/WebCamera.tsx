/*
 * Opens the browser's camera for a live preview, records it with MediaRecorder and plays the
 * result. An effect opens a stream for each facing and keeps both the stream and its pending
 * opening in refs. The handle's record waits for that opening, and stop ends the recorder, whose
 * stop event settles the promise. Because the shared state sits in refs, the handle built once
 * sees the present values.
 */
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraHandle, CameraPreviewProps, CameraRecording, VideoPlayerProps } from './types';

/** MP4 where the browser records it, else WebM. */
export function recordingType(isTypeSupported: (type: string) => boolean): string {
  // The order is the preference: a browser that supports both MP4 and WebM records MP4.
  for (const type of ['video/mp4', 'video/webm;codecs=vp8,opus', 'video/webm']) {
    if (isTypeSupported(type)) return type;
  }
  return '';
}

const fill = { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000' } as const;

/** The browser's camera and microphone, recorded by MediaRecorder. */
export function WebPreview({ facing, style, ref }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  // The camera opens a moment after the preview shows: a recording started meanwhile waits for it.
  const opening = useRef<Promise<MediaStream | null>>(Promise.resolve(null));
  const recorder = useRef<MediaRecorder | null>(null);
  const stopAsked = useRef(false);

  useEffect(() => {
    let live = true;
    const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    const opened = devices?.getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment' }, audio: true });
    // A browser without media devices takes the same path as a refused request: both end as null.
    // The promise therefore never rejects, and record reports that the camera is not ready.
    opening.current = (opened ?? Promise.reject(new Error('no camera'))).then(
      (media) => {
        // The preview went away or turned to the other camera while this one was opening. Nobody
        // else holds this stream, so without stopping its tracks the camera would stay on.
        if (!live) {
          media.getTracks().forEach((track) => track.stop());
          return null;
        }
        stream.current = media;
        if (video.current) {
          video.current.srcObject = media;
          void video.current.play().catch(() => undefined);
        }
        return media;
      },
      () => null,
    );
    return () => {
      live = false;
      // The recorder is stopped before the tracks; its stop event still settles the recording's
      // promise with what was captured.
      if (recorder.current?.state === 'recording') recorder.current.stop();
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = null;
    };
  }, [facing]);

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      record: async (settings) => {
        // Cleared before the wait below, so that a stop asked for while the camera opens is still
        // seen afterwards.
        stopAsked.current = false;
        const media = stream.current ?? (await opening.current);
        return new Promise<CameraRecording>((resolve, reject) => {
          // Such a stop found no recorder to end and left only this flag; without the check the
          // recording would start after it was stopped.
          if (stopAsked.current) {
            reject(new Error('stopped before the camera opened'));
            return;
          }
          if (!media || typeof MediaRecorder === 'undefined') {
            reject(new Error('camera not ready'));
            return;
          }
          const mimeType = recordingType((type) => MediaRecorder.isTypeSupported(type));
          const running = new MediaRecorder(media, mimeType ? { mimeType } : undefined);
          const chunks: Blob[] = [];
          // maxDuration is in seconds, the timer in milliseconds: 15 gives 15000. The state check
          // passes over a recorder that has already ended.
          const limit = setTimeout(() => running.state === 'recording' && running.stop(), settings.maxDuration * 1000);
          running.ondataavailable = (event) => {
            if (event.data.size > 0) chunks.push(event.data);
          };
          // A stop by the handle, the time limit and the effect's clean-up all end here.
          // MediaRecorder delivers its last data before this event, so the chunks are complete.
          running.onstop = () => {
            clearTimeout(limit);
            recorder.current = null;
            // The type the recorder really uses goes first. Codec parameters are cut off:
            // video/webm;codecs=vp8,opus becomes video/webm.
            const type = (running.mimeType || mimeType || 'video/webm').split(';')[0]!;
            if (chunks.length === 0) {
              reject(new Error('empty recording'));
              return;
            }
            resolve({ uri: URL.createObjectURL(new Blob(chunks, { type })), mime: type });
          };
          // Data arrives in slices of about one second, which the handler above gathers in order.
          running.start(1000);
          recorder.current = running;
        });
      },
      stop: () => {
        stopAsked.current = true;
        if (recorder.current?.state === 'recording') recorder.current.stop();
      },
    }),
    [],
  );

  return (
    <View style={[styles.box, style]}>
      {createElement('video', { ref: video, autoPlay: true, muted: true, playsInline: true, style: fill })}
    </View>
  );
}

export function WebPlayer({ uri, style }: VideoPlayerProps) {
  return (
    <View style={[styles.box, style]}>
      {createElement('video', { src: uri, controls: true, playsInline: true, preload: 'metadata', style: fill })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#000' } });
