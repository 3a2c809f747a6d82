/*
 * Exercises the sign-in screen inside the real navigation root, with requests going to a sample
 * server and accounts to a test store. Each test renders the form, types into it by test id,
 * presses a button and then looks at several places: the borders and dialog on screen, the number
 * of login requests, the stored user rows and the stored password. The cases run from the checks
 * before sending, through refused and failed requests, to a successful sign-in that restarts the
 * app, and end with the two links to other screens.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SAMPLE_ACCOUNTS } from '../../../sample-api/seed';
import { loginCount, rememberAccount, setFault, storedUserRows } from '../../../test/entranceSteps';
import { withScreenWorld } from '../../../test/screenHarness';
import { InitialMethodState } from '../../bloc/methods/state_method';
import { UserBloc } from '../../bloc/UserBloc/user_bloc';
import { UserRepository } from '../../bloc/UserBloc/user_repository';
import { overlayHost } from '../../custom_ui/others/OverlayHost';
import { NavigationRoot } from '../../navigation/NavigationRoot';
import { navigator } from '../../navigation/navigator';
import { RestartWidget } from '../../RestartWidget';
import { errorRed, white } from '../../themes/colors';
import { getMainLoggedUser } from '../../utilities/main_body';
import { UserLoginForm } from './UserLoginForm';

// The screens the sign-in screen leads to are stand-ins here: only being opened matters.
jest.mock('./UserRegisterFormPre', () => {
  // The modules are required inside the factory because Jest lifts jest.mock above the imports,
  // where variables of this file cannot be used yet.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { UserRegisterFormPre: () => createElement(View, { testID: 'UserRegisterFormPre' }) };
});
jest.mock('./PasswordForgetForm', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PasswordForgetForm: () => createElement(View, { testID: 'PasswordForgetForm' }) };
});

/**
 * A function, not a value: tests call world() while they run to reach the current server and
 * credentials.
 */
const world = withScreenWorld();
const student = SAMPLE_ACCOUNTS.centreStudent;
const WAIT = { timeout: 8000 };

// Dialogs live in a shared host, so one left open by a test would still be there for the next.
afterEach(() => {
  overlayHost.closeAll();
});

/**
 * Returns the bloc so that a test can check which state it ends in.
 */
function showForm() {
  const bloc = new UserBloc('getUser', new UserRepository());
  render(<NavigationRoot home={<UserLoginForm userBloc={bloc} />} />);
  return bloc;
}

