// One host for the whole app: showMessage({ message, type }) replaces the
// message on screen, which stays FLASH_DURATION_MS or until tapped.
export type { FlashListener, FlashMessage, FlashType, ShownFlash } from './types';
export {
  FLASH_DURATION_MS,
  currentFlash,
  hideMessage,
  showMessage,
  subscribeFlash,
} from './flashStore';
export { FlashHost } from './FlashHost';
export { provideFlashGlyph } from './FlashGlyph';
