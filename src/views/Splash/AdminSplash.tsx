/*
 * Decides which screen the app opens on, showing a spinner, a retry box or an update box
 * meanwhile. The local store is read first; a remembered account then goes to the server through
 * the user bloc, whose answer returns by the listener, is merged into that account, stored and
 * made the signed-in user before the version check. Refs carry the account from request to answer
 * and tell late callbacks whether the screen is still there and still owns the bloc. The retry box
 * repeats only the part that failed.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FetchDataEvent, InitialDataEvent } from '../../bloc/methods/method_event';
import { MethodErrorState, MethodLoadedState } from '../../bloc/methods/state_method';
import { useBlocListener, useSetUpOnce } from '../../bloc/useBloc';
import { UserBloc } from '../../bloc/UserBloc/user_bloc';
import { UserRepository, type SignInAnswer } from '../../bloc/UserBloc/user_repository';
import { afterFrame } from '../../custom_ui/others/afterFrame';
import { SpinningLines } from '../../custom_ui/others/SpinningLines';
import type { CenterA } from '../../models/CenterA';
import { UserA } from '../../models/UserA';
import { useNavigator } from '../../navigation/navigator';
import { usePopUps } from '../../navigation/popUps';
import { gold } from '../../themes/colors';
import { blackBtnLabelTextStyle } from '../../themes/default_theme';
import { appConfig } from '../../utilities/appConfig';
import { appVersion, setMainLoggedUser } from '../../utilities/main_body';
import { SQLHelper } from '../../utilities/sql_helper';
import { strings } from '../../utilities/strings';
import { signInAccount } from '../UserRegister/signInAccount';
import { StartFrame } from './StartFrame';
import { radius, space } from '../../themes/sizes';

/** What a tap on the retry box does again: the whole start-up (the store failed) or the sign-in. */
type RetryStep = 'startUp' | 'signIn';

/** Takes the server's record into the remembered account, which keeps its own credentials and code. */
function mergeServerRecord(target: UserA, record: UserA): void {
  // Copied field by field into the same object, so phone, password, code and `confirmed` stay as
  // they are. A server field added to `UserA` needs its own line here to reach the stored account.
  target.id = record.id;
  target.name = record.name;
  target.grade = record.grade;
  target.section = record.section;
  target.img = record.img;
  target.seconedLang = record.seconedLang;
  target.token = record.token;
  target.parentPhone = record.parentPhone;
  target.countN = record.countN;
  target.attendType = record.attendType;
  target.nid = record.nid;
  target.region = record.region;
  target.isactive = record.isactive;
  target.allowPlayer = record.allowPlayer;
  target.openout = record.openout;
  target.appVersion = record.appVersion;
  target.createdAt = record.createdAt;
  target.money = record.money;
  target.surl = record.surl;
  target.supportwhats = record.supportwhats;
  target.face = record.face;
  target.whats = record.whats;
  target.youtube = record.youtube;
  target.isfree = record.isfree;
}

/**
 * The start screen, home of the app after every start and restart: the introduction on the
 * first run, sign-in when no account is remembered, otherwise a silent sign-in with the
 * remembered account, the version check and the main window.
 */
