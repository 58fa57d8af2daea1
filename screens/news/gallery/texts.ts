// What the gallery screens say to the parent.
// The titles are in ./titles, which the route table reads in the first bundle.
export { GALLERY_TITLE, PICTURES_TITLE } from './titles';
export const NO_ALBUMS = 'گالری تعریف نشده است.';
export const SAVE_PICTURE = 'ذخیره تصویر';
export const CLOSE = 'بستن';
export const PICTURE_SAVED = 'عکس با موفقیت ذخیره شد.';
/** Spoken name of a picture of the grid, followed by its number in the album. */
export const PICTURE = 'تصویر';
