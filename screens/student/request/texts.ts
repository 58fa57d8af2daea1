// The request form's own texts.
// The titles are in ./titles, which the route table reads in the first bundle.
export { REQUEST_TITLE } from './titles';
export const REQUEST_KIND = 'نوع درخواست';
export const CHOOSE = 'انتخاب کنید';
export const STUDENT_NAME = 'نام دانش آموز';
export const EMAIL = 'ایمیل';
export const PHONE = 'تلفن';
export const DESCRIPTION = 'توضیحات';
export const SEND_REQUEST = 'ارسال درخواست';
