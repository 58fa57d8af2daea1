// What the contact and about screens say to the parent.
// The titles are in ./titles, which the route table reads in the first bundle.
export { ABOUT_TITLE, CONTACT_TITLE } from './titles';

export const TAB_GIRLS = 'دخترانه';
export const TAB_BOYS_2 = 'پسرانه دوم';
export const TAB_BOYS_1 = 'پسرانه اول';

/** Spoken names of the contact lines' icons: what a press on the line opens. */
export const OPEN_MAP = 'نقشه';
export const OPEN_PHONE = 'تماس تلفنی';
export const OPEN_MAIL = 'ارسال ایمیل';
/** Spoken name of a branch's map. */
export const BRANCH_MAP = 'نقشه محل مدرسه';
