import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { clampZoom, dragged, toScreen, toWorld } from './projection';
import type { CameraPosition, MapViewProps } from './types';

const GRID = 64;
const FRAME_MS = 16;
const WHEEL_IDLE_MS = 200;

const lerp = (from: number, to: number, t: number) => from + (to - from) * t;

/**
 * Positions of the lines along one axis, spaced by GRID: offset 20 and length 150 give 20, 84 and
 * 148. A length of 0, as before the first layout, gives none.
 */
function gridLines(offset: number, length: number): number[] {
  const lines: number[] = [];
  for (let at = offset; at < length; at += GRID) lines.push(at);
  return lines;
}

/**
 * The browser's map: no map tiles can load here, so it draws a plain grid that moves with the
 * centre, the own position and the markers. It can be dragged and zoomed and reports its moves
 * as the phone's map does; its first lay-out counts as the end of a move.
 */
export function WebMap({
  style,
  initialCameraPosition,
  myLocationEnabled,
  ownPosition,
  zoomControlsEnabled,
  markers,
  onCameraMove,
  onCameraIdle,
  ref,
}: MapViewProps) {
  // Read at mount only; a later change of the initial position does not move the map.
  const [camera, setCamera] = useState<CameraPosition>(() => ({
    target: initialCameraPosition.target,
    zoom: clampZoom(initialCameraPosition.zoom),
  }));
  const [size, setSize] = useState({ width: 0, height: 0 });
  const current = useRef(camera);
  const laidOut = useRef(false);
  const animation = useRef<ReturnType<typeof setInterval> | null>(null);
  const wheelIdle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const container = useRef<View>(null);
  // Holds the callbacks of the latest render, so timers and the wheel listener, which outlive a
  // render, do not call outdated ones.
  const handlers = useRef({ onCameraMove, onCameraIdle });
  useEffect(() => {
    handlers.current = { onCameraMove, onCameraIdle };
  });

  // Everything below works on `current`, so gestures and timers never see a stale camera.
  const show = (next: CameraPosition) => {
    // The ref is written before the callback runs, so a handler that moves the camera again starts
    // from the new position.
    current.current = next;
    setCamera(next);
    handlers.current.onCameraMove?.(next);
  };
  const settle = () => handlers.current.onCameraIdle?.(current.current);
  const stopAnimation = () => {
    if (animation.current) clearInterval(animation.current);
    animation.current = null;
  };

  // Parts missing from the wanted camera keep their current value. A running animation is dropped
  // without reporting its end, as the new move reports its own. A duration of zero or less jumps
  // at once, with one move and one end.
  const moveCamera = (wanted: Partial<CameraPosition>, durationMs: number) => {
    stopAnimation();
    const from = current.current;
    const to: CameraPosition = { target: wanted.target ?? from.target, zoom: clampZoom(wanted.zoom ?? from.zoom) };
    if (durationMs <= 0) {
      show(to);
      settle();
      return;
    }
    // Counted in frames: each step is drawn, and the end is reported after the last one.
    const frames = Math.max(1, Math.round(durationMs / FRAME_MS));
    // For example, 300 ms makes round(300 / 16) = 19 steps; very short durations still get one.
    let frame = 0;
    animation.current = setInterval(() => {
      frame += 1;
      const t = Math.min(1, frame / frames);
      show({
        target: {
          latitude: lerp(from.target.latitude, to.target.latitude, t),
          longitude: lerp(from.target.longitude, to.target.longitude, t),
        },
        zoom: lerp(from.zoom, to.zoom, t),
      });
      if (t >= 1) {
        // The timer is cleared before the end is reported; otherwise a handler that starts a new
        // animation would have it cancelled here. The exact target is shown once more because
        // interpolation can leave a rounding error.
        stopAnimation();
        show(to);
        settle();
      }
    }, FRAME_MS);
  };

  // Made again on each render, which does no harm because moveCamera works through refs.
  useImperativeHandle(ref, () => ({ moveCamera }));

  // A drag: where the finger went down and the camera at that time.
  const pan = useRef<{ x: number; y: number; start: CameraPosition; moved: boolean } | null>(null);
  const onGrant = (event: GestureResponderEvent) => {
    // Touching the map takes over from an animation, which would otherwise keep pulling against
    // the finger.
    stopAnimation();
    pan.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, start: current.current, moved: false };
  };
  const onMove = (event: GestureResponderEvent) => {
    const drag = pan.current;
    if (!drag) return;
    // Measured from where the drag began, not from the previous event, and applied to the camera
    // of that moment, so errors do not add up over a long drag.
    const dx = event.nativeEvent.pageX - drag.x;
    const dy = event.nativeEvent.pageY - drag.y;
    // An event without movement leaves the drag unmarked, so a plain tap reports no end of a move.
    if (dx === 0 && dy === 0) return;
    drag.moved = true;
    show({ zoom: drag.start.zoom, target: dragged(drag.start.target, drag.start.zoom, dx, dy) });
  };
  // Serves both a release and a gesture taken away by another responder, so a drag that moved
  // reports its end either way.
  const onEnd = () => {
    const moved = pan.current?.moved === true;
    pan.current = null;
    if (moved) settle();
  };

  const zoomBy = (step: number) => moveCamera({ zoom: current.current.zoom + step }, 0);

  // The mouse wheel zooms in the browser; the end of a burst of turns is the end of the move.
  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    // On the web the ref holds the DOM element; where it holds something without DOM events, wheel
    // zoom is left out.
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    // Attached once, so it keeps the first render's functions. That works because they reach the
    // camera, timers and callbacks through refs.
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      stopAnimation();
      const zoom = clampZoom(current.current.zoom + (event.deltaY < 0 ? 0.5 : -0.5));
      show({ target: current.current.target, zoom });
      if (wheelIdle.current) clearTimeout(wheelIdle.current);
      // Each turn restarts the wait, so the end is reported once the wheel has rested for 200 ms.
      wheelIdle.current = setTimeout(settle, WHEEL_IDLE_MS);
    };
    // Must not be passive: browsers ignore preventDefault in passive listeners, and the page would
    // scroll while the map zooms.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  // Unmounting clears both timers, so neither calls back into a map that is gone.
  useEffect(
    () => () => {
      stopAnimation();
      if (wheelIdle.current) clearTimeout(wheelIdle.current);
    },
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    // Later layouts, such as a resized window, update the size but report no further end of a
    // move.
    if (!laidOut.current) {
      laidOut.current = true;
      settle();
    }
  };

  const { width, height } = size;
  const world = toWorld(camera.target, camera.zoom);
  // The remainder in JavaScript keeps the sign of its left side, so GRID is added and the
  // remainder taken again to land in 0 to 64. With a width of 300 and a world x of 1000, -850 % 64
  // is -18, which becomes 46. Lines thus stay on fixed world positions while the centre moves.
  const offsetX = (((width / 2 - world.x) % GRID) + GRID) % GRID;
  const offsetY = (((height / 2 - world.y) % GRID) + GRID) % GRID;
  const place = (point: { latitude: number; longitude: number }) =>
    toScreen(point, camera.target, camera.zoom, width, height);

  return (
    <View style={[styles.map, style]}>
      <View
        ref={container}
        style={StyleSheet.absoluteFill}
        onLayout={onLayout}
        accessibilityLabel="地图"
        testID="web-map"
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onEnd}
        onResponderTerminate={onEnd}
      >
        {gridLines(offsetX, width).map((left) => (
          <View key={`x${left}`} style={[styles.vertical, { left }]} />
        ))}
        {gridLines(offsetY, height).map((top) => (
          <View key={`y${top}`} style={[styles.horizontal, { top }]} />
        ))}
        {(markers ?? []).map((marker) => {
          const at = place(marker.position);
          // Markers let touches through, so a drag can begin on top of one.
          return (
            <View key={marker.key} style={[styles.marker, at]} pointerEvents="none" accessibilityLabel={marker.title}>
              <View style={styles.markerDot} />
              {marker.title ? (
                <Text style={styles.markerTitle} numberOfLines={1}>
                  {marker.title}
                </Text>
              ) : null}
            </View>
          );
        })}
        {myLocationEnabled && ownPosition ? (
          <View style={[styles.own, place(ownPosition)]} pointerEvents="none" accessibilityLabel="我的位置" />
        ) : null}
      </View>
      {zoomControlsEnabled ? (
        <View style={styles.zoom}>
          <Pressable accessibilityRole="button" accessibilityLabel="放大" style={styles.zoomButton} onPress={() => zoomBy(1)}>
            <Text style={styles.zoomText}>+</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="缩小" style={styles.zoomButton} onPress={() => zoomBy(-1)}>
            <Text style={styles.zoomText}>−</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const OWN = 16;
/**
 * The marker style shifts its 120 wide box left by 60 and up by half of this, 6, so the dot's
 * centre rather than its corner sits on the position. Changing the box width means changing that
 * left margin too.
 */
const DOT = 12;

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#f2efe9' },
  vertical: { position: 'absolute', top: 0, bottom: 0, width: StyleSheet.hairlineWidth, backgroundColor: '#d9d4ca' },
  horizontal: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth, backgroundColor: '#d9d4ca' },
  marker: { position: 'absolute', alignItems: 'center', width: 120, marginLeft: -60, marginTop: -DOT / 2 },
  markerDot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: '#ff5757', borderWidth: 2, borderColor: '#fff' },
  markerTitle: { fontSize: 10, color: '#333', marginTop: 2 },
  own: {
    position: 'absolute',
    width: OWN,
    height: OWN,
    marginLeft: -OWN / 2,
    marginTop: -OWN / 2,
    borderRadius: OWN / 2,
    backgroundColor: '#52aeff',
    borderWidth: 3,
    borderColor: '#fff',
  },
  zoom: { position: 'absolute', right: 10, bottom: 10, borderRadius: 4, backgroundColor: '#fff', overflow: 'hidden' },
  zoomButton: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  zoomText: { fontSize: 20, color: '#333' },
});
