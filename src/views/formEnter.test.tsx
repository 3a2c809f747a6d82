/*
 * Checks that Enter in the last field of six forms has the same effect as their submit button.
 * Each table row brings its own way to open the form, the field that receives the event, and the
 * visible or recorded sign that submission ran. For five forms that sign is a red frame from the
 * form's checks, and for the prepaid code it is one recorded request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { openCourseList, payCourse, sent } from '../../test/paymentWorld';
import { withScreenWorld } from '../../test/screenHarness';
import { signedInStudent } from '../../test/signedInStudent';
import { UserBloc } from '../bloc/UserBloc/user_bloc';
import { UserRepository } from '../bloc/UserBloc/user_repository';
import { overlayHost } from '../custom_ui/others/OverlayHost';
import { NavigationRoot } from '../navigation/NavigationRoot';
import { navigator } from '../navigation/navigator';
import { errorRed } from '../themes/colors';
import { UserEditProfileForm } from './UserMainWindows/ProfileViews/UserEditProfileForm';
import { UserPasswordChangeForm } from './UserMainWindows/ProfileViews/UserPasswordChangeForm';
import { PasswordForgetForm } from './UserRegister/PasswordForgetForm';
import { UserLoginForm } from './UserRegister/UserLoginForm';
import { UserRegisterForm } from './UserRegister/UserRegisterForm';

const world = withScreenWorld();

/**
 * Reads the colour from the frame around the input, found by the field's id plus "-frame". The
 * style may be a nested array, so it is flattened before borderColor is read.
 */
const border = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-frame`).props.style).borderColor;

/**
 * Takes the navigation as a callback because it must run after the root has been rendered; waiting
 * for the text of the home screen ensures that. The last wait, for the given test id, lets a case
 * fire its event on a field that exists.
 */
async function push(open: () => void, ready: string) {
  render(<NavigationRoot home={<Text>below</Text>} />);
  await screen.findByText('below');
  await act(async () => open());
  await screen.findByTestId(ready);
}

// Closes what a case left open in the shared overlay host, such as a message or the payment
// dialog, so the next case starts without it.
afterEach(() => act(() => overlayHost.closeAll()));

// Enter in a form's last field does what its button does: with nothing typed, the checks run
// and mark the first field red; the prepaid code, which has no checks, is sent.
test.each([
  [
    'sign-in',
    () => push(() => void navigator.push(UserLoginForm, { userBloc: new UserBloc('getUser', new UserRepository()) }), 'login-password'),
    'login-password',
    () => expect(border('login-phone')).toBe(errorRed),
  ],
  [
    'registration',
    () => push(() => void navigator.push(UserRegisterForm, { attendType: 1 }), 'register-confirm'),
    'register-confirm',
    () => expect(border('register-name')).toBe(errorRed),
  ],
  [
    'password reset',
    () => push(() => void navigator.push(PasswordForgetForm, {}), 'reset-password'),
    'reset-password',
    () => expect(border('reset-recovery')).toBe(errorRed),
  ],
  [
    'password change',
    () => push(() => void navigator.push(UserPasswordChangeForm, {}), 'pass-confirm'),
    'pass-confirm',
    () => expect(border('pass-old')).toBe(errorRed),
  ],
  [
    'profile edit',
    async () => {
      // The student is signed in before the form opens and has an empty name, so that submitting
      // without typing gives the name check something to reject.
      await signedInStudent('01000000001', (user) => {
        user.name = '';
      });
      await push(() => void navigator.push(UserEditProfileForm, {}), 'edit-name');
    },
    'edit-name',
    () => expect(border('edit-name')).toBe(errorRed),
  ],
  [
    'prepaid code',
    async () => {
      // This case does not use push, as the code field is reached through the course list and the
      // choice of a payment method. The final wait is needed because the field appears only after
      // those steps.
      await signedInStudent('01000000001');
      await openCourseList(0, { strict: false });
      await payCourse(2, 'pay-code');
      await screen.findByTestId('code-field');
    },
    'code-field',
    () => expect(sent(world(), 'courseCode')).toBe(1),
  ],
])('Enter in the last field of the %s form submits it', async (_form, open, field, submitted) => {
  await open();
  // Fires the event React Native sends for the Enter key directly on the input. The button is not
  // touched, so the case passes only if the field itself is wired to submission.
  fireEvent(screen.getByTestId(field), 'submitEditing');
  // Repeats the check until it stops throwing, as the red frame needs another render and the
  // request is recorded some time after the event.
  await waitFor(submitted);
});
