// What the student panel says to the parent.
export const STUDENT_PANEL_TITLE = 'سامانه دانش آموزی';
