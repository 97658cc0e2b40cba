import { createElement, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { AmapMapLayer, CameraPosition, MapViewProps } from './types';

export * from './types';

const drawn: { props: MapViewProps | null } = { props: null };
const moves: { camera: Partial<CameraPosition>; durationMs: number }[] = [];

function FakeMap({ ref, ...props }: MapViewProps) {
  useEffect(() => {
    drawn.props = props;
  });
  useImperativeHandle(ref, () => ({
    moveCamera: (camera: Partial<CameraPosition>, durationMs: number) => {
      moves.push({ camera, durationMs });
    },
  }));
  return createElement(View, { testID: 'map', style: props.style });
}

export const amapMap = {
  available: true,
  MapView: FakeMap,
} satisfies AmapMapLayer;

/** Test controls. */
export const fakeAmapMap = {
  /** The props of the map drawn last, or null when none was drawn. */
  props: () => drawn.props,
  /** The animated moves asked for, oldest first. */
  moves,
  /** Reports the end of a move to the map drawn last, as the map would. */
  endMove: (camera: CameraPosition) => drawn.props?.onCameraIdle?.(camera),
  reset: () => {
    drawn.props = null;
    moves.length = 0;
  },
};
