/**
 * The Arabic names screen readers speak for controls that show no Arabic text of their own:
 * picture-only buttons, spinners, the dim backdrop of a dialog, the dialogs themselves. The
 * conventions they serve are in the README ("Accessibility").
 */
export const accessibleNames = {
  back: 'رجوع',
  close: 'إغلاق',
  /** A dialog that has no title of its own. */
  dialog: 'تنبيه',
  loading: 'جاري التحميل',
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
  search: 'بحث',
  /** The signed-in student's own picture. */
  studentPicture: 'الصورة الشخصية',
} as const;
