/*
 * Renders the form controls and checks what their owner sees: the border colours, the text or item
 * handed to the callbacks, and what is drawn once the owner passes a value back. The tests that
 * open a list wrap the control in OverlayHost, and the overlays are closed after each test so that
 * no list carries over into the next. The last test covers the support button, with the opening of
 * links mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { strings } from '../../utilities/strings';
import { appConfig } from '../../utilities/appConfig';
import { DropDownMenuBtn } from '../buttons/DropDownMenuBtn';
import { DropDownMenuBtnLoading } from '../buttons/DropDownMenuBtnLoading';
import { TechSupport } from '../buttons/TechSupport';
import { overlayHost, OverlayHost } from '../others/OverlayHost';
import { TxtInputFieldWithIcon } from './TxtInputFieldWithIcon';
import { TxtInputFieldWithIconNum } from './TxtInputFieldWithIconNum';
import { TxtInputFieldWithIconPass } from './TxtInputFieldWithIconPass';

/**
 * FieldFrame passes its style as an array with the colour in the middle entry; flattening merges
 * it into the values that finally apply.
 */
const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

// overlayHost is one object shared by the whole module, so it outlives a test's rendered tree; act
// lets React apply the resulting updates before the next test starts.
afterEach(() => act(() => overlayHost.closeAll()));

// The undefined row guards the strict comparison in validityBorder: a looser test such as valid
// !== false would turn that border white.
test.each([
  [true, '#FFFFFFFF'],
  [false, '#F44336FF'],
  [undefined, '#F44336FF'],
])('a field whose flag is %j has the border %s', (valid, colour) => {
  render(
    <>
      <TxtInputFieldWithIcon hint="بريد الاسترجاع" value="" onChangeText={() => undefined} valid={valid} testID="plain" />
      <TxtInputFieldWithIconNum hint="phone" value="" onChangeText={() => undefined} valid={valid} testID="num" />
      <TxtInputFieldWithIconPass hint="pass" value="" onChangeText={() => undefined} valid={valid} testID="pass" />
      <DropDownMenuBtn selected={undefined} items={[]} hint="المحافظة" valid={valid} onChange={() => undefined} testID="menu" />
    </>,
  );
  // The text fields give the plain testID to their TextInput, so the border has to be looked up
  // under the "-frame" suffix.
  expect(['plain', 'num', 'pass', 'menu'].map((id) => borderOf(`${id}-frame`))).toEqual([colour, colour, colour, colour]);
});

/**
 * A minimal owner for the controlled field: it records each text it is handed and feeds it back as
 * value, so a test can compare the emitted texts with the displayed one.
 */
function PhoneForm({ seen }: { seen: string[] }) {
  const [phone, setPhone] = useState('');
  return (
    <TxtInputFieldWithIconNum
      hint={strings.phoneRegister}
      value={phone}
      onChangeText={(text) => {
        // Recorded in the event handler rather than during render, so a re-render adds no entry.
        seen.push(text);
        setPhone(text);
      }}
      valid
      testID="phone"
    />
  );
}

test('the number field hands the screen digits only, Arabic-Indic digits as 0-9, also for pasted text', () => {
  const seen: string[] = [];
  render(<PhoneForm seen={seen} />);
  fireEvent.changeText(screen.getByTestId('phone'), '٠١٠abc');
  // changeText replaces the whole text instead of appending to the first entry: "010 ۱۲۳-45" loses
  // its space and hyphen and becomes "01012345".
  fireEvent.changeText(screen.getByTestId('phone'), '010 ۱۲۳-45');
  expect(seen).toEqual(['010', '01012345']);
  expect(screen.getByTestId('phone').props.value).toBe('01012345');
  expect(screen.getByTestId('phone').props.keyboardType).toBe('number-pad');
});

test('the password field starts hidden, the eye toggles it, and the text is never changed by it', () => {
  const typed = jest.fn();
  render(<TxtInputFieldWithIconPass hint=" كلمه المرور" value="s3cret" onChangeText={typed} valid testID="pass" />);
  // Looks the input up again on each call, so props read after a press are those of the latest
  // render.
  const field = () => screen.getByTestId('pass');
  expect(field().props).toMatchObject({
    secureTextEntry: true,
    autoCorrect: false,
    spellCheck: false,
    autoCapitalize: 'none',
    textContentType: 'password',
    autoComplete: 'current-password',
    value: 's3cret',
  });
  expect(screen.getByTestId('icon-eye-off')).toBeTruthy();

  fireEvent.press(screen.getByTestId('pass-eye'));
  expect(field().props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('icon-eye')).toBeTruthy();

  fireEvent.press(screen.getByTestId('pass-eye'));
  expect(field().props.secureTextEntry).toBe(true);
  expect(field().props.value).toBe('s3cret');
  // The eye only flips the field's own hidden state; a call here would mean that toggling had sent
  // text to the owner.
  expect(typed).not.toHaveBeenCalled();
});

