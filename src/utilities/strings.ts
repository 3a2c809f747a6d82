/** Shared UI texts; each keeps one blank before and after its words. */
export const strings = {
  retrySplash: ' اعادة المحاولة ',
  btnMenuLoading: ' جاري تحميل البيانات ',
  passForgetRegister: ' نسيت كلمه المرور ؟ ',
  nameRegister: ' الإسم رباعي ',
  passRegister: ' كلمة المرور ',
  phoneRegister: ' رقم هاتف الطالب ',
} as const;

/** U+200E, the left-to-right mark. */
export const LEFT_TO_RIGHT_MARK = '\u200E';

/**
 * A line joining a number, id or date with an Arabic label, made to read from its left end on
 * every platform: Android lays a line out by its first strong character, so without the mark
 * an Arabic label would pull the whole line to the right.
 */
export function leftToRightLine(line: string): string {
  return line.startsWith(LEFT_TO_RIGHT_MARK) ? line : LEFT_TO_RIGHT_MARK + line;
}
