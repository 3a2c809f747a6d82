import { UserA } from '../models/UserA';
import type { Bloc } from './Bloc';
import { CourseBloc } from './CourseBloc/course_bloc';
import { CourseRepository } from './CourseBloc/course_repository';
import { CourseFileBloc } from './CourseFileBloc/course_file_bloc';
import { CourseFileRepository } from './CourseFileBloc/course_file_repository';
import { ExamBloc } from './ExamsBloc/exam_bloc';
import { ExamRepository } from './ExamsBloc/exam_repository';
import { GeneratedCodeBloc } from './GeneratedCodeBloc/generated_code_bloc';
import { GeneratedCodeRepository } from './GeneratedCodeBloc/generated_code_repository';
import { IdWithNameBloc } from './IdWithNameBloc/id_with_name_bloc';
import { IdWithNameRepository } from './IdWithNameBloc/id_with_name_repository';
import { FetchDataEvent, InitialDataEvent, type MethodEvent } from './methods/method_event';
import {
  InitialMethodState,
  MethodErrorState,
  MethodLoadedState,
  MethodLoadingState,
  type MethodState,
} from './methods/state_method';
import { NotificationBloc } from './NotificationBloc/notification_bloc';
import { NotificationRepository } from './NotificationBloc/notification_repository';
import { OtherBloc } from './OtherBloc/bloc';
import { OtherRepository } from './OtherBloc/other_repository';
import { UserBloc } from './UserBloc/user_bloc';
import { UserRepository } from './UserBloc/user_repository';

/**
 * One recorded operation: its name and the full argument list, so that a call without arguments
 * differs from a call given `undefined`.
 */
type Call = { op: string; args: unknown[] };
/**
 * Decides what an operation gives back. It may return a promise or throw at once, which lets a
 * test imitate both kinds of failure.
 */
type Answer = (op: string, args: unknown[]) => unknown;

/** A repository of our own: every operation is recorded and answered by `answer`. */
function fakeRepository(ops: readonly string[], answer: Answer = (op) => Promise.resolve([`${op} result`])) {
  // The caller gets this same array, so calls made after `fakeRepository` has returned still show
  // up in it.
  const calls: Call[] = [];
  const repository: Record<string, (...args: unknown[]) => unknown> = {};
  for (const op of ops) {
    // `op` is a new constant in each turn of the loop, so each function keeps its own name.
    // Operations not listed in `ops` do not exist on the fake.
    repository[op] = (...args: unknown[]) => {
      // Recorded before `answer` runs. An answer can therefore use `calls.length - 1` as the index
      // of its own call, and a call whose answer throws is still counted.
      calls.push({ op, args });
      return answer(op, args);
    };
  }
  return { repository, calls };
}

/** Records what a bloc publishes and lets a test wait for the n-th state. */
function watch(bloc: Bloc<MethodEvent, MethodState>) {
  // Holds only what is published after `watch` was called; the state the bloc is already in does
  // not appear here.
  const seen: MethodState[] = [];
  let waiters: { count: number; resolve: () => void }[] = [];
  bloc.subscribe((state) => {
    seen.push(state);
    // The new state is already counted. With waiters for 2 and 4 states, the second state releases
    // the first waiter and keeps the other.
    const ready = waiters.filter((w) => seen.length >= w.count);
    // Released waiters leave the list before they are resolved, so each one is resolved once.
    waiters = waiters.filter((w) => seen.length < w.count);
    ready.forEach((w) => w.resolve());
  });
  // `count` is the total since `watch` began, not the number still to come: a test that awaited 2
  // states awaits 4 for the next pair. A count already reached resolves at once. There is no time
  // limit here, so a state that never comes leaves the test waiting until Jest stops it.
  const until = (count: number) =>
    seen.length >= count ? Promise.resolve() : new Promise<void>((resolve) => waiters.push({ count, resolve }));
  // Builds a new array at each call, so a kept result is a snapshot and does not grow with `seen`.
  const names = () => seen.map((state) => state.constructor.name);
  return { seen, until, names };
}

/**
 * A promise settled from outside, for holding a request open while the test looks at the bloc. The
 * executor runs during construction, so both functions are assigned before they are returned.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type AnyBloc = Bloc<MethodEvent, MethodState> & {
  method: string;
  usedData?: unknown;
  toAddData?: unknown;
  fetchWith(input: unknown): void;
};
/**
 * Names the bloc field an operation receives; `none` means it is called with no argument at all.
 */
