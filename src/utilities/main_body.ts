import type { MethodEvent } from '../bloc/methods/method_event';
import { UserA } from '../models/UserA';
import { getDeviceSerial as readPlatformSerial } from '../platform/deviceSerial';
import { appConfig } from './appConfig';

// Process-wide values: made once, kept for the life of the process (a restart rebuilds views only).

/** Server base address, ending in "/"; also the prefix of every server picture path. */
export const projectPath: string = appConfig.projectPath;
export const apiPath = 'api/student/';
export const apiPathAll = 'api/';
export const appVersion = 16;
export const subId = 0;
export const latLoc = 0.0;
export const longLoc = 0.0;

/** The signed-in account; the empty account until the first sign-in. */
export let mainLoggedUser: UserA = UserA.empty();

export function setMainLoggedUser(user: UserA): void {
  mainLoggedUser = user;
}

export function getMainLoggedUser(): UserA {
  return mainLoggedUser;
}

/** What the course screen needs of the course list's bloc: a way to ask it to fetch again. */
export interface CourseBlocLike {
  add(event: MethodEvent): void;
}

/** The bloc of the course list set up most recently; may outlive its list. */
export let coursebloc: CourseBlocLike | undefined;

export function setCoursebloc(bloc: CourseBlocLike | undefined): void {
  coursebloc = bloc;
}

export function getCoursebloc(): CourseBlocLike | undefined {
  return coursebloc;
}

/** One unseeded generator shared by every draw, so each run gives a different sequence. */
export const random = {
  /** A whole number from 0 to `max` − 1, each equally likely. */
  nextInt(max: number): number {
    return Math.floor(Math.random() * max);
  },
};

/** A random code from 1000 to 9999, each equally likely; the first digit is never 0. */
export function getNDigitCode(): number {
  let code = random.nextInt(9) + 1;
  for (let i = 0; i < 3; i++) code = code * 10 + random.nextInt(10);
  return code;
}

/** The Android id or iOS vendor id; "" when there is none or the platform fails. */
export function getDeviceSerial(): Promise<string> {
  return readPlatformSerial();
}

/** What decrypts lecture-file addresses; the `Encryption` module registers its shared instance. */
export interface AddressDecryptor {
  decrypt(base64: string): string;
}

// The cipher code is loaded with the lecture records that need it, not at start-up, so the
// decryptor is handed in by its module rather than imported here.
let decryptor: (() => AddressDecryptor) | undefined;

export function registerDecryptor(shared: () => AddressDecryptor): void {
  decryptor = shared;
}

/** Decrypts one lecture-file address; failures reach the caller unchanged. */
export function decryptString(text: string): string {
  // Only the encrypted form is ever printed, and only in development builds.
  if (__DEV__) console.log('Encrypted lecture address:', text);
  if (!decryptor) throw new Error('The lecture-address decryptor is not loaded');
  return decryptor().decrypt(text);
}
