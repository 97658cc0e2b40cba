/*
 * Shows a full-screen camera overlay, records a video and passes it to the callback given to
 * `open`. The start button runs `startCapture`, the camera's promise puts the result into the
 * state, and `onSave` hands it over and closes. The state is held twice, in `stateRef` for code
 * that runs later and in React state for drawing, and `update` writes both. Tickets tie a camera
 * answer to its recording, so one arriving after `close` or a new `open` has its file released
 * instead of shown.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Modal, Platform, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTickets } from '../../core/utils/tickets';
import { log } from '../../settings/log';
import { picture } from '../../platform/picture';
import { camera, type CameraFacing, type CameraHandle, type CameraRecording, type RecordSettings } from '../../platform/camera';
import { useBackWhileVisible } from '../selectors/useBackWhileVisible';
import { createStyles } from '../theme';
import { Touchable } from '../Touchable';
import { RecordingButton } from './RecordingButton';
import { convertTimeString } from './recorderTime';

/**
 * Passed to the camera unchanged for every recording, whatever `maxLength` the opener chose.
 * Outside iOS the `codec` key is absent, not undefined.
 */
export const RECORD_SETTINGS: RecordSettings = {
  quality: '480p',
  maxDuration: 30,
  ...(Platform.OS === 'ios' ? { codec: 'h264' as const } : {}),
};

/**
 * `maxLength` counts seconds: 10 stops the recording at the tenth tick, 0 makes `startCapture`
 * refuse, and leaving it out keeps the -1 of `closedState`, which sets no limit here.
 */
export type RecorderOptions = { maxLength?: number };
/**
 * Whoever receives the recording also takes over its file: after the hand-over this component no
 * longer releases it.
 */
export type RecorderCallback = (recorded: CameraRecording) => void;

export interface VideoRecorderHandle {
  open(options: RecorderOptions, callback: RecorderCallback): void;
  close(): void;
}

export type VideoRecorderProps = {
  /**
   * Read for the first state only; afterwards `open` and `close` decide, and a changed prop has no
   * effect.
   */
  isOpen?: boolean;
  runAfterInteractions?: boolean;
  /**
   * `type` picks the lens on the first render; later changes of it do not move `cameraType`.
   */
  cameraOptions?: { type?: CameraFacing; [member: string]: unknown };
  /**
   * Laid over `cameraOptions` for the preview, so it wins on equal keys; `record` itself gets
   * `RECORD_SETTINGS`.
   */
  recordOptions?: Record<string, unknown>;
  buttonCloseStyle?: StyleProp<ViewStyle>;
  buttonSwitchCameraStyle?: StyleProp<ViewStyle>;
  durationTextStyle?: StyleProp<TextStyle>;
  renderClose?: () => ReactNode;
  renderSwitchCamera?: () => ReactNode;
  renderDone?: () => ReactNode;
  ref?: Ref<VideoRecorderHandle>;
};

type RecorderState = {
  isOpen: boolean;
  maxLength: number;
  isRecording: boolean;
  time: number;
  /**
   * Shows the done button. It stays true after `close` and is reset by the next `open` or the next
   * recording.
   */
  recorded: boolean;
  /**
   * While this is set, the component owns the file and has to release it or hand it over.
   */
  recordedData?: CameraRecording;
};

const closedState = (isOpen: boolean): RecorderState => ({
  isOpen,
  maxLength: -1,
  isRecording: false,
  time: 0,
  recorded: false,
});

const defaultClose = () => <IconOutline name="close" size={32} color="#fff" />;
const defaultSwitch = () => <IconOutline name="swap" size={32} color="#fff" />;
/**
 * `styles` is declared at the end of the module, so it may be read only once this function runs; a
 * ready-made element here would fail while the module loads.
 */
const defaultDone = () => (
  <View style={styles.done}>
    <IconOutline name="check" size={24} color="#fff" />
  </View>
);

