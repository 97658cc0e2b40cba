/*
 * Shows the phone's camera and plays recorded files through the Expo camera and video modules. The
 * preview asks for the permissions it lacks and gives its parent a handle that works on the
 * mounted camera view through a ref. A recording's promise settles only when the recording ends,
 * by stop or at its maximum length.
 */
import { CameraView, useCameraPermissions, useMicrophonePermissions } from 'expo-camera';
import { VideoView, useVideoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';

import type { CameraHandle, CameraPreviewProps, VideoPlayerProps } from './types';

/**
 * Judged by the file ending alone, in either case: a.MOV gives video/quicktime, anything else
 * counts as MP4.
 */
const typeOfFile = (uri: string): string => (/\.mov$/i.test(uri) ? 'video/quicktime' : 'video/mp4');

/** The phone's camera through the camera module, asking for the camera and the microphone first. */
export function NativePreview({ facing, style, cameraOptions, ref }: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  const [cameraPermission, askCamera] = useCameraPermissions();
  const [microphonePermission, askMicrophone] = useMicrophonePermissions();

  useEffect(() => {
    // The permission is null until its state has been read. Once the system allows no further
    // asking, canAskAgain ends the requests.
    if (cameraPermission && !cameraPermission.granted && cameraPermission.canAskAgain) void askCamera();
  }, [cameraPermission, askCamera]);
  useEffect(() => {
    if (microphonePermission && !microphonePermission.granted && microphonePermission.canAskAgain) void askMicrophone();
  }, [microphonePermission, askMicrophone]);

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      record: async (settings) => {
        // Read at each call, so the handle built once still finds the view mounted now.
        const camera = view.current;
        if (!camera) throw new Error('camera not ready');
        const result = await camera.recordAsync({
          maxDuration: settings.maxDuration,
          ...(Platform.OS === 'ios' && settings.codec === 'h264' ? { codec: 'avc1' as const } : {}),
        });
        // recordAsync can resolve without a result; that becomes a rejection, so callers always
        // get a file.
        if (!result?.uri) throw new Error('no recording');
        return { uri: result.uri, mime: typeOfFile(result.uri) };
      },
      stop: () => view.current?.stopRecording(),
    }),
    [],
  );

  return (
    <CameraView
      ref={view}
      style={style}
      mode="video"
      facing={facing}
      videoQuality="480p"
      mute={false}
      {...cameraOptions}
    />
  );
}

export function NativePlayer({ uri, style }: VideoPlayerProps) {
  const player = useVideoPlayer(uri);
  return <VideoView player={player} style={style} contentFit="cover" nativeControls />;
}
