/** Shared UI texts; each keeps one blank before and after its words. */
export const strings = {
  retrySplash: ' اعادة المحاولة ',
  btnMenuLoading: ' جاري تحميل البيانات ',
  passForgetRegister: ' نسيت كلمه المرور ؟ ',
  nameRegister: ' الإسم رباعي ',
  passRegister: ' كلمة المرور ',
  phoneRegister: ' رقم هاتف الطالب ',
} as const;
