/*
 * Tests the button together with a real controller: a press goes through the component into the
 * controller, and the new state comes back through the store subscription as a redraw. Each test
 * creates its controller outside the component, so it can read the state directly and play the
 * screen's part by calling `reset`, `success` or `error`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LoadingButton } from './LoadingButton';
import { LoadingButtonController } from './LoadingButtonController';

test('a press shows the loading state at once and runs the handler once; presses while busy are ignored', () => {
  const controller = new LoadingButtonController();
  const submit = jest.fn();
  render(<LoadingButton controller={controller} onPress={submit} label="تسجيل الدخول" testID="sign-in" />);

  fireEvent.press(screen.getByTestId('sign-in'));
  // No waiting is needed: the controller changes state synchronously, before it runs the handler.
  expect(controller.state).toBe('loading');
  expect(screen.getByTestId('sign-in-loading')).toBeTruthy();
  expect(screen.queryByText('تسجيل الدخول')).toBeNull();
  // A screen reader still hears the label, and that the button is busy.
  expect(screen.getByRole('button', { name: 'تسجيل الدخول', busy: true, disabled: true })).toBeTruthy();
  fireEvent.press(screen.getByTestId('sign-in'));
  expect(submit).toHaveBeenCalledTimes(1);

  // A refusal returns the button to its normal state, ready for a new press.
  act(() => controller.reset());
  expect(screen.getByText('تسجيل الدخول')).toBeTruthy();
  fireEvent.press(screen.getByTestId('sign-in'));
  // One call comes from the first press and one from the press after the reset; the busy press
  // added none.
  expect(submit).toHaveBeenCalledTimes(2);
});

test.each([
  ['success', (c: LoadingButtonController) => c.success(), 'icon-done'],
  ['error', (c: LoadingButtonController) => c.error(), 'icon-close'],
])('the %s state shows its mark in place of the label', (_, enter, mark) => {
  const controller = new LoadingButtonController();
  render(<LoadingButton controller={controller} onPress={() => undefined} label="تحديث" testID="update" />);
  fireEvent.press(screen.getByTestId('update'));
  // The controller is called from outside a React event, so `act` is needed to flush the redraw
  // before the checks.
  act(() => enter(controller));
  expect(screen.getByTestId(mark)).toBeTruthy();
  expect(screen.queryByText('تحديث')).toBeNull();
});
