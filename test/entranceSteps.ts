// Small steps the entrance screen tests share: the sample API's switches and the local store's
// starting rows.
import type { FaultRequest } from '../sample-api/faults';
import { SettingsA } from '../src/models/SettingsA';
import { UserA } from '../src/models/UserA';
import { dbHelper } from '../src/utilities/sql_helper';
import { sent, type ScreenWorld } from './screenHarness';

/** How many sign-in requests reached the sample API. */
export function loginCount(world: ScreenWorld): number {
  return sent(world, 'login');
}

export async function setFault(world: ScreenWorld, fault: FaultRequest): Promise<void> {
  await fetch(`${world.api.url}/__sample/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

export async function setServerAppVersion(world: ScreenWorld, appVersion: number): Promise<void> {
  await fetch(`${world.api.url}/__sample/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ appVersion }),
  });
}

/** The row written at the end of the introduction. */
export function introductionSeen(): Promise<number> {
  return dbHelper.insertSettings(new SettingsA(1, '_name', 1, 1.0));
}

/** Remembers an account the way sign-in does: only the phone number and password. */
export function rememberAccount(phone: string, password: string): Promise<number> {
  const user = new UserA();
  user.code = 1234;
  user.confirmed = 1;
  user.phone = phone;
  user.password = password;
  return dbHelper.insertUser(user);
}

/** The stored `users` rows, as the table holds them. */
export function storedUserRows() {
  return dbHelper.getUserMapList();
}
