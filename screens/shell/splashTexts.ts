// The Persian text of the splash screen, apart from the other shell texts
// because the splash is the only screen in the app's first bundle.

// The advertisement picture is a button without text of its own.
export const AD_LABEL = 'تبلیغ';
