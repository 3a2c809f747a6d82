// Arabic-Indic (U+0660-0669) and Eastern Arabic-Indic (U+06F0-06F9) digits from an Arabic keyboard.
const ARABIC_INDIC = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Turns Arabic-Indic digits into their 0-9 and leaves every other character as typed. */
export function westernDigits(text: string): string {
  return text.replace(ARABIC_INDIC, (digit) => String(digit.charCodeAt(0) & 0x0f));
}

/** Keeps only the digits 0-9 of a typed or pasted text; Arabic-Indic digits count as their 0-9. */
export function keepDigits(text: string): string {
  return westernDigits(text).replace(/[^0-9]/g, '');
}