type Arg = 'usedData' | 'toAddData' | 'none';

const userOps = [
  'getObjects', 'insertObject', 'insertObjectAction', 'updateObject', 'updateObjectPass', 'deleteObject',
  'resendMail', 'resetPassword', 'getUserData', 'getUsersWithChat', 'checkUser', 'uploadFile', 'uploadImage',
  'uploadVoice',
];
const courseOps = [
  'getObjects', 'getTopObjects', 'getPackageObjects', 'getBeforeStartObjects', 'insertObject', 'updateObject',
  'deleteObject',
];
const courseFileOps = ['getObjects', 'insertObject', 'updateObject', 'deleteObject'];
const examOps = [
  'getObjects', 'getCourseObjects', 'getQuestions', 'insertExamCode', 'insertObject', 'addTry', 'addResult',
  'updateObject', 'deleteObject', 'uploadFile',
];
const generatedCodeOps = ['payCourseQrCode', 'payCourseWallet', 'payExamQrCode', 'payExamWallet', 'convertCodeToWallet'];
/**
 * `getCenters` also stands in `otherOps`. The two never mix, since `makeBloc` builds a separate
 * fake for each bloc.
 */
const idWithNameOps = ['getYears', 'getCenters', 'getSeconedLangs'];
const notificationOps = ['getObjects', 'insertObject', 'updateObject', 'deleteObject'];
const otherOps = [
  'getAds', 'getTeachers', 'getMyBuy', 'getMyWallet', 'getMyParents', 'getMyStatistics', 'getCenters',
  'getCenterGroups',
];

/**
 * One shared array, so a test can check by identity that this very object reaches the repository
 * and not a copy.
 */
const givenData = ['given', 7];

/** How each bloc is made by a screen, with `givenData` wherever its constructor takes `usedData`. */
const makers = {
  UserBloc: { ops: userOps, make: (word: string, repo: never) => new UserBloc(word as never, repo, { usedData: givenData as never }) },
  CourseBloc: { ops: courseOps, make: (word: string, repo: never) => new CourseBloc(word as never, repo, givenData as never) },
  CourseFileBloc: { ops: courseFileOps, make: (_word: string, repo: never) => new CourseFileBloc(repo, givenData as never) },
  ExamBloc: { ops: examOps, make: (word: string, repo: never) => new ExamBloc(word as never, repo, givenData as never) },
  GeneratedCodeBloc: {
    ops: generatedCodeOps,
    make: (word: string, repo: never) => new GeneratedCodeBloc(word as never, repo, { usedData: givenData as never }),
  },
  IdWithNameBloc: { ops: idWithNameOps, make: (word: string, repo: never) => new IdWithNameBloc(word as never, repo) },
  NotificationBloc: { ops: notificationOps, make: (_word: string, repo: never) => new NotificationBloc(repo) },
  OtherBloc: { ops: otherOps, make: (word: string, repo: never) => new OtherBloc(word as never, repo, givenData as never) },
} as const;
/**
 * Follows the keys of `makers`, so a bloc added there must also be given a real repository in the
 * typed record further down.
 */
type BlocName = keyof typeof makers;

/**
 * Pairs a bloc with a fake that has just its operations. Leaving out `answer` passes `undefined`,
 * which selects the default answer: `getAds` then resolves to `['getAds result']`.
 */
function makeBloc(name: BlocName, word: string, answer?: Answer) {
  const { ops, make } = makers[name];
  const { repository, calls } = fakeRepository(ops, answer);
  const bloc = make(word, repository as never) as unknown as AnyBloc;
  // CourseFileBloc and NotificationBloc fix their word to "load"; their other rows are
  // reached here only by overriding it.
  if (bloc.method !== word) (bloc as { method: string }).method = word;
  return { bloc, calls };
}

/**
 * Columns are bloc, method word, repository operation and argument. The same word can differ
 * between blocs: `load` sends nothing in UserBloc but `usedData` in CourseBloc, and `delete` sends
 * nothing in UserBloc but `toAddData` elsewhere. Row order matters a little, because the reset
 * test uses the first row of each bloc.
 */
