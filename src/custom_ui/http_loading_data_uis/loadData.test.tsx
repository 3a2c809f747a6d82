/*
 * Checks how a bloc's state becomes a view, and how the retry view feeds back into the bloc. The
 * table calls loadData directly with hand-made states and records what reaches the builder. The
 * retry tests run the whole loop: an event goes to a scripted bloc, its states redraw ListScreen,
 * and a tap on Retry adds the next event. The last test checks the retry picture's height as the
 * web build works it out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Bloc, type Emit } from '../../bloc/Bloc';
import { FetchDataEvent, type MethodEvent } from '../../bloc/methods/method_event';
import {
  InitialMethodState,
  MethodErrorState,
  MethodLoadedState,
  MethodLoadingState,
  type MethodStateOf,
} from '../../bloc/methods/state_method';
import { useBlocState } from '../../bloc/useBloc';
import { screensSettled } from '../../../test/appWork';
import { webPictureHeight } from '../../../test/webPictureHeight';
import { images } from '../others/images';
import { listBuilder } from './listBuilder';
import { loadData, noInternet } from './loadData';

const EMPTY = 'لا توجد إشعارات';

/** A list bloc whose answers are scripted: each fetch takes the next one (the last repeats). */
class ScriptedBloc extends Bloc<MethodEvent, MethodStateOf<string[]>> {
  fetches = 0;

  constructor(private readonly answers: (string[] | Error)[]) {
    super(new InitialMethodState());
  }

  protected override async onEvent(event: MethodEvent, emit: Emit<MethodStateOf<string[]>>): Promise<void> {
    // Other events leave the counter alone, so it counts fetches only and can be compared with the
    // number of taps.
    if (!(event instanceof FetchDataEvent)) return;
    this.fetches += 1;
    emit(new MethodLoadingState());
    // Puts the answer in a later microtask than the loading state, as a real request would, so
    // tests have to wait before they look for it.
    await Promise.resolve();
    // The counter is already raised, so fetch 1 reads index 0. With two answers a third fetch
    // gives min(3, 2) - 1 = 1, the last one again. The script needs at least one answer, or the
    // index would be -1.
    const answer = this.answers[Math.min(this.fetches, this.answers.length) - 1];
    emit(answer instanceof Error ? new MethodErrorState(answer.message) : new MethodLoadedState(answer));
  }
}

function ListScreen({ bloc }: { bloc: ScriptedBloc }) {
  const state = useBlocState(bloc);
  const rows = listBuilder<string>((row) => <Text>{row}</Text>);
  return <View>{loadData(state, rows, bloc, EMPTY)}</View>;
}

describe('the view for each state', () => {
  // The cases in the table send no event; this bloc is there only because loadData needs one to
  // hand to the retry view.
  const bloc = new ScriptedBloc([[]]);

  test.each<[string, MethodStateOf<unknown>, (built: unknown[]) => void]>([
    ['initial: an empty box, no spinner', new InitialMethodState(), () => {
      expect(screen.getByTestId('load-initial')).toBeTruthy();
      expect(screen.queryByTestId('gold-ripple')).toBeNull();
    }],
    ['loading: the gold spinner', new MethodLoadingState(), () => expect(screen.getByTestId('gold-ripple')).toBeTruthy()],
    ['error: the retry view, without the message', new MethodErrorState('socket hang up'), () => {
      expect(screen.getByText('Retry')).toBeTruthy();
      expect(screen.queryByText('socket hang up')).toBeNull();
    }],
    ['an empty list: the empty text', new MethodLoadedState([]), (built) => {
      expect(screen.getByText(EMPTY)).toBeTruthy();
      // The builder must not run at all here, since a row builder may rely on a first element.
      expect(built).toEqual([]);
    }],
    ['a list whose first element is null: the empty text', new MethodLoadedState([null, 'x']), (built) => {
      expect(screen.getByText(EMPTY)).toBeTruthy();
      expect(built).toEqual([]);
    }],
    ['a balance followed by its list: the builder gets the whole data', new MethodLoadedState(['0.0', ['a']]), (built) => {
      // Only the first element is tested for being missing, and '0.0' passes. The outer brackets
      // are the record of calls: one call, given the untouched array.
      expect(built).toEqual([['0.0', ['a']]]);
      expect(screen.getByText('built')).toBeTruthy();
    }],
  ])('%s', (_, state, check) => {
    const built: unknown[] = [];
    render(
      <View>
        {loadData(
          state,
          (data: unknown) => {
            built.push(data);
            return <Text>built</Text>;
          },
          bloc,
          EMPTY,
        )}
      </View>,
    );
    check(built);
  });
});

test('a failed load shows Retry; a tap fetches once more and the list follows the new states', async () => {
  const bloc = new ScriptedBloc([new Error('offline'), ['first row', 'second row']]);
  render(<ListScreen bloc={bloc} />);
  act(() => bloc.add(new FetchDataEvent()));
  await screensSettled();
  expect(screen.getByText('Retry')).toBeTruthy();

  fireEvent.press(screen.getByText('Retry'));
  await screensSettled();
  // One fetch from the event added above and one from the tap.
  expect(bloc.fetches).toBe(2);
  expect(screen.getByText('first row')).toBeTruthy();
  expect(screen.getByText('second row')).toBeTruthy();
});

test('each tap on Retry adds exactly one fetch: two quick taps run the method twice, one after the other', async () => {
  const bloc = new ScriptedBloc([new Error('offline')]);
  render(<ListScreen bloc={bloc} />);
  act(() => bloc.add(new FetchDataEvent()));
  await screensSettled();
  // Looked up once before the taps, so both presses go to the same element with no wait between
  // them.
  const retry = screen.getByText('Retry');

  fireEvent.press(retry);
  fireEvent.press(retry);
  await screensSettled();
  // The opening fetch plus two taps. The single scripted error repeats, so Retry is shown again at
  // the end.
  expect(bloc.fetches).toBe(3);
  expect(screen.getByText('Retry')).toBeTruthy();
});

test('on the web build too the retry picture takes its height from its width, so the bar lies over its lower part', () => {
  render(<View>{noInternet({ add: () => undefined })}</View>);
  // The picture has no test id, so it is found by its source. The search can match both a
  // component and the element it renders, hence the list, of which the first is taken.
  const [picture] = screen.UNSAFE_getAllByProps({ source: images['others/nointernet.png'] });
  // The file's own height would leave the bar below a much shorter picture.
  expect(webPictureHeight(picture, { width: 800, height: 500 })).not.toBe('500px');
});
