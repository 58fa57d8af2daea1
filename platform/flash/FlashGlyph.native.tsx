// The flash card's icon. A phone's bundle holds the icon sets from the start.
import type { ComponentType } from 'react';

import { MaterialCommunityIcons } from '../../theme/icons';

export const FlashGlyph = MaterialCommunityIcons;

/** Nothing to do on a phone: the icon set is always there. */
export function provideFlashGlyph(_iconSet: ComponentType<FlashGlyphProps>): void {}

export type FlashGlyphProps = React.ComponentProps<typeof MaterialCommunityIcons>;