/** Runs `work` once running animations and touches leave the thread idle; answers a canceller. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const task = requestIdleCallback(work);
    return () => cancelIdleCallback(task);
  }
  const task = setTimeout(work, 0);
  return () => clearTimeout(task);
}

/** Records one short video in a full-screen overlay and hands it to whoever opened it. */
export function VideoRecorder({
  isOpen = false,
  runAfterInteractions = true,
  cameraOptions,
  recordOptions,
  buttonCloseStyle,
  buttonSwitchCameraStyle,
  durationTextStyle,
  renderClose = defaultClose,
  renderSwitchCamera = defaultSwitch,
  renderDone = defaultDone,
  ref,
}: VideoRecorderProps) {
  const [state, setState] = useState<RecorderState>(() => closedState(isOpen));
  const [loading, setLoading] = useState(runAfterInteractions);
  const [cameraType, setCameraType] = useState<CameraFacing>(cameraOptions?.type ?? 'back');
  // The timer and the camera's answers read the state as it is now, not as it was drawn.
  const stateRef = useRef(state);
  const cameraRef = useRef<CameraHandle>(null);
  const callback = useRef<RecorderCallback | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Each opening and each recording has its own ticket: a late answer of an earlier one is dropped.
  const sessions = useTickets();
  // From the press of start until the camera has answered: a second press starts nothing.
  const capturing = useRef(false);

  // The ref is written first, so a second `update` in the same turn builds on the first one
  // instead of on the last drawn state.
  const update = (patch: Partial<RecorderState>) => {
    stateRef.current = { ...stateRef.current, ...patch };
    setState(stateRef.current);
  };
  const afterInteractions = (work: () => void) => {
    if (runAfterInteractions) whenIdle(work);
    else work();
  };

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  // The result does not come from here: stopping makes the promise of `record` answer, and that
  // sets `recorded`. Until then `capturing` still blocks a new start.
  const stopCapture = () =>
    afterInteractions(() => {
      stopTimer();
      cameraRef.current?.stop();
      update({ isRecording: false });
    });

  const startTimer = () => {
    // Clears a running interval first; two of them would count the seconds twice as fast.
    stopTimer();
    timer.current = setInterval(() => {
      const time = stateRef.current.time + 1;
      update({ time });
      // With `maxLength` 3 the ticks give 1, 2, 3 and the third one stops; -1 fails the first test
      // and runs on.
      if (stateRef.current.maxLength > 0 && time >= stateRef.current.maxLength) stopCapture();
    }, 1000);
  };

  // A recording never handed over lets go of its file.
  const dropRecording = () => {
    const data = stateRef.current.recordedData;
    if (data) picture.release(data.uri);
  };

  const startCapture = () => {
    if (stateRef.current.maxLength === 0 || capturing.current) return;
    // Set before the work is queued, because a second press could otherwise slip in while the
    // first still waits for idle time.
    capturing.current = true;
    afterInteractions(() => {
      const mine = sessions.take();
      // Without a mounted preview the optional call gives undefined; the rejected promise sends
      // that case down the same failure path as a camera error.
      const recording = cameraRef.current?.record(RECORD_SETTINGS) ?? Promise.reject(new Error('camera not ready'));
      recording.then(
        (result) => {
          // A late answer of an earlier recording must not unlock the button while a newer one is
          // running.
          if (mine()) capturing.current = false;
          if (!mine() || !stateRef.current.isOpen) return picture.release(result.uri);
          update({ recorded: true, recordedData: result, isRecording: false });
        },
        (error: unknown) => {
          if (mine()) capturing.current = false;
          log.warn('recording failed', error);
        },
      );
      // The clock starts a turn after `record` was called. `close` may have come in between, hence
      // the ticket check.
      setTimeout(() => {
        if (!mine()) return;
        startTimer();
        // Must come before the `update`, which clears the address needed to release the previous
        // take.
        dropRecording();
        update({ isRecording: true, recorded: false, recordedData: undefined, time: 0 });
      }, 0);
    });
  };

  const close = () => {
    // Retired first, so that the answer caused by the `stop` below is no longer current and its
    // file is released in `startCapture`. Closing twice does no harm, as the second call finds no
    // recording.
    sessions.retire();
    if (stateRef.current.isRecording) {
      stopTimer();
      cameraRef.current?.stop();
    }
    stopTimer();
    dropRecording();
    update({ isOpen: false, isRecording: false, recordedData: undefined });
  };

  const open = (options: RecorderOptions, done: RecorderCallback) => {
    sessions.retire();
    // The preview of an earlier opening is gone, and with it any recording it still owed.
    capturing.current = false;
    stopTimer();
    callback.current = done;
    // `options` comes last so that its `maxLength` replaces the -1.
    update({ ...closedState(true), ...options });
  };

  const onSave = () => {
    const data = stateRef.current.recordedData;
    // Cleared before the callback and `close`, whose `dropRecording` would otherwise release the
    // file just handed over. A second press finds no data and calls nothing back.
    update({ recordedData: undefined });
    if (data) callback.current?.(data);
    close();
  };

  const switchCamera = () => {
    // The lens stays fixed during a recording. The choice outlives `close`, since `open` does not
    // reset it.
    if (stateRef.current.isRecording) return;
    setCameraType((lens) => (lens === 'back' ? 'front' : 'back'));
  };

  // Set even while `loading` draws nothing, so an early `open` is kept in the state and appears
  // once loading ends.
  useImperativeHandle(ref, () => ({ open, close }));
  useBackWhileVisible(state.isOpen, close);

  useEffect(() => {
    // Without the wait `loading` started as false, so there is nothing to schedule. Otherwise the
    // returned canceller keeps an unmounted component from being updated.
    if (!runAfterInteractions) return undefined;
    return whenIdle(() => setLoading(false));
  }, [runAfterInteractions]);

  // The interval would outlive the component. `stopTimer` touches only a ref, so the one from the
  // first render still works here.
  useEffect(() => () => stopTimer(), []);

  if (loading) return null;

  return (
    <Modal transparent animationType="fade" visible={state.isOpen} onRequestClose={close}>
      <Touchable activeOpacity={1} accessibilityLabel="关闭录像背景" style={styles.backdrop} onPress={close} />
      {state.isOpen ? (
        <camera.Preview
          ref={cameraRef}
          facing={cameraType}
          style={styles.preview}
          cameraOptions={{ ...cameraOptions, ...recordOptions }}
        />
      ) : null}
      {state.isRecording || state.recorded ? (
        <View style={styles.top} pointerEvents="none">
          <Text style={[styles.duration, durationTextStyle]} testID="recorder-time">
            <Text style={styles.dot}>●</Text> {convertTimeString(state.time)}
          </Text>
        </View>
      ) : null}
      <View style={styles.bar}>
        <RecordingButton
          isRecording={state.isRecording}
          onStartPress={startCapture}
          onStopPress={stopCapture}
          style={Platform.OS === 'android' ? styles.buttonAndroid : undefined}
        />
        {state.recorded ? (
          <Touchable accessibilityRole="button" accessibilityLabel="完成" style={styles.doneButton} onPress={onSave}>
            {renderDone()}
          </Touchable>
        ) : null}
      </View>
      <Touchable accessibilityRole="button" accessibilityLabel="关闭" style={[styles.close, buttonCloseStyle]} onPress={close}>
        {renderClose()}
      </Touchable>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="切换镜头"
        style={[styles.switch, buttonSwitchCameraStyle]}
        onPress={switchCamera}
      >
        {renderSwitchCamera()}
      </Touchable>
    </Modal>
  );
}

const styles = createStyles({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.9)' },
  preview: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  duration: { marginTop: 20, color: '#fff', textAlign: 'center', fontSize: 20 },
  dot: { color: '#FF3B30', fontSize: 10 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonAndroid: { marginBottom: 20 },
  doneButton: {
    position: 'absolute',
    top: 20,
    right: 60,
    width: 80,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: '#fff',
    backgroundColor: '#03C9A9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 10, right: 5, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  switch: { position: 'absolute', bottom: 35, right: 20, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
