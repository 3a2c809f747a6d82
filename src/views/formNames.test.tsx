// What a screen reader meets on each form: every field, drop-down and code box by its Arabic
// name, every button, link, tab and choice row by its role and name (and its state).
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { withScreenWorld } from '../../test/screenHarness';
import { signedInStudent } from '../../test/signedInStudent';
import { UserBloc } from '../bloc/UserBloc/user_bloc';
import { UserRepository } from '../bloc/UserBloc/user_repository';
import { overlayHost } from '../custom_ui/others/OverlayHost';
import { CourseA } from '../models/CourseA';
import { NavigationRoot } from '../navigation/NavigationRoot';
import { QRCodePayment } from './payment/QRCodePayment';
import { UserEditProfileForm } from './UserMainWindows/ProfileViews/UserEditProfileForm';
import { UserPasswordChangeForm } from './UserMainWindows/ProfileViews/UserPasswordChangeForm';
import { codeBoxName, PasswordForgetForm } from './UserRegister/PasswordForgetForm';
import { UserLoginForm } from './UserRegister/UserLoginForm';
import { UserRegisterForm } from './UserRegister/UserRegisterForm';
import { UserRegisterFormPre } from './UserRegister/UserRegisterFormPre';

// The call is made for its set-up alone: no test here uses what it returns, because the rows ask
// nothing of the server's state.
withScreenWorld();

// The overlay host is one shared object that outlives a test's render, so a pop-up left open would
// still be there for the next form. Closing runs inside act so that the redraws it causes are done
// before the next test starts.
afterEach(() => act(() => overlayHost.closeAll()));

type Role = 'button' | 'link' | 'tab' | 'radio' | 'combobox' | 'header';
/**
 * Spread into the getByRole query as filters. A key that is left out is not checked, so a control
 * without a state passes in whatever state it is.
 */
type State = { checked?: boolean; selected?: boolean };

/**
 * One row's form and what must be found on it. The element is built when the table is read, before
 * a test has run, but its component first runs at render, after the sign-in.
 */
interface Form {
  screen: ReactElement;
  /**
   * Left out for the entrance forms, which are drawn with no student signed in.
   */
  signedIn?: boolean;
  /** Shown once the form has drawn. */
  ready: string;
  /** Fields, drop-downs and code boxes, by name. */
  named: readonly string[];
  /**
   * Role, name and, where it matters, state. A drop-down may stand here as a combobox and in the
   * named list too: the first checks its role, the second its label.
   */
  controls: readonly (readonly [Role, string, State?])[];
}

const noCourse = CourseA.empty();

/**
 * String names are matched whole, so each must be spelled as its own form spells it: sign-in has
 * كلمه المرور, registration كلمة المرور. The two registration rows draw one component: attendType
 * 0 must show the centre box, attendType 1 the governorate and area boxes instead.
 */
