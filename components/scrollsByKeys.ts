// A scrolling box of text alone gives a keyboard nothing to stop at, so in a
// browser it cannot be scrolled without a mouse once its text runs past it
// (a large text size, a low window). Such a box takes the keyboard's focus
// itself, with the name a screen reader announces for it; on phones the
// system scrolls it for the screen reader, and it stays as it is.
import { Platform } from 'react-native';

export function scrollsByKeys(name: string): { tabIndex?: 0; 'aria-label'?: string } {
  return Platform.OS === 'web' ? { tabIndex: 0, 'aria-label': name } : {};
}
