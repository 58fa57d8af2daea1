import { PixelRatio, Platform, useWindowDimensions } from 'react-native';

/** On the web the app draws in a centred column no wider than this. */
export const WEB_COLUMN_MAX_WIDTH = 480;

/** Width of the phone the nominal font sizes were chosen on. */
const REFERENCE_WIDTH = 375;
/** Fonts follow the screen only so far, so text stays readable on tiny and huge screens. */
const MIN_FONT_FACTOR = 0.85;
const MAX_FONT_FACTOR = 1.25;

export interface Sizes {
  /** Width the app draws in: the window, or the web column. */
  width: number;
  height: number;
  /** `pct` per cent of the width. */
  wp: (pct: number) => number;
  /** `pct` per cent of the height. */
  hp: (pct: number) => number;
  /** Font size to use for a nominal size in points. */
  scaleFont: (size: number) => number;
}

export function columnWidth(windowWidth: number, os: string = Platform.OS): number {
  return os === 'web' ? Math.min(windowWidth, WEB_COLUMN_MAX_WIDTH) : windowWidth;
}

export function wpOf(width: number, pct: number): number {
  return PixelRatio.roundToNearestPixel((width * pct) / 100);
}

export function hpOf(height: number, pct: number): number {
  return PixelRatio.roundToNearestPixel((height * pct) / 100);
}

export function scaleFontOf(width: number, size: number): number {
  const factor = Math.min(MAX_FONT_FACTOR, Math.max(MIN_FONT_FACTOR, width / REFERENCE_WIDTH));
  return PixelRatio.roundToNearestPixel(size * factor);
}

export function sizesOf(width: number, height: number): Sizes {
  return {
    width,
    height,
    wp: (pct) => wpOf(width, pct),
    hp: (pct) => hpOf(height, pct),
    scaleFont: (size) => scaleFontOf(width, size),
  };
}

/** Screen-relative sizes that follow a resized window or a rotated phone. */
export function useSizes(): Sizes {
  const window = useWindowDimensions();
  return sizesOf(columnWidth(window.width), window.height);
}
