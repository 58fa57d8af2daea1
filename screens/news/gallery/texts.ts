// What the gallery screens say to the parent.
export const GALLERY_TITLE = 'گالری تصاویر';
export const NO_ALBUMS = 'گالری تعریف نشده است.';
export const PICTURES_TITLE = 'تصاویر';
export const SAVE_PICTURE = 'ذخیره تصویر';
export const CLOSE = 'بستن';
export const PICTURE_SAVED = 'عکس با موفقیت ذخیره شد.';
/** Spoken name of a picture of the grid, followed by its number in the album. */
export const PICTURE = 'تصویر';
