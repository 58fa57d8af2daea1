import type { ImageSourcePropType } from 'react-native';

import { SCHOOL_WEBSITE } from '../../config';

/** The school logo, shipped with the app (the bundler's number for it). */
export const LOGO: number = require('../../assets/images/logo.png');

export interface SplashPicture {
  source: ImageSourcePropType;
  /** Opened by a tap on the picture. */
  link: string;
  /** False while the school logo stands in for an advertisement. */
  isAd: boolean;
}

const LOGO_PICTURE: SplashPicture = { source: LOGO, link: SCHOOL_WEBSITE, isAd: false };

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * What the splash draws for the Choice store's `ad`: the advertisement once one
 * has arrived ({ uri, link }), otherwise the shipped logo, which links to the
 * school's website. Anything else in `ad` (no picture address, a value of the
 * wrong shape) is treated as no advertisement, so the logo stays.
 */
export function splashPicture(ad: unknown): SplashPicture {
  if (typeof ad !== 'object' || ad === null) return LOGO_PICTURE;
  const { uri, link } = ad as { uri?: unknown; link?: unknown };
  if (!nonEmptyText(uri)) return LOGO_PICTURE;
  return { source: { uri }, link: nonEmptyText(link) ? link : SCHOOL_WEBSITE, isAd: true };
}
