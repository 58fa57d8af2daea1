export type FlashType = 'danger' | 'warning' | 'success';

export interface FlashMessage {
  message: string;
  type: FlashType;
}

/** A message as the host draws it; `id` tells a repeated text apart from the one already shown. */
export interface ShownFlash extends FlashMessage {
  id: number;
}

/** Told of every change: the message now shown, or null once it is gone. */
export type FlashListener = (shown: ShownFlash | null) => void;