const forms: readonly (readonly [string, Form])[] = [
  [
    'sign-in',
    {
      screen: <UserLoginForm userBloc={new UserBloc('getUser', new UserRepository())} />,
      ready: 'login-submit',
      named: ['رقم هاتف الطالب', 'كلمه المرور'],
      controls: [
        ['button', 'تسجيل الدخول'],
        ['button', 'إنشاء حساب'],
        ['button', 'إظهار كلمة المرور'],
        ['link', 'نسيت كلمه المرور ؟'],
        ['link', 'الدعم الفني'],
      ],
    },
  ],
  [
    'registration, first step',
    {
      screen: <UserRegisterFormPre />,
      ready: 'register-next',
      named: [],
      controls: [
        ['radio', 'طلاب أون لاين (المحافظات)', { checked: false }],
        ['radio', 'طلاب السنتر', { checked: true }],
        ['button', 'التالي'],
        ['button', 'رجوع'],
      ],
    },
  ],
  [
    'registration of a centre student',
    {
      screen: <UserRegisterForm attendType={0} />,
      ready: 'register-year',
      named: ['السنتر', 'السنة الدراسية', 'الإسم رباعي', 'رقم هاتف ولي الأمر', 'رقم هاتف الطالب', 'كلمة المرور', 'تأكيد كلمة المرور'],
      controls: [
        ['combobox', 'السنتر'],
        ['combobox', 'السنة الدراسية'],
        ['button', 'إتمام العملية'],
        ['button', 'رجوع'],
      ],
    },
  ],
  [
    'registration of an online student',
    {
      screen: <UserRegisterForm attendType={1} />,
      ready: 'register-year',
      named: ['المحافظة', 'المنطقة', 'السنة الدراسية', 'الإسم رباعي', 'رقم هاتف ولي الأمر', 'رقم هاتف الطالب'],
      controls: [
        ['combobox', 'المحافظة'],
        ['button', 'إتمام العملية'],
      ],
    },
  ],
  [
    'password reset',
    {
      screen: <PasswordForgetForm />,
      ready: 'reset-update',
      named: ['بريد الاسترجاع', codeBoxName(0), codeBoxName(1), codeBoxName(2), codeBoxName(3), 'كلمه المرور'],
      controls: [
        ['link', 'إرسال الكود'],
        ['button', 'تحديث'],
        ['button', 'تسجيل دخول'],
        ['button', 'رجوع'],
      ],
    },
  ],
  [
    'profile edit',
    {
      screen: <UserEditProfileForm />,
      signedIn: true,
      ready: 'edit-year',
      named: ['السنتر', 'السنة الدراسية', 'بريد الإسترجاع', 'الإسم رباعي'],
      controls: [
        ['header', 'تعديل البيانات الشخصية'],
        ['button', 'الصورة الشخصية'],
        ['button', 'اختيار صورة'],
        ['tab', 'سناتر', { selected: true }],
        ['tab', 'محافظات', { selected: false }],
        ['combobox', 'السنة الدراسية'],
        ['button', 'إتمام االعملية'],
        ['button', 'رجوع'],
      ],
    },
  ],
  [
    'password change',
    {
      screen: <UserPasswordChangeForm />,
      signedIn: true,
      ready: 'pass-submit',
      named: ['كلمة المرور السابقة', 'كلمة المرور الجديدة', 'تأكيد كلمة المرور'],
      controls: [
        ['header', 'تغيير كلمة المرور'],
        ['button', 'إتمام العملية'],
        ['button', 'رجوع'],
      ],
    },
  ],
  [
    'prepaid code',
    {
      screen: (
        <QRCodePayment item={noCourse} title="إسحب الكيو أر كود" mode={0} callerBloc={{ add: () => undefined }} listKind={0} packageId={0} />
      ),
      signedIn: true,
      ready: 'code-submit',
      named: ['إكتب الكود المكون من ١٤ رقم'],
      controls: [
        ['button', 'سحب الكيو أر الكود'],
        ['button', 'رجوع'],
      ],
    },
  ],
];

test.each(forms)('%s: every field and control is found by its Arabic name', async (_, form) => {
  // Signing in has to be finished before the render, so that the form's first draw already has its
  // student.
  if (form.signedIn) await signedInStudent('01000000001');
  render(<NavigationRoot home={form.screen} />);
  // This is the one query that waits. The getBy queries below look once and fail at once, so the
  // ready id must belong to something drawn no earlier than the names they look for.
  await screen.findByTestId(form.ready);
  // getByLabelText throws on no match and on several, so this also proves that a name is not
  // shared: the four code boxes of the password reset each need a name of their own.
  for (const name of form.named) expect(screen.getByLabelText(name)).toBeTruthy();
  // For the centre choice the query becomes { name: 'طلاب السنتر', checked: true }, so the right
  // radio in the wrong state fails. With no state the spread adds nothing.
  for (const [role, name, state] of form.controls) expect(screen.getByRole(role, { name, ...state })).toBeTruthy();
});
