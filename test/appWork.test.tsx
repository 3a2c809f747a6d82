// What the screens settling waits for: a screen on its way out until its card has gone, and
// work that React starts only once it has drawn a change.
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { IdWithNameBloc } from '../src/bloc/IdWithNameBloc/id_with_name_bloc';
import { IdWithNameRepository } from '../src/bloc/IdWithNameBloc/id_with_name_repository';
import { FetchDataEvent } from '../src/bloc/methods/method_event';
import { afterFrame } from '../src/custom_ui/others/afterFrame';
import { NavigationRoot } from '../src/navigation/NavigationRoot';
import { navigator } from '../src/navigation/navigator';
import { appWorkPending, screensSettled } from './appWork';
import { sent, withScreenWorld } from './screenHarness';

const world = withScreenWorld();

const Named = ({ name }: { name: string }) => <Text>{name}</Text>;

test.each([
  ['closed as it arrives', 'pop', false],
  ['closed once it has arrived', 'pop', true],
  ['replaced as it arrives', 'replace', false],
  ['replaced once it has arrived', 'replace', true],
] as const)('a screen %s: the screens settle once its card has gone', async (_case, how, arrived) => {
  render(<NavigationRoot home={<Named name="first" />} />);
  await act(async () => {
    void navigator.push(Named, { name: 'second' });
  });
  if (arrived) await screensSettled();
  act(() => {
    if (how === 'pop') navigator.pop();
    else void navigator.replace(Named, { name: 'third' });
  });
  await screensSettled();
  expect(screen.queryByText('second', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText(how === 'pop' ? 'first' : 'third')).toBeTruthy();
  expect(appWorkPending()).toEqual([]);
});

/** Shows, a frame after it is set up, a part that asks for a pick list as it is drawn. */
function AsksOnceDrawn() {
  const [shown, show] = useState(false);
  useEffect(() => afterFrame(() => show(true)), []);
  return shown ? <Asking /> : null;
}

function Asking() {
  const [bloc] = useState(() => new IdWithNameBloc('loadYears', new IdWithNameRepository()));
  useEffect(() => bloc.add(new FetchDataEvent()), [bloc]);
  return <Text>asking</Text>;
}

test('a request that a part drawn after a frame sends is waited for too', async () => {
  render(<AsksOnceDrawn />);
  await screensSettled();
  expect(screen.getByText('asking')).toBeTruthy();
  expect(sent(world(), 'years')).toBe(1);
  expect(appWorkPending()).toEqual([]);
});
