import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map looks: its centre and zoom level (3 to 20, as on the phone's map). */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

export interface MapMarker {
  key: string;
  position: LatLng;
  title?: string;
}

export interface MapViewHandle {
  /** An animated move; its end is reported like the end of a drag. */
  moveCamera(camera: Partial<CameraPosition>, durationMs: number): void;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  initialCameraPosition: CameraPosition;
  /** Shows the user's own position (the browser map draws `ownPosition`). */
  myLocationEnabled?: boolean;
  ownPosition?: LatLng;
  zoomControlsEnabled?: boolean;
  rotateGesturesEnabled?: boolean;
  markers?: readonly MapMarker[];
  /** While the map moves. */
  onCameraMove?: (camera: CameraPosition) => void;
  /** The end of a move: a drag, a zoom, an animated move, and the first lay-out. */
  onCameraIdle?: (camera: CameraPosition) => void;
  ref?: Ref<MapViewHandle>;
}

/** The map view. */
export interface AmapMapLayer {
  /** False where no map can be drawn; the view then says so. */
  available: boolean;
  MapView: ComponentType<MapViewProps>;
}
