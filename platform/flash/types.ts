export type FlashType = 'danger' | 'warning' | 'success';

export interface FlashMessage {
  message: string;
  type: FlashType;
}