const wordTable: [BlocName, string, string, Arg][] = [
  ['UserBloc', 'load', 'getObjects', 'none'],
  ['UserBloc', 'insert', 'insertObject', 'toAddData'],
  ['UserBloc', 'insertAction', 'insertObjectAction', 'usedData'],
  ['UserBloc', 'edit', 'updateObject', 'toAddData'],
  ['UserBloc', 'editPass', 'updateObjectPass', 'usedData'],
  ['UserBloc', 'delete', 'deleteObject', 'none'],
  ['UserBloc', 'resendMail', 'resendMail', 'usedData'],
  ['UserBloc', 'updatePass', 'resetPassword', 'usedData'],
  ['UserBloc', 'getUser', 'getUserData', 'toAddData'],
  ['UserBloc', 'loadChatList', 'getUsersWithChat', 'usedData'],
  ['UserBloc', 'checkUser', 'checkUser', 'toAddData'],
  ['UserBloc', 'uploadFile', 'uploadFile', 'toAddData'],
  ['UserBloc', 'uploadImage', 'uploadImage', 'usedData'],
  ['UserBloc', 'uploadVoice', 'uploadVoice', 'toAddData'],
  ['CourseBloc', 'load', 'getObjects', 'usedData'],
  ['CourseBloc', 'loadTop', 'getTopObjects', 'usedData'],
  ['CourseBloc', 'loadPackage', 'getPackageObjects', 'usedData'],
  ['CourseBloc', 'loadBS', 'getBeforeStartObjects', 'usedData'],
  ['CourseBloc', 'insert', 'insertObject', 'toAddData'],
  ['CourseBloc', 'edit', 'updateObject', 'toAddData'],
  ['CourseBloc', 'delete', 'deleteObject', 'toAddData'],
  ['CourseFileBloc', 'load', 'getObjects', 'usedData'],
  ['CourseFileBloc', 'insert', 'insertObject', 'toAddData'],
  ['CourseFileBloc', 'edit', 'updateObject', 'toAddData'],
  ['CourseFileBloc', 'delete', 'deleteObject', 'toAddData'],
  ['ExamBloc', 'loadData', 'getObjects', 'none'],
  ['ExamBloc', 'loadCourseData', 'getCourseObjects', 'usedData'],
  ['ExamBloc', 'loadExamQuestion', 'getQuestions', 'usedData'],
  ['ExamBloc', 'addExamCode', 'insertExamCode', 'toAddData'],
  ['ExamBloc', 'insert', 'insertObject', 'toAddData'],
  ['ExamBloc', 'addTry', 'addTry', 'usedData'],
  ['ExamBloc', 'addResult', 'addResult', 'usedData'],
  ['ExamBloc', 'edit', 'updateObject', 'toAddData'],
  ['ExamBloc', 'delete', 'deleteObject', 'toAddData'],
  ['ExamBloc', 'upload', 'uploadFile', 'toAddData'],
  ['GeneratedCodeBloc', 'courseCode', 'payCourseQrCode', 'usedData'],
  ['GeneratedCodeBloc', 'courseWallet', 'payCourseWallet', 'usedData'],
  ['GeneratedCodeBloc', 'examCode', 'payExamQrCode', 'usedData'],
  ['GeneratedCodeBloc', 'examWallet', 'payExamWallet', 'usedData'],
  ['GeneratedCodeBloc', 'convertCodeToWallet', 'convertCodeToWallet', 'usedData'],
  ['IdWithNameBloc', 'loadYears', 'getYears', 'none'],
  ['IdWithNameBloc', 'loadCenters', 'getCenters', 'none'],
  ['IdWithNameBloc', 'loadseconedLang', 'getSeconedLangs', 'none'],
  ['NotificationBloc', 'load', 'getObjects', 'none'],
  ['NotificationBloc', 'insert', 'insertObject', 'toAddData'],
  ['NotificationBloc', 'edit', 'updateObject', 'toAddData'],
  ['NotificationBloc', 'delete', 'deleteObject', 'toAddData'],
  ['OtherBloc', 'loadAds', 'getAds', 'none'],
  ['OtherBloc', 'loadTeacher', 'getTeachers', 'none'],
  ['OtherBloc', 'loadMyBuy', 'getMyBuy', 'none'],
  ['OtherBloc', 'loadMyWallet', 'getMyWallet', 'none'],
  ['OtherBloc', 'loadMyParents', 'getMyParents', 'usedData'],
  ['OtherBloc', 'loadStatistics', 'getMyStatistics', 'none'],
  ['OtherBloc', 'loadCenters', 'getCenters', 'none'],
  ['OtherBloc', 'loadCenterGroups', 'getCenterGroups', 'usedData'],
];

