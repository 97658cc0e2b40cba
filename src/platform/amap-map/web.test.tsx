/*
 * Checks the Mercator projection as plain arithmetic, then drives the browser map through layout,
 * touch and press events. The map tests mount WebMap through one helper and fire the layout event
 * themselves. That first lay-out already counts as one end of move, so the expected totals of the
 * later tests include it. Expected positions come from the projection functions, which ties the
 * map's drawing to the same arithmetic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { MAX_ZOOM, dragged, fromWorld, toScreen, toWorld } from './projection';
import type { CameraPosition, MapViewHandle } from './types';
import { WebMap } from './WebMap';

const beijing = { latitude: 39.91095, longitude: 116.37296 };
const start: CameraPosition = { target: beijing, zoom: 18 };

/**
 * The extra props are spread last and so replace the defaults, as the zoom test does with the
 * starting camera. The layout event is handed back instead of fired, so a test can look at the map
 * before it has a size.
 */
function draw(extra: Partial<Parameters<typeof WebMap>[0]> = {}) {
  const onCameraIdle = jest.fn();
  const onCameraMove = jest.fn();
  const ref = createRef<MapViewHandle>();
  render(
    <WebMap ref={ref} initialCameraPosition={start} zoomControlsEnabled onCameraIdle={onCameraIdle} onCameraMove={onCameraMove} {...extra} />,
  );
  const map = screen.getByTestId('web-map');
  // A view of 320 by 240 puts the centre of the map at left 160, top 120.
  const layout = () => fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 240 } } });
  return { map, ref, layout, onCameraIdle, onCameraMove };
}

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('projection', () => {
  test('a point goes to the world and back unchanged, and a drag moves the centre against the finger', () => {
    const back = fromWorld(toWorld(beijing, 18), 18);
    expect(back.latitude).toBeCloseTo(beijing.latitude, 9);
    expect(back.longitude).toBeCloseTo(beijing.longitude, 9);
    // Content dragged right and down brings a point further west and north to the centre. World y
    // grows southward, so the smaller y means a higher latitude.
    const moved = dragged(beijing, 18, 64, 64);
    expect(moved.longitude).toBeLessThan(beijing.longitude);
    expect(moved.latitude).toBeGreaterThan(beijing.latitude);
    expect(toScreen(beijing, beijing, 18, 320, 240)).toEqual({ left: 160, top: 120 });
  });
});

describe('the browser map', () => {
  test('reports the end of a move on its first lay-out only', () => {
    const { layout, onCameraIdle } = draw();
    expect(onCameraIdle).not.toHaveBeenCalled();
    layout();
    layout();
    expect(onCameraIdle).toHaveBeenCalledTimes(1);
    expect(onCameraIdle).toHaveBeenCalledWith(start);
  });

  test('an animated move reports its way and then its end at the target', () => {
    jest.useFakeTimers();
    const { ref, layout, onCameraIdle, onCameraMove } = draw();
    layout();
    const target = { latitude: 31.23, longitude: 121.47 };
    act(() => ref.current!.moveCamera({ target }, 100));
    // Half of the 100 ms: moves are reported, while the only end so far is that of the lay-out.
    act(() => jest.advanceTimersByTime(50));
    expect(onCameraMove).toHaveBeenCalled();
    expect(onCameraIdle).toHaveBeenCalledTimes(1);
    // 110 ms in all, past the duration. The end must carry the exact target, and zoom 18 stays
    // because the move named none.
    act(() => jest.advanceTimersByTime(60));
    expect(onCameraIdle).toHaveBeenCalledTimes(2);
    expect(onCameraIdle).toHaveBeenLastCalledWith({ target, zoom: 18 });
  });

  test('a drag moves the centre and ends in one end of move; a tap moves nothing', () => {
    const { map, layout, onCameraIdle } = draw();
    layout();
    fireEvent(map, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 100 } });
    fireEvent(map, 'responderRelease', { nativeEvent: { pageX: 100, pageY: 100 } });
    expect(onCameraIdle).toHaveBeenCalledTimes(1);

    // Page positions are absolute: 100 to 164 to 228 is a drag of 128 in all. Adding each move's
    // distance from the grant would give 64 + 128 = 192 and fail the comparison below.
    fireEvent(map, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 100 } });
    fireEvent(map, 'responderMove', { nativeEvent: { pageX: 164, pageY: 100 } });
    fireEvent(map, 'responderMove', { nativeEvent: { pageX: 228, pageY: 100 } });
    fireEvent(map, 'responderRelease', {});
    expect(onCameraIdle).toHaveBeenCalledTimes(2);
    // Call 0 is the report of the first lay-out, call 1 the end of the drag.
    const camera = onCameraIdle.mock.calls[1][0] as CameraPosition;
    expect(camera.target.longitude).toBeCloseTo(dragged(beijing, 18, 128, 0).longitude, 9);
    expect(camera.target.latitude).toBeCloseTo(beijing.latitude, 9);
  });

  test('the zoom controls zoom one level, never past the deepest', () => {
    // Starting at 19, the lay-out reports 19, the first press 20, the second stays at 20 but still
    // reports an end, and zooming out gives 19.
    const { layout, onCameraIdle } = draw({ initialCameraPosition: { target: beijing, zoom: MAX_ZOOM - 1 } });
    layout();
    fireEvent.press(screen.getByLabelText('放大'));
    fireEvent.press(screen.getByLabelText('放大'));
    fireEvent.press(screen.getByLabelText('缩小'));
    expect(onCameraIdle.mock.calls.map(([camera]) => (camera as CameraPosition).zoom)).toEqual([
      MAX_ZOOM - 1,
      MAX_ZOOM,
      MAX_ZOOM,
      MAX_ZOOM - 1,
    ]);
  });

  test('draws the own position and the markers where they lie', () => {
    // At zoom 18 the world is 67108864 pixels wide, so 0.001 degrees is about 186 pixels. The
    // marker lies near left 346, beyond the 320 wide view, and is still expected to be drawn.
    const east = { latitude: beijing.latitude, longitude: beijing.longitude + 0.001 };
    const { layout } = draw({
      myLocationEnabled: true,
      ownPosition: beijing,
      markers: [{ key: 'p1', position: east, title: '天安门' }],
    });
    layout();
    const own = screen.getByLabelText('我的位置');
    expect(own).toHaveStyle({ left: 160, top: 120 });
    const marker = screen.getByLabelText('天安门');
    expect(marker).toHaveStyle(toScreen(east, beijing, 18, 320, 240));
  });
});