test('a drop-down reports the picked item and shows what the screen passes back', () => {
  const items = [
    { id: 1, name: 'القاهرة' },
    { id: 2, name: 'الجيزة' },
  ];
  const picked = jest.fn();
  const { rerender } = render(
    <OverlayHost>
      <DropDownMenuBtn selected={undefined} items={items} hint="المحافظة" valid onChange={picked} testID="govern" />
    </OverlayHost>,
  );
  fireEvent.press(screen.getByTestId('govern'));
  fireEvent.press(screen.getByText('الجيزة'));
  // The owner receives the whole item, id and name together, not just the text that was pressed.
  expect(picked).toHaveBeenCalledWith(items[1]);
  // The pick must also close the list. queryByTestId returns null when nothing matches, where
  // getByTestId would throw.
  expect(screen.queryByTestId('drop-down-menu')).toBeNull();
  // Nothing shows until the screen passes the item back.
  expect(screen.queryByText('الجيزة')).toBeNull();

  rerender(
    <OverlayHost>
      <DropDownMenuBtn selected={items[1]} items={items} hint="المحافظة" valid onChange={picked} testID="govern" />
    </OverlayHost>,
  );
  expect(screen.getByText('الجيزة')).toBeTruthy();
});

test('a drop-down is a combobox named by its hint, expanded while its list is open, whose value is the chosen item', () => {
  const items = [
    { id: 1, name: 'القاهرة' },
    { id: 2, name: 'الجيزة' },
  ];
  // Builds the same tree for any selection, so rerender updates the mounted button in place
  // instead of mounting a new one.
  const box = (selected: (typeof items)[number] | undefined) => (
    <OverlayHost>
      <DropDownMenuBtn selected={selected} items={items} hint="المحافظة" valid onChange={() => undefined} testID="govern" />
    </OverlayHost>
  );
  const { rerender } = render(box(undefined));
  // getByRole throws when nothing matches, so this press also asserts that the box starts
  // collapsed and is named by its hint.
  fireEvent.press(screen.getByRole('combobox', { name: 'المحافظة', expanded: false }));
  // The box itself is behind the open list, out of a screen reader's reach until it closes.
  expect(screen.getByRole('combobox', { expanded: true, includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(screen.getByText('الجيزة'));
  // onChange ignores the pick here, so closing the list alone has to bring expanded back to false,
  // with still nothing selected.
  expect(screen.getByRole('combobox', { name: 'المحافظة', expanded: false })).toBeTruthy();

  rerender(box(items[1]));
  // The name stays the hint after a choice and the item's name goes into the value, so a screen
  // reader can tell the field from its content.
  expect(screen.getByRole('combobox', { name: 'المحافظة', value: { text: 'الجيزة' } })).toBeTruthy();
});

test('the loading drop-down offers its one loading entry under the label', () => {
  const picked = jest.fn();
  render(
    <OverlayHost>
      <DropDownMenuBtnLoading label="المركز" onChange={picked} valid testID="center" />
    </OverlayHost>,
  );
  expect(screen.getByText('المركز')).toBeTruthy();
  fireEvent.press(screen.getByTestId('center'));
  fireEvent.press(screen.getByText(strings.btnMenuLoading));
  // Compared with its leading and trailing spaces, so trimming the entry before reporting it would
  // fail here.
  expect(picked).toHaveBeenCalledWith(' جاري تحميل البيانات ');
});

test('the support button opens the support page', async () => {
  // The mock resolves at once, so the press opens no real page and the address can be read from
  // the recorded call.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<TechSupport />);
  expect(screen.getByText('الدعم الفني')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tech-support'));
  // Gives pending promise callbacks a chance to run inside act before the call is checked.
  await act(async () => undefined);
  expect(openURL).toHaveBeenCalledWith(appConfig.supportUrl);
  openURL.mockRestore();
});