describe('method words', () => {
  test.each(wordTable)('%s "%s" calls %s with %s', async (name, word, op, arg) => {
    // A new array for each row, so the identity check at the end shows that the repository's own
    // result was published.
    const result = [{ from: op }];
    const { bloc, calls } = makeBloc(name, word, () => Promise.resolve(result));
    // UserBloc starts with a user equal to `UserA.empty()`. Setting a phone number makes the user
    // sent here differ from a newly made empty one.
    if (name === 'UserBloc') {
      const user = UserA.empty();
      user.phone = '01000000000';
      bloc.toAddData = user;
    }
    // Must come before `add`; a watcher started later could miss the loading state and wait for a
    // second state that never comes.
    const states = watch(bloc);

    bloc.add(new FetchDataEvent());
    await states.until(2);

    // For `none` the argument list must be empty. An explicit `undefined` would give a list of
    // length one and fail.
    expect(calls).toEqual([{ op, args: arg === 'none' ? [] : [bloc[arg]] }]);
    // `toEqual` accepts an equal copy, so this adds that the field's own object was handed over.
    if (arg !== 'none') expect(calls[0].args[0]).toBe(bloc[arg]);
    expect(states.names()).toEqual(['MethodLoadingState', 'MethodLoadedState']);
    expect((bloc.state as MethodLoadedState).data).toBe(result);
  });

  test('every table word is covered above, and every bloc starts in its first state', () => {
    // `load` is not a word of every bloc here, ExamBloc for one uses `loadData`. That does not
    // matter, because no event is added and the word is not acted on.
    for (const name of Object.keys(makers) as BlocName[]) {
      const { bloc } = makeBloc(name, 'load');
      expect(bloc.state).toBeInstanceOf(InitialMethodState);
    }
    // Sets drop repeats, so the fourteen UserBloc rows count as one name. A bloc in `makers`
    // without any row makes this fail.
    expect(new Set(wordTable.map(([name]) => name))).toEqual(new Set(Object.keys(makers)));
  });

  test('the constructors keep their arguments; fixed words and start values are in place', () => {
    const repo = {} as never;
    expect(new CourseFileBloc(repo, givenData as never)).toMatchObject({ method: 'load', usedData: givenData, toAddData: [] });
    expect(new NotificationBloc(repo)).toMatchObject({ method: 'load', toAddData: [] });
    expect(new CourseBloc('loadTop', repo, givenData as never)).toMatchObject({ method: 'loadTop', usedData: givenData });
    expect(new ExamBloc('addTry', repo, 5 as never)).toMatchObject({ method: 'addTry', usedData: 5, toAddData: [] });
    expect(new OtherBloc('loadAds', repo, '')).toMatchObject({ method: 'loadAds', usedData: '' });

    const user = new UserBloc('getUser', repo);
    expect(user.usedData).toBeUndefined();
    expect(user.toAddData).toEqual(UserA.empty());
    expect(new UserBloc('editPass', repo, { usedData: ['a', 'b'] }).usedData).toEqual(['a', 'b']);
    expect(new GeneratedCodeBloc('courseCode', repo).usedData).toBeUndefined();
    expect(new GeneratedCodeBloc('courseWallet', repo, { usedData: 12 }).usedData).toBe(12);
  });

  test.each(wordTable)('%s "%s" fetchWith: %s gets the given input, from %s', async (name, word, op, arg) => {
    const { bloc, calls } = makeBloc(name, word);
    const before = { usedData: bloc.usedData, toAddData: bloc.toAddData };
    const input = ['typed', 3];
    const states = watch(bloc);

    bloc.fetchWith(input);
    await states.until(2);

    expect(calls).toEqual([{ op, args: arg === 'none' ? [] : [input] }]);
    if (arg === 'none') expect({ usedData: bloc.usedData, toAddData: bloc.toAddData }).toEqual(before);
    else expect(bloc[arg]).toBe(input);
    expect(states.names()).toEqual(['MethodLoadingState', 'MethodLoadedState']);
  });

  test('a usedData assigned after construction is the one sent', async () => {
    // The bloc is made with `givenData`, so the expected call can only come from the assignment
    // that follows.
    const { bloc, calls } = makeBloc('GeneratedCodeBloc', 'courseCode');
    bloc.usedData = ['31', 'ABC123'];
    const states = watch(bloc);
    bloc.add(new FetchDataEvent());
    await states.until(2);
    // The outer array is the argument list and the inner one its single argument: the pair is sent
    // whole, not spread over two parameters.
    expect(calls).toEqual([{ op: 'payCourseQrCode', args: [['31', 'ABC123']] }]);
  });
});