export function AdminSplash() {
  const navigator = useNavigator();
  const popUps = usePopUps();
  const [localStore] = useState(() => SQLHelper());
  // Built once by the lazy initialiser: the listener, the retry and the sign-in screen must all
  // work with the same instance.
  const [userBloc] = useState(() => new UserBloc('getUser', new UserRepository()));
  const [retry, setRetry] = useState(false);
  const [newVersion, setNewVersion] = useState(false);
  // A ref, not state: it is read in callbacks that run after a wait, and changing it needs no
  // redraw.
  const reloginUser = useRef<UserA | undefined>(undefined);
  const retryStep = useRef<RetryStep>('startUp');
  // Once the bloc is handed to the sign-in screen, its results are no longer ours to act on.
  const handedOver = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and the effect once more on
    // mounting, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The step is noted before the redraw, so a tap on the box finds the step that belongs to it.
  const showRetry = (step: RetryStep) => {
    if (!mounted.current) return;
    retryStep.current = step;
    setRetry(true);
  };

  const openSignIn = () => {
    if (!mounted.current || handedOver.current) return;
    // Set before the navigation, so a second call does nothing and the listener stops acting on
    // the bloc at once.
    handedOver.current = true;
    void navigator.replace('UserLoginForm', { userBloc });
  };

  const openWithLocation = (centers: CenterA[]) => {
    const selectedCenter = centers[0];
    void navigator.replace('MainWindowUser', { selectedCenter, centers });
  };

  // Settings, then users, then the sign-in. The screen may go during either read, so `mounted` is
  // checked after each.
  const updateListView = async () => {
    // The store opens on first use anyway; this only starts the opening early.
    localStore.initializedDatabase().catch(() => undefined);
    // Declared outside the `try`, which covers the store reads alone: a failed sign-in arrives as
    // a bloc state and gets a different retry step.
    let remembered: UserA;
    try {
      const settings = await localStore.getSettingsList();
      if (!mounted.current) return;
      if (settings.length === 0) {
        // The introduction ends in a restart; if it closes any other way, decide again.
        void navigator.push('FirstOpeningSlider', {}).then(() => {
          // Runs when the introduction closes. With still no settings row it pushes a new one;
          // after a restart this screen is gone and the check ends the loop.
          if (mounted.current) void updateListView();
        });
        return;
      }
      const users = await localStore.getUsersList();
      if (!mounted.current) return;
      if (users.length === 0) {
        openSignIn();
        return;
      }
      remembered = users[0];
    } catch {
      showRetry('startUp');
      return;
    }
    const user = signInAccount(remembered.phone, remembered.password);
    // Kept before the request goes out, because `merge` returns without doing anything when it
    // finds no account here.
    reloginUser.current = user;
    userBloc.fetchWith(user);
  };

  const merge = async (record: UserA, centers: CenterA[]) => {
    const user = reloginUser.current;
    if (!user) return;
    mergeServerRecord(user, record);
    try {
      // Written before the user is made current: on failure the app has no signed-in user yet, and
      // the retry fetches a new record and merges it over this one.
      await localStore.insertUser(user);
    } catch {
      showRetry('signIn');
      return;
    }
    if (!mounted.current) return;
    setMainLoggedUser(user);
    // Strictly older only: app version 16 passes with a server version of 16 and stops at 17.
    // Returning here keeps the main window closed, though the account is already stored and signed
    // in.
    if (appVersion < user.appVersion) {
      setNewVersion(true);
      return;
    }
    openWithLocation(centers);
  };

  const onSignInAnswer = (answer: SignInAnswer) => {
    if (!mounted.current) return;
    // An empty answer and an answer without an account both lead to the sign-in screen, not to the
    // retry box.
    if (answer.length === 0) {
      openSignIn();
      return;
    }
    const [accounts, centers] = answer;
    const record = accounts[0];
    if (record) void merge(record, centers);
    else openSignIn();
  };

  useBlocListener(userBloc, (state) => {
    if (handedOver.current) return;
    if (state instanceof MethodLoadedState) {
      // Puts the bloc back to its first state so the same answer isn't taken twice. The answer is
      // still readable, as it belongs to the state object passed in.
      userBloc.add(new InitialDataEvent());
      const answer = state.data;
      // Acting on the answer waits for a frame, in which the screen may go, so the called
      // functions check `mounted` again.
      afterFrame(() => onSignInAnswer(answer));
    } else if (state instanceof MethodErrorState) {
      afterFrame(() => showRetry('signIn'));
    }
  });

  useSetUpOnce(() => {
    void updateListView();
  });

  const onRetry = () => {
    setRetry(false);
    // `FetchDataEvent` carries no account: it relies on the one given to `fetchWith`, which has
    // always run before this step can be set.
    if (retryStep.current === 'startUp') void updateListView();
    else userBloc.add(new FetchDataEvent());
  };

  // The update box comes first and has no way back, since nothing sets `newVersion` to false. With
  // neither flag set, work is under way and the spinner shows.
  let bottom;
  if (newVersion) {
    bottom = (
      <Pressable
        style={styles.goldBox}
        onPress={() => popUps.openLink(appConfig.storeUrl)}
        accessibilityRole="button"
        accessibilityLabel="هناك إصدار أحدث للتحديث"
        testID="splash-update"
      >
        <Text style={[blackBtnLabelTextStyle, styles.boxLabel]}>هناك إصدار أحدث للتحديث</Text>
      </Pressable>
    );
  } else if (retry) {
    bottom = (
      <Pressable style={[styles.goldBox, styles.wide]} onPress={onRetry} accessibilityRole="button" accessibilityLabel={strings.retrySplash} testID="splash-retry">
        <Text style={[blackBtnLabelTextStyle, styles.boxLabel]}>{strings.retrySplash}</Text>
      </Pressable>
    );
  } else {
    bottom = <SpinningLines />;
  }

  return <StartFrame bottom={bottom} testID="admin-splash" />;
}

const styles = StyleSheet.create({
  goldBox: {
    backgroundColor: gold,
    borderRadius: radius.medium,
    paddingVertical: space.m,
    paddingHorizontal: space.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { alignSelf: 'stretch' },
  boxLabel: { textAlign: 'center' },
});
