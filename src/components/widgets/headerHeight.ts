import { Dimensions, Platform } from 'react-native';

export type HeaderDevice = {
  os: string;
  /** Window size at start. */
  width: number;
  height: number;
  isPad: boolean;
};

/** The navigation header's height in points for a device as it was at start. */
export function headerHeightFor({ os, width, height, isPad }: HeaderDevice): number {
  if (os === 'ios') return width > height && !isPad ? 32 : 44;
  if (os === 'android') return 56;
  return 64;
}

let startHeight: number | undefined;

/** The header height, worked out once from the screen size at start. */
export function getDefaultHeaderHeight(): number {
  if (startHeight === undefined) {
    const { width, height } = Dimensions.get('window');
    const isPad = Platform.OS === 'ios' && (Platform as { isPad?: boolean }).isPad === true;
    startHeight = headerHeightFor({ os: Platform.OS, width, height, isPad });
  }
  return startHeight;
}

/** Opacity of a fading header for the page's vertical scroll offset `y`. */
export function onScrollHeaderOpacity(y: number, headerHeight: number = getDefaultHeaderHeight()): number {
  if (y <= 0) return 0;
  if (y > headerHeight) return 1;
  return y / headerHeight;
}