test('the app\'s repositories offer every operation their bloc calls', () => {
  // Each bloc is typed by its real repository; this checks the words' operations at run time.
  const real: Record<BlocName, object> = {
    UserBloc: new UserRepository(),
    CourseBloc: new CourseRepository(),
    CourseFileBloc: new CourseFileRepository(),
    ExamBloc: new ExamRepository(),
    GeneratedCodeBloc: new GeneratedCodeRepository(),
    IdWithNameBloc: new IdWithNameRepository(),
    NotificationBloc: new NotificationRepository(),
    OtherBloc: new OtherRepository(),
  };
  for (const [name, , op] of wordTable) {
    expect([name, op, typeof (real[name] as Record<string, unknown>)[op]]).toEqual([name, op, 'function']);
  }
});

describe('word matching', () => {
  // Words match exactly: letter case and surrounding spaces count, so `loadtop` does not select
  // `loadTop`.
  test.each(['Load', 'load ', ' load', 'LOAD', '', 'loadtop'])(
    'CourseBloc with "%s": loading, then the first state, and no call',
    async (word) => {
      const { bloc, calls } = makeBloc('CourseBloc', word);
      const states = watch(bloc);
      bloc.add(new FetchDataEvent());
      await states.until(2);
      // Loading is published even for an unknown word, and the return to the first state keeps a
      // screen from showing it for ever.
      expect(states.names()).toEqual(['MethodLoadingState', 'InitialMethodState']);
      expect(calls).toEqual([]);
    },
  );
});

