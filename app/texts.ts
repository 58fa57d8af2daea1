// Texts of the root of the app.

/** Shown in place of a screen that failed to draw. */
export const SCREEN_FAILED = 'نمایش این صفحه با خطا روبه‌رو شد.';
/** The button that draws the failed screen again. */
export const DRAW_AGAIN = 'نمایش دوباره';
