// The request form's own texts.
export const REQUEST_TITLE = 'ثبت درخواست';
export const REQUEST_KIND = 'نوع درخواست';
export const CHOOSE = 'انتخاب کنید';
export const STUDENT_NAME = 'نام دانش آموز';
export const EMAIL = 'ایمیل';
export const PHONE = 'تلفن';
export const DESCRIPTION = 'توضیحات';
export const SEND_REQUEST = 'ارسال درخواست';