describe('event handling', () => {
  test('add never handles inside the call', () => {
    const { bloc, calls } = makeBloc('OtherBloc', 'loadAds');
    const states = watch(bloc);
    bloc.add(new FetchDataEvent());
    // There is no `await` before these checks, so they see the bloc in the same turn as `add`. A
    // screen can therefore add an event without its listeners running in the middle of its own
    // code.
    expect(bloc.state).toBeInstanceOf(InitialMethodState);
    expect(states.seen).toEqual([]);
    expect(calls).toEqual([]);
  });

  test('two fetches back to back: the second call starts only after the first result is published', async () => {
    // One promise per request, so the first can be held open while the second event is already
    // waiting.
    const answers = [deferred(), deferred()];
    const seenAtCall: string[][] = [];
    // This function uses `states`, declared below it. That works because operations run only after
    // an event, when `states` has its value.
    const { bloc, calls } = makeBloc('CourseBloc', 'load', () => {
      seenAtCall.push(states.names());
      // The current call is already recorded: the first call sees length 1 and takes `answers[0]`,
      // the second takes `answers[1]`.
      return answers[calls.length - 1].promise;
    });
    const states = watch(bloc);

    bloc.add(new FetchDataEvent());
    bloc.add(new FetchDataEvent());
    await states.until(1);
    // Both events have been added, yet only one operation has started, because the first answer is
    // still open.
    expect(calls).toHaveLength(1);

    answers[0].resolve(['first']);
    // The third state is the loading of the second fetch, published once the first result is out.
    await states.until(3);
    expect(calls).toHaveLength(2);
    answers[1].resolve(['second']);
    await states.until(4);

    expect(states.names()).toEqual(['MethodLoadingState', 'MethodLoadedState', 'MethodLoadingState', 'MethodLoadedState']);
    // The second snapshot already holds the first result, which proves the order at the moment of
    // the call and not just at the end.
    expect(seenAtCall).toEqual([['MethodLoadingState'], ['MethodLoadingState', 'MethodLoadedState', 'MethodLoadingState']]);
    expect((states.seen[1] as MethodLoadedState).data).toEqual(['first']);
    expect((states.seen[3] as MethodLoadedState).data).toEqual(['second']);
  });

  // The blocs that go back to the first state on `InitialDataEvent`; the others ignore it.
  const answering: BlocName[] = ['UserBloc', 'ExamBloc', 'GeneratedCodeBloc'];
  test.each(Object.keys(makers) as BlocName[])('InitialDataEvent after a load: %s', async (name) => {
    // Takes the word from the bloc's first row, for example `courseCode` for GeneratedCodeBloc.
    const word = wordTable.find(([blocName]) => blocName === name)![1];
    const { bloc } = makeBloc(name, word);
    const states = watch(bloc);
    bloc.add(new FetchDataEvent());
    bloc.add(new InitialDataEvent());
    // A fetch after it shows that handling went on, and that nothing else was published.
    bloc.add(new FetchDataEvent());
    const resets = answering.includes(name);
    // Two states per fetch, plus one where the reset is answered: 2 + 1 + 2 = 5, otherwise 2 + 2 =
    // 4.
    await states.until(resets ? 5 : 4);

    const fetch = ['MethodLoadingState', 'MethodLoadedState'];
    expect(states.names()).toEqual(resets ? [...fetch, 'InitialMethodState', ...fetch] : [...fetch, ...fetch]);
  });

  test('InitialDataEvent to an OtherBloc in its loaded state keeps that state', async () => {
    const { bloc } = makeBloc('OtherBloc', 'loadMyBuy');
    const states = watch(bloc);
    bloc.add(new FetchDataEvent());
    await states.until(2);
    // Keeps the object itself, so the last check can tell it from another loaded state, which
    // would compare equal whatever its data.
    const loaded = bloc.state;
    bloc.add(new InitialDataEvent());
    bloc.add(new FetchDataEvent());
    await states.until(4);
    expect(states.names()).toEqual(['MethodLoadingState', 'MethodLoadedState', 'MethodLoadingState', 'MethodLoadedState']);
    expect(states.seen[1]).toBe(loaded);
  });

  test('InitialDataEvent to a UserBloc in its first state publishes nothing', async () => {
    const { bloc } = makeBloc('UserBloc', 'getUser');
    const first = bloc.state;
    const states = watch(bloc);
    // UserBloc does answer this event after a load. Here the reset would lead to the state it is
    // already in, so the next thing heard must be the loading of the fetch.
    bloc.add(new InitialDataEvent());
    bloc.add(new FetchDataEvent());
    await states.until(2);
    expect(states.names()).toEqual(['MethodLoadingState', 'MethodLoadedState']);
    expect(first).toBeInstanceOf(InitialMethodState);
  });
});

