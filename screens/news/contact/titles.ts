// The titles of the contact and about screens, apart from their other texts (./texts): the
// route table reads them for the page titles, in the first bundle.
export const CONTACT_TITLE = 'تماس با ما';
export const ABOUT_TITLE = 'درباره تاویرل';
