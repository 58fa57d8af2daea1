// The titles of the gallery screens, apart from their other texts (./texts): the
// route table reads them for the page titles, in the first bundle.
export const GALLERY_TITLE = 'گالری تصاویر';
export const PICTURES_TITLE = 'تصاویر';