describe('failures', () => {
  // Each row gives a title, an answer and the expected text. An `Error` yields its message, while
  // other rejected values are turned into text, so `null` becomes `'null'`. The third row throws
  // before any promise exists and must end the same way.
  test.each<[string, Answer, string]>([
    ['a non-200 status', () => Promise.reject(new Error('Exception')), 'Exception'],
    ['a time-out', () => Promise.reject(new Error('Request timed out')), 'Request timed out'],
    ['a failure thrown at the call', () => { throw new TypeError('bad argument'); }, 'bad argument'],
    ['a rejection with a plain text', () => Promise.reject('offline'), 'offline'],
    ['a rejection with no value', () => Promise.reject(undefined), 'undefined'],
    ['a rejection with null', () => Promise.reject(null), 'null'],
  ])('%s becomes MethodErrorState with its text', async (_case, answer, message) => {
    const { bloc } = makeBloc('NotificationBloc', 'load', answer);
    const states = watch(bloc);
    bloc.add(new FetchDataEvent());
    await states.until(2);
    expect(states.names()).toEqual(['MethodLoadingState', 'MethodErrorState']);
    expect((bloc.state as MethodErrorState).message).toBe(message);
    // Error states are equal when their messages are, so a newly made one with the same text must
    // match.
    expect(bloc.state.equals(new MethodErrorState(message))).toBe(true);
  });

  // The two error states are equal to each other. The loading state between them makes each one a
  // change, so the second failure is heard too.
  test('two failures with the same text are both published, each after its loading', async () => {
    const { bloc, calls } = makeBloc('CourseBloc', 'load', () => Promise.reject(new Error('Exception')));
    const states = watch(bloc);
    bloc.add(new FetchDataEvent());
    bloc.add(new FetchDataEvent());
    await states.until(4);
    expect(states.names()).toEqual(['MethodLoadingState', 'MethodErrorState', 'MethodLoadingState', 'MethodErrorState']);
    expect(calls).toHaveLength(2);
  });

  test('the bloc stays usable after a failure', async () => {
    // Read at each call, so one repository can fail first and succeed later.
    let fail = true;
    const { bloc } = makeBloc('OtherBloc', 'loadMyWallet', () =>
      fail ? Promise.reject(new Error('Exception')) : Promise.resolve(['120', []]),
    );
    const states = watch(bloc);
    bloc.add(new FetchDataEvent());
    await states.until(2);
    // Changed only after the first error is out; changing it right after `add` could let the first
    // request succeed.
    fail = false;
    bloc.add(new FetchDataEvent());
    await states.until(4);
    expect(states.names().slice(2)).toEqual(['MethodLoadingState', 'MethodLoadedState']);
    expect((bloc.state as MethodLoadedState).data).toEqual(['120', []]);
  });

  // Throws during the call instead of returning a rejected promise, and names the operation so the
  // message shows which one was reached.
  const failAtOnce: Answer = (op) => {
    throw new Error(`${op} is not available`);
  };
  test.each<[BlocName, string, string]>([
    ['ExamBloc', 'upload', 'uploadFile'],
    ['UserBloc', 'checkUser', 'checkUser'],
    ['UserBloc', 'uploadFile', 'uploadFile'],
    ['UserBloc', 'uploadVoice', 'uploadVoice'],
  ])('%s "%s" with a repository that fails at once: loading, then error', async (name, word, op) => {
    const { bloc } = makeBloc(name, word, failAtOnce);
    const states = watch(bloc);
    bloc.add(new FetchDataEvent());
    await states.until(2);
    expect(states.names()).toEqual(['MethodLoadingState', 'MethodErrorState']);
    // The text carries the operation and not the word: `upload` on ExamBloc gives `uploadFile is
    // not available`.
    expect((bloc.state as MethodErrorState).message).toBe(`${op} is not available`);
  });
});

describe('listeners', () => {
  test('a listener that throws neither stops the request nor the other listeners', async () => {
    const raised: unknown[] = [];
    // Kept before the spy is installed, because the replacement still has to queue its work;
    // calling the global there would call the spy again.
    const realQueueMicrotask = globalThis.queueMicrotask;
    // The base re-raises a listener's error on its own task; catch it here instead.
    const spy = jest.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
      realQueueMicrotask(() => {
        // Catching the error here keeps it from surfacing as an uncaught error that would fail the
        // run.
        try {
          task();
        } catch (error) {
          raised.push(error);
        }
      }),
    );
    try {
      const { bloc, calls } = makeBloc('OtherBloc', 'loadAds');
      // Throws on loading only and is subscribed before the watcher, so the watcher's full list
      // shows that delivery went on after the fault.
      bloc.subscribe((state) => {
        if (state instanceof MethodLoadingState) throw new Error('screen fault');
      });
      const states = watch(bloc);
      bloc.add(new FetchDataEvent());
      await states.until(2);
      expect(states.names()).toEqual(['MethodLoadingState', 'MethodLoadedState']);
      expect(calls).toHaveLength(1);
      expect(raised).toEqual([new Error('screen fault')]);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would go on using the replaced
      // global.
      spy.mockRestore();
    }
  });

  test('an unsubscribed listener hears nothing more', async () => {
    // Keeps the request open, so the listener can be removed between the loading state and the
    // result.
    const answer = deferred();
    const { bloc } = makeBloc('IdWithNameBloc', 'loadYears', () => answer.promise);
    const heard: MethodState[] = [];
    const stop = bloc.subscribe((state) => heard.push(state));
    // A second listener that stays on. Without it the test could not tell when the result was
    // published.
    const states = watch(bloc);
    bloc.add(new FetchDataEvent());
    await states.until(1);
    stop();
    answer.resolve([]);
    await states.until(2);
    // Only the state published before `stop()` is there, although the watcher has received the
    // result as well.
    expect(heard).toEqual([new MethodLoadingState()]);
  });
});
