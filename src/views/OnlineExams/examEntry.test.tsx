import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { frames, openExamList } from '../../../test/paymentWorld';
import { withScreenWorld } from '../../../test/screenHarness';
import { signedInStudent } from '../../../test/signedInStudent';
import { overlayHost } from '../../custom_ui/others/OverlayHost';

withScreenWorld();

afterEach(() => act(() => overlayHost.closeAll()));

test('an exam to pay opens the prepaid-code screen with its title', async () => {
  await signedInStudent('01000000001');
  await openExamList();
  fireEvent.press(screen.getByTestId('exam-4'));
  expect(await screen.findByTestId('code-field')).toBeTruthy();
  expect(screen.getByText('إسحب الكيو أر كود')).toBeTruthy();
});

test('a free exam with attempts left starts at once', async () => {
  await signedInStudent('01000000001');
  await openExamList();
  fireEvent.press(screen.getByTestId('exam-7'));
  const exam = within(await screen.findByTestId('exam-screen'));
  expect(exam.getByText('الامتحانات')).toBeTruthy();
});

test('an exam without attempts left opens nothing here', async () => {
  await signedInStudent('01000000001');
  await openExamList();
  fireEvent.press(screen.getByTestId('exam-6'));
  await frames(400);
  expect(screen.queryByTestId('exam-screen')).toBeNull();
  expect(screen.queryByTestId('code-field')).toBeNull();
});
