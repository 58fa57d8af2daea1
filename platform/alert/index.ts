export type { AlertButton, AlertOptions, ShowAlert } from './types';
// showAlert opens a system dialog; AlertHost draws it where the platform has
// none of its own (the browser) and draws nothing on a phone.
export { showAlert, AlertHost } from './alert';
