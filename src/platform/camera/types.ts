import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

/** Settings of one recording; audio is always recorded. */
export interface RecordSettings {
  quality: '480p';
  /** Seconds; the camera ends the recording by itself at this length. */
  maxDuration: number;
  /** iOS only: the video codec. */
  codec?: 'h264';
}

/** A finished recording: the local file and its real type. */
export interface CameraRecording {
  uri: string;
  mime: string;
  [member: string]: unknown;
}

/** Drives the live preview's camera. */
export interface CameraHandle {
  /** Starts recording; resolves once it has ended (stopped, or at its maximum), rejects when none could be made. */
  record(settings: RecordSettings): Promise<CameraRecording>;
  /** Ends the running recording, if any. */
  stop(): void;
}

export interface CameraPreviewProps {
  facing: CameraFacing;
  style?: StyleProp<ViewStyle>;
  /** Further settings handed to the platform's camera view. */
  cameraOptions?: Record<string, unknown>;
  ref?: Ref<CameraHandle>;
}

export interface VideoPlayerProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
}

export interface CameraLayer {
  /** The live preview with audio capture on; its handle records. */
  Preview: ComponentType<CameraPreviewProps>;
  /** Plays a video file, filling its box. */
  Player: ComponentType<VideoPlayerProps>;
}
