// Icon sets holding only the glyphs the app uses, drawn with the sets' fonts
// cut to those glyphs (assets/fonts, made by `npm run fonts` from the map in
// ./glyphs). Import icons from here, never from @expo/vector-icons directly.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { FONT_AWESOME_GLYPHS, MATERIAL_COMMUNITY_GLYPHS } from './glyphs';

export const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  'material-community',
  require('../../assets/fonts/MaterialCommunityIcons.ttf'),
);

export const FontAwesome = createIconSet(
  FONT_AWESOME_GLYPHS,
  'FontAwesome',
  require('../../assets/fonts/FontAwesome.ttf'),
);

export type MaterialGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];
export type FontAwesomeGlyph = ComponentProps<typeof FontAwesome>['name'];
