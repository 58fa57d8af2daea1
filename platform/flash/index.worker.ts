// Loaded in the browser's service worker, which has no screen: the messages'
// store alone, which nothing draws there.
export type { FlashListener, FlashMessage, FlashType, ShownFlash } from './types';
export {
  FLASH_DURATION_MS,
  currentFlash,
  hideMessage,
  showMessage,
  subscribeFlash,
} from './flashStore';
