// The flash card's icon in the browser. The icon sets are not part of the
// app's first bundle (only the splash is), so the flash host must not import
// them: the app hands the set over with `provideFlashGlyph` once its
// post-splash chunk is in. Until then the icon's place is kept empty, at the
// icon's size, just as an icon whose font has not loaded yet is drawn.
import {
  createElement,
  useSyncExternalStore,
  type ComponentProps,
  type ComponentType,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { MaterialCommunityIcons } from '../../theme/icons';

export type FlashGlyphProps = ComponentProps<typeof MaterialCommunityIcons>;

let iconSet: ComponentType<FlashGlyphProps> | null = null;
const listeners = new Set<() => void>();

export function provideFlashGlyph(set: ComponentType<FlashGlyphProps>): void {
  if (iconSet === set) return;
  iconSet = set;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentSet = () => iconSet;

export function FlashGlyph(props: FlashGlyphProps) {
  // One set for the whole run of the app, handed over once.
  const set = useSyncExternalStore(subscribe, currentSet, currentSet);
  if (set) return createElement(set, props);
  const size = props.size ?? 12;
  // The icon's own margins, without its text styles.
  const style = props.style as StyleProp<ViewStyle>;
  return <View style={[style, { width: size, height: size }]} />;
}