function type(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const submit = () => fireEvent.press(screen.getByTestId('login-submit'));

/**
 * The border belongs to the frame around the input, not to the input itself, hence the suffix on
 * the test id.
 */
const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-frame`).props.style).borderColor;

/** The open message dialog's title and text. */
async function message() {
  const dialog = await screen.findByTestId('message-dialog', {}, WAIT);
  return dialog;
}

describe('the check before sending', () => {
  // Columns: case name, phone, password, then the expected border of each field. White means the
  // field passed, so with only the phone typed the pair is white and red.
  test.each([
    ['both empty', '', '', errorRed, errorRed],
    ['no password', student.phone, '', white, errorRed],
    ['no phone number', '', student.password, errorRed, white],
  ])('%s: the empty fields turn red, nothing is sent and no message shows', async (_, phone, password, phoneBorder, passwordBorder) => {
    showForm();
    // Both fields start white although they are empty; the check happens on a press.
    expect([borderOf('login-phone'), borderOf('login-password')]).toEqual([white, white]);
    type(phone, password);
    submit();
    expect([borderOf('login-phone'), borderOf('login-password')]).toEqual([phoneBorder, passwordBorder]);
    expect(screen.queryByTestId('login-submit-loading')).toBeNull();
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    expect(loginCount(world())).toBe(0);
  });

  test('filling the red field and tapping again clears its border and sends the request', async () => {
    showForm();
    type(student.phone, '');
    submit();
    expect(borderOf('login-password')).toBe(errorRed);
    fireEvent.changeText(screen.getByTestId('login-password'), 'not-the-password');
    // Typing alone does not clear the mark, because validity is worked out again only on the next
    // press.
    expect(borderOf('login-password')).toBe(errorRed);
    submit();
    expect(borderOf('login-password')).toBe(white);
    expect(screen.getByTestId('login-submit-loading')).toBeTruthy();
    await message();
    expect(loginCount(world())).toBe(1);
  });
});

describe('a failed sign-in', () => {
  test('a wrong password: its message under "خطأ", the texts kept, the button usable, the store untouched', async () => {
    // A different account is stored first, so the row and password checks below can show that a
    // refused sign-in replaces nothing.
    await rememberAccount(SAMPLE_ACCOUNTS.freeStudent.phone, 'kept-password');
    const bloc = showForm();
    type(student.phone, 'not-the-password');
    submit();
    const dialog = await message();
    expect(within(dialog).getByText('خطأ')).toBeTruthy();
    expect(within(dialog).getByText('خطأ في رقم الهاتف او كلمة المرور')).toBeTruthy();
    // Back in the initial state, the bloc can take the second attempt further down.
    expect(bloc.state).toBeInstanceOf(InitialMethodState);
    expect(await storedUserRows()).toEqual([expect.objectContaining({ mail: SAMPLE_ACCOUNTS.freeStudent.phone })]);
    expect(world().credentials.current).toBe('kept-password');

    act(() => overlayHost.closeAll());
    expect(screen.getByTestId('login-phone').props.value).toBe(student.phone);
    expect(screen.getByTestId('login-password').props.value).toBe('not-the-password');
    // Pressed again with the same texts: the count of 2 shows that the second tap really sent a
    // request.
    submit();
    await message();
    expect(loginCount(world())).toBe(2);
  });

  test.each(['status500', 'refuse', 'nonJson'] as const)(
    'a request that fails (%s): "خطأ في الإتصال بالإنترنت", and the bloc is ready for the next tap',
    async (mode) => {
      // Limited to one login request, so the failure does not outlast this attempt.
      await setFault(world(), { mode, match: 'login', times: 1 });
      const bloc = showForm();
      type(student.phone, student.password);
      submit();
      const dialog = await message();
      expect(within(dialog).getByText('خطأ')).toBeTruthy();
      expect(within(dialog).getByText('خطأ في الإتصال بالإنترنت')).toBeTruthy();
      expect(bloc.state).toBeInstanceOf(InitialMethodState);
      // Hidden elements are included because the open dialog may hide the form from ordinary
      // queries, and the null result would then say nothing about the button.
      expect(screen.queryByTestId('login-submit-loading', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByTestId('login-submit', { includeHiddenElements: true })).toBeTruthy();
      expect(await storedUserRows()).toEqual([]);
    },
  );
});

test.each([
  ['typed in Western digits', student.phone],
  ['typed in Arabic-Indic digits', '٠١٠٠٠٠٠٠٠٠١'],
])('success (%s): only the typed account is remembered, replacing the old one, then the app restarts', async (_, typed) => {
  await rememberAccount(SAMPLE_ACCOUNTS.freeStudent.phone, 'old-password');
  // Counts how often the restart widget builds its child: 1 for the first render, 2 after the
  // restart. The second build has an empty home, so the form can be seen to be gone.
  let builds = 0;
  render(
    <RestartWidget
      child={() => {
        builds += 1;
        const home =
          builds === 1 ? <UserLoginForm userBloc={new UserBloc('getUser', new UserRepository())} /> : <></>;
        return <NavigationRoot home={home} />;
      }}
    />,
  );
  type(typed, student.password);
  submit();
  await waitFor(() => expect(builds).toBe(2), WAIT);
  expect(screen.queryByTestId('login-phone')).toBeNull();
  expect(screen.queryByTestId('message-dialog')).toBeNull();

  // The phone number is kept in `mail`, and the row's password is empty because the real one is in
  // the credentials store, checked next. An exact list also shows that the old account's row is
  // gone.
  expect(await storedUserRows()).toEqual([
    { id: 0, code: 1234, mail: student.phone, password: '', confirmed: 1, name: '', center: 0, grade: 0 },
  ]);
  expect(world().credentials.current).toBe(student.password);
  // The signed-in user is the typed account, carrying the token of the answer.
  const signedIn = getMainLoggedUser();
  expect(signedIn).toMatchObject({ id: 0, phone: student.phone, name: '' });
  // Looks the token up on the server side, which ties it to this student rather than just checking
  // that there is one.
  expect(world().api.state.studentByToken(signedIn.token)?.phone).toBe(student.phone);
});

test.each([
  ['the create-account button', 'login-register', 'UserRegisterFormPre'],
  ['the forgot-password link', 'login-forgot', 'PasswordForgetForm'],
])('%s opens its screen over sign-in; coming back keeps the typed texts', async (_, control, opened) => {
  showForm();
  type(student.phone, 'typed-password');
  fireEvent.press(screen.getByTestId(control));
  await screen.findByTestId(opened, {}, WAIT);
  // The button must already be idle beneath the opened screen, or the student would come back to a
  // spinner.
  expect(screen.queryByTestId('login-register-loading', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('login-register', { includeHiddenElements: true })).toBeTruthy();

  // `void` keeps the callback from returning a promise, so act stays synchronous.
  act(() => void navigator.pop());
  await waitFor(() => expect(screen.queryByTestId(opened)).toBeNull(), WAIT);
  expect(screen.getByTestId('login-phone').props.value).toBe(student.phone);
  expect(screen.getByTestId('login-password').props.value).toBe('typed-password');
  expect(loginCount(world())).toBe(0);
});
