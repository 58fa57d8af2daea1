// What the events screens say to the parent.
// The titles are in ./titles, which the route table reads in the first bundle.
export { EVENTS_TITLE } from './titles';
/** The list adds " وجود ندارد." to it. */
export const NO_EVENTS = 'رویدادی';
export const ADD_TO_CALENDAR = 'افزودن رویدادها به تقویم من';
export const ADDED_TO_CALENDAR = 'با موفقیت به تقویم اضافه شد.';
export const ATTACHMENTS = 'ضمیمه‌ها:';

// The pieces that join an event's fields into its text, spaces and line breaks included.
export const FROM_DATE = ' \n\n- از تاریخ ';
export const TO_DATE = ' تا ';
export const ADDRESS = ' \n\n- آدرس : ';
