import { useRef } from 'react';
import type { LoadingButtonController } from '../../custom_ui/buttons/LoadingButtonController';
import { afterFrame } from '../../custom_ui/others/afterFrame';
import { showMessage } from '../../custom_ui/others/showMessage';
import type { UserA } from '../../models/UserA';
import { RestartWidget } from '../../RestartWidget';
import { SQLHelper } from '../../utilities/sql_helper';

/**
 * Makes the account the remembered one and restarts the app; the start screen then signs in
 * silently with it. insertUser replaces the remembered account in one transaction.
 */
export async function rememberAndRestart(account: UserA): Promise<void> {
  await SQLHelper().insertUser(account);
  RestartWidget.restartApp();
}

export interface AcceptedAccount {
  /**
   * The server accepted the account: the button shows success at once, and after the current
   * frame the account is remembered and the app restarts.
   */
  accept(account: UserA): void;
  /**
   * For the next press after a save that failed: retries only the save and the restart of the
   * accepted account and returns true; false when nothing is waiting to be saved.
   */
  retrySave(): boolean;
}

/**
 * The step after the server has accepted a sign-in, a registration or a password change. A
 * failing local save shows `failedText` and keeps the accepted account, so a press that calls
 * `retrySave` first never sends an accepted change a second time.
 */
export function useAcceptedAccount(button: LoadingButtonController, failedText: string): AcceptedAccount {
  const accepted = useRef<UserA | undefined>(undefined);

  const save = (account: UserA) => {
    button.success();
    afterFrame(() => {
      rememberAndRestart(account).catch(() => {
        button.reset();
        showMessage('error', failedText);
      });
    });
  };

  return {
    accept(account) {
      accepted.current = account;
      save(account);
    },
    retrySave() {
      const account = accepted.current;
      if (account === undefined) return false;
      save(account);
      return true;
    },
  };
}
