// The tests of this file run in order: each first one leaves something behind as it ends, the
// one after it checks that none of it reached it.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useState } from 'react';
import { IdWithNameBloc } from '../src/bloc/IdWithNameBloc/id_with_name_bloc';
import { IdWithNameRepository } from '../src/bloc/IdWithNameBloc/id_with_name_repository';
import { FetchDataEvent } from '../src/bloc/methods/method_event';
import { useOnClose } from '../src/bloc/useBloc';
import { afterFrame } from '../src/custom_ui/others/afterFrame';
import { overlayHost } from '../src/custom_ui/others/OverlayHost';
import { NavigationRoot } from '../src/navigation/NavigationRoot';
import { navigator } from '../src/navigation/navigator';
import { appWorkPending } from './appWork';
import { withScreenWorld } from './screenHarness';

const world = withScreenWorld();

/** A screen that asks for a pick list as it closes, as a course screen refreshes the list below. */
function RefreshingAsItCloses() {
  const [bloc] = useState(() => new IdWithNameBloc('loadYears', new IdWithNameRepository()));
  useOnClose(() => bloc.add(new FetchDataEvent()));
  return <Text>closing screen</Text>;
}

const Pushed = () => <Text>pushed screen</Text>;

describe('a request sent as a screen closes', () => {
  test('is left on its way by its test, against a server that never answers it', () => {
    world().api.faults.set({ mode: 'stall', match: 'years' });
    render(<RefreshingAsItCloses />);
  });

  test('has ended within its own test and never reaches the next one', () => {
    expect(appWorkPending()).toEqual([]);
    expect(world().api.requests()).toEqual([]);
  });
});

describe('steps aimed at the screens of a test that has ended', () => {
  test('are left waiting by their test: a push after its stack has gone, a message after a frame', async () => {
    const view = render(<NavigationRoot home={<Text>first home</Text>} />);
    await screen.findByText('first home');
    afterFrame(() => overlayHost.open(() => <Text>late message</Text>, { label: 'late message' }));
    view.unmount();
    act(() => {
      void navigator.push(Pushed, {});
    });
  });

  test('never reach the next test', async () => {
    render(<NavigationRoot home={<Text>second home</Text>} />);
    expect(await screen.findByText('second home')).toBeTruthy();
    expect(screen.queryByText('pushed screen')).toBeNull();
    expect(overlayHost.count).toBe(0);
  });
});
