/*
 * Checks the hooks of `useBloc` by rendering small components against a real `OtherBloc` whose
 * repository is a fake. A test sends `FetchDataEvent`, sees the loading state, then settles the
 * request by calling the resolver held in `pending`, so it decides when each state is published.
 * Events and answers go through an awaited `act`, which lets the bloc's promises and React's
 * redraws finish before the next check. The StrictMode groups cover the hooks that must survive
 * the double mount of development.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { OtherBloc } from './OtherBloc/bloc';
import type { OtherRepository } from './OtherBloc/other_repository';
import { useBlocListener, useBlocState, useOnClose, useSetUpOnce } from './useBloc';
import { FetchDataEvent, InitialDataEvent } from './methods/method_event';
import type { MethodState } from './methods/state_method';

/** An ads repository whose answers the test hands out one at a time. */
function adsRepository() {
  // One resolver per `getAds` call, in call order: `pending[0]` answers the first request, and the
  // length is the number of requests sent.
  const pending: ((ads: unknown[]) => void)[] = [];
  const repository = {
    getAds: () => new Promise<unknown[]>((resolve) => pending.push(resolve)),
  } as unknown as OtherRepository;
  return { repository, pending };
}

/**
 * Uses both hooks on one bloc, with a tap counter that can redraw the view without the bloc
 * publishing anything.
 */
function StateView({ bloc, onState }: { bloc: OtherBloc; onState: (state: MethodState) => void }) {
  const state = useBlocState(bloc);
  useBlocListener(bloc, onState);
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="redraw" onPress={() => setTaps(taps + 1)}>
      <Text testID="state">{state.constructor.name}</Text>
      <Text>{`taps ${taps}`}</Text>
    </Pressable>
  );
}

test('a view redraws on each state and its listener fires once per published state, not on render', async () => {
  const { repository, pending } = adsRepository();
  const bloc = new OtherBloc('loadAds', repository, '');
  const heard: string[] = [];
  render(<StateView bloc={bloc} onState={(state) => heard.push(state.constructor.name)} />);
  expect(screen.getByTestId('state')).toHaveTextContent('InitialMethodState');

  await act(async () => bloc.add(new FetchDataEvent()));
  expect(screen.getByTestId('state')).toHaveTextContent('MethodLoadingState');

  // The request has stayed open until here, which is why the loading state could be checked above.
  await act(async () => pending[0](['ad']));
  expect(screen.getByTestId('state')).toHaveTextContent('MethodLoadedState');

  // Redraws of the view's own make the listener fire for nothing.
  fireEvent.press(screen.getByTestId('redraw'));
  fireEvent.press(screen.getByTestId('redraw'));
  expect(screen.getByText('taps 2')).toBeOnTheScreen();
  // OtherBloc ignores this event: nothing is published, nothing is heard.
  await act(async () => bloc.add(new InitialDataEvent()));

  // Two published states give two entries. The initial state is missing because subscribing
  // reports only later states, and the two taps add nothing.
  expect(heard).toEqual(['MethodLoadingState', 'MethodLoadedState']);
});

test('the listener in use is the latest one the view was given', async () => {
  const { repository, pending } = adsRepository();
  const bloc = new OtherBloc('loadAds', repository, '');
  const first: string[] = [];
  const second: string[] = [];
  const view = render(<StateView bloc={bloc} onState={(state) => first.push(state.constructor.name)} />);
  await act(async () => bloc.add(new FetchDataEvent()));
  // The bloc is the same, so the subscription stays and only the callback it reads is replaced.
  // The request begun under the first listener therefore ends in the second.
  view.rerender(<StateView bloc={bloc} onState={(state) => second.push(state.constructor.name)} />);
  await act(async () => pending[0]([]));
  expect(first).toEqual(['MethodLoadingState']);
  expect(second).toEqual(['MethodLoadedState']);
});

test('a listener stops hearing the bloc once its view is gone', async () => {
  const { repository, pending } = adsRepository();
  const bloc = new OtherBloc('loadAds', repository, '');
  const heard: string[] = [];
  const view = render(<StateView bloc={bloc} onState={(state) => heard.push(state.constructor.name)} />);
  await act(async () => bloc.add(new FetchDataEvent()));
  view.unmount();
  await act(async () => pending[0]([]));
  expect(heard).toEqual(['MethodLoadingState']);
  // The bloc outlives its view: it still took the answer, so the missing entry in `heard` comes
  // from the unsubscribe and not from a request that never ended.
  expect(bloc.state.constructor.name).toBe('MethodLoadedState');
});

describe('under StrictMode', () => {
  // Records each run of the set-up and sends the request from it, so a repeated run would show
  // both in `setUps` and in `pending`.
  function SetUpScreen({ bloc, setUps }: { bloc: OtherBloc; setUps: string[] }) {
    useSetUpOnce(() => {
      setUps.push('guarded');
      bloc.add(new FetchDataEvent());
    });
    return <Text>{useBlocState(bloc).constructor.name}</Text>;
  }

  function PlainEffectScreen({ setUps }: { setUps: string[] }) {
    useEffect(() => {
      setUps.push('plain');
    }, [setUps]);
    return null;
  }

  // The control for the next test: it proves that StrictMode really repeats effects here, without
  // which a single guarded run would prove nothing.
  test('the double mount of development runs a plain effect twice', () => {
    const setUps: string[] = [];
    render(
      <StrictMode>
        <PlainEffectScreen setUps={setUps} />
      </StrictMode>,
    );
    expect(setUps).toEqual(['plain', 'plain']);
  });

  test('useSetUpOnce runs the set-up once, so the first request is sent once', async () => {
    const { repository, pending } = adsRepository();
    const bloc = new OtherBloc('loadAds', repository, '');
    const setUps: string[] = [];
    render(
      <StrictMode>
        <SetUpScreen bloc={bloc} setUps={setUps} />
      </StrictMode>,
    );
    // Lets the work started by the mount settle, so that a second request would already be in
    // `pending` when it is counted.
    await act(async () => undefined);
    expect(setUps).toEqual(['guarded']);
    expect(pending).toHaveLength(1);
    await act(async () => pending[0]([]));
    expect(screen.getByText('MethodLoadedState')).toBeOnTheScreen();
  });
});

describe('useOnClose', () => {
  function Closing({ onClose }: { onClose: () => void }) {
    useOnClose(onClose);
    return null;
  }

  test('runs once when the component really unmounts, not on the development double mount', async () => {
    const onClose = jest.fn();
    const view = render(
      <StrictMode>
        <Closing onClose={onClose} />
      </StrictMode>,
    );
    // Whatever the mount queued has run once act's own jobs have.
    await act(async () => undefined);
    expect(onClose).not.toHaveBeenCalled();
    view.unmount();
    // The clean-up only queues the close as a microtask, so nothing has run yet right after the
    // unmount; the awaited `act` below gives it its turn.
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => undefined);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
