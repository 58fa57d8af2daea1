import type { AlertButton } from './types';

/** An alert must be answerable: one without buttons gets this one. */
export const DEFAULT_BUTTON_TEXT = 'تایید';

export function buttonsOrDefault(buttons: AlertButton[] | undefined): AlertButton[] {
  return buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_BUTTON_TEXT }];
}
