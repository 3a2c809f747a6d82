/*
 * Draws the bottom bar through a small stateful wrapper and checks what a screen reader gets from
 * it: the names and order of the tabs, which one is selected, and a centre button that is not a
 * tab.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { CENTRE_NAME, MainBottomBar } from './MainBottomBar';

const TABS = ['الملف الشخصي', 'المحاضرات', 'الإشعارات', 'الرئيسية'];

function Bar() {
  // The bar keeps no selection itself, so a press only shows because this state feeds the index
  // back; 3 is the home tab.
  const [selected, setSelected] = useState(3);
  return <MainBottomBar selectedIndex={selected} onSelect={setSelected} />;
}

// A tab list groups its tabs without being focused itself, so it is found by its role prop.
const tabList = () => screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });

const selectedTabs = () =>
  within(tabList())
    .queryAllByRole('tab', { selected: true })
    .map((tab) => tab.props.accessibilityLabel as string);

test('a screen reader finds the four named tabs in one tab list, the selected one marked as such', () => {
  render(<Bar />);
  const list = within(tabList());
  expect(list.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(TABS);
  expect(selectedTabs()).toEqual(['الرئيسية']);

  fireEvent.press(screen.getByRole('tab', { name: 'المحاضرات' }));
  expect(selectedTabs()).toEqual(['المحاضرات']);
});

test('the centre button is a named button outside the tab list, and leaves no tab selected', () => {
  render(<Bar />);
  const centre = screen.getByRole('button', { name: CENTRE_NAME });
  expect(within(tabList()).queryByRole('button')).toBeNull();
  fireEvent.press(centre);
  // The press selects CENTRE_INDEX, 5, which equals none of the tab indexes 0 to 3.
  expect(selectedTabs()).toEqual([]);
});
