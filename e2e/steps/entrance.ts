// The entrance screens: the introduction and sign-in, and the first run that ends on the main
// window. Other journeys start from these.
import type { Page } from 'playwright-core';
import { anyWithId, shown } from './elements';
import { waitForMainWindow } from './mainWindow';
import type { AppSession } from './session';
import { STEP_TIMEOUT } from './waiting';

/** Waits until the introduction is on screen. */
export async function waitForIntroduction(page: Page): Promise<void> {
  await shown(page, 'intro-next').waitFor({ timeout: STEP_TIMEOUT });
}

/**
 * Steps through the three pages with Next and taps Start on the final page. The app then
 * records the settings row and restarts: it lands on sign-in (no account) or signs in silently.
 */
export async function finishIntroduction(page: Page): Promise<void> {
  await waitForIntroduction(page);
  for (let page_ = 0; page_ < 3; page_ += 1) {
    const next = shown(page, 'intro-next');
    await next.waitFor({ timeout: STEP_TIMEOUT });
    await next.click();
    // Each tap moves one page on; wait for the dot of the page it reached (or the final page).
    if (page_ < 2) {
      await shown(page, `intro-dot-${page_ + 1}-active`).waitFor({ timeout: STEP_TIMEOUT });
    }
  }
  const start = shown(page, 'intro-start');
  await start.waitFor({ timeout: STEP_TIMEOUT });
  await start.click();
  await anyWithId(page, 'intro-final').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
}

/**
 * Waits until a sign-in screen is in front. The password reset pushes further sign-in screens
 * over the first one, so this looks at the one shown.
 */
export async function waitForSignIn(page: Page): Promise<void> {
  await shown(page, 'login-phone').waitFor({ timeout: STEP_TIMEOUT });
}

/**
 * Types the phone number and password on the sign-in screen in front and taps sign-in. It does
 * not wait for the outcome: on success the app restarts into the main window, on failure a
 * message shows.
 */
export async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await waitForSignIn(page);
  await shown(page, 'login-phone').fill(phone);
  await shown(page, 'login-password').fill(password);
  await shown(page, 'login-submit').click();
}

/**
 * A first run from a fresh browser profile: open the app, go through the introduction, sign in
 * as the given student and wait for the main window. The session's secrets get the password.
 */
export async function signInFresh(session: AppSession, phone: string, password: string): Promise<void> {
  session.secrets.add(password);
  await session.open();
  await finishIntroduction(session.page);
  await signIn(session.page, phone, password);
  await waitForMainWindow(session.page);
}
