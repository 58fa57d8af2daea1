export type FlashType = 'danger' | 'warning' | 'success';

export interface FlashMessage {
  message: string;
  type: FlashType;
  /**
   * While a holding message is on screen, messages that do not hold are not
   * shown over it: the end of a session is told once, not replaced by the
   * failures of the requests that were still on their way.
   */
  holds?: boolean;
}

/** A message as the host draws it; `id` tells a repeated text apart from the one already shown. */
export interface ShownFlash extends FlashMessage {
  id: number;
}

/** Told of every change: the message now shown, or null once it is gone. */
export type FlashListener = (shown: ShownFlash | null) => void;
