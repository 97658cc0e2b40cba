import { Dimensions, PixelRatio } from 'react-native';

export type WindowSize = { width: number; height: number };

export type ScreenMetrics = {
  /** The window size, or a reader of it for the members that read it at each call. */
  window: WindowSize | (() => WindowSize);
  pixelRatio: number;
  fontScale: number;
};

export type ScreenScaleRecord = {
  readonly uiWidth: number;
  readonly uiHeight: number;
  readonly screenWidth: number;
  readonly screenHeith: number;
  readonly pixelRatio: number;
  readonly pixel: number;
  readonly fontScale: number;
  readonly scale: number;
  width(n: number): number;
  height(n: number): number;
  text(n: number): number;
};

const uiWidth = 375;
const uiHeight = 667;

/** Converts sizes of the 375 × 667 design to the given screen. */
export function createScreenScale(metrics: ScreenMetrics): ScreenScaleRecord {
  const { window, pixelRatio, fontScale } = metrics;
  const readWindow = typeof window === 'function' ? window : () => window;
  const initial = readWindow();
  const scale = Math.min(initial.height / uiHeight, initial.width / uiWidth);

  return Object.freeze({
    uiWidth,
    uiHeight,
    screenWidth: initial.width,
    screenHeith: initial.height,
    pixelRatio,
    pixel: 1 / pixelRatio,
    fontScale,
    scale,
    width: (n: number) => (readWindow().width * n) / uiWidth,
    height: (n: number) => (readWindow().height * n) / uiHeight,
    // Dividing by fontScale cancels the system text size, so fonts follow the screen only;
    // the result lands on whole device pixels.
    text: (n: number) => Math.round(((n * scale + 0.5) * pixelRatio) / fontScale) / pixelRatio,
  });
}

export const ScreenScale: ScreenScaleRecord = createScreenScale({
  window: () => Dimensions.get('window'),
  pixelRatio: PixelRatio.get(),
  fontScale: PixelRatio.getFontScale(),
});
