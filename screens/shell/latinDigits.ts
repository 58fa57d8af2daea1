// A Persian keyboard types Extended Arabic-Indic digits (۰-۹) and some
// keyboards Arabic-Indic ones (٠-٩); the school server knows national codes
// only in Latin digits, so such a parent could never sign in.

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** The text with every Persian or Arabic-Indic digit turned into its Latin digit; all else as it is. */
export function latinDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}
