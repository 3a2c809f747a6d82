/*
 * Checks the app's process-wide values, the random code and the decryption of lecture addresses.
 * The values are module variables shared by all tests here, so order counts: `coursebloc` is
 * expected undefined before a later test sets it. The bare import of `./Encryption` is needed for
 * its side effect, since `decryptString` throws until a decryptor is registered.
 */
import { encryptAddress } from '../../test/encryptAddress';
import { FetchDataEvent } from '../bloc/methods/method_event';
import { UserA } from '../models/UserA';
import * as mainBody from './main_body';
import './Encryption';

describe('process-wide values', () => {
  it('start with the fixed values', () => {
    expect([mainBody.apiPath, mainBody.apiPathAll, mainBody.appVersion, mainBody.subId, mainBody.latLoc, mainBody.longLoc]).toEqual([
      'api/student/',
      'api/',
      16,
      0,
      0,
      0,
    ]);
    expect(mainBody.projectPath).toMatch(/\/kelvaroapp\/$/);
    expect(mainBody.coursebloc).toBeUndefined();
  });

  it('start with the empty account, and the setter replaces it for every reader', () => {
    expect(mainBody.getMainLoggedUser()).toEqual(UserA.empty());
    const user = UserA.empty();
    user.token = 't';
    mainBody.setMainLoggedUser(user);
    // Read through the namespace import, which follows the reassigned variable; a copy taken
    // before the setter ran would still be the empty account.
    expect(mainBody.mainLoggedUser).toBe(user);
    expect(mainBody.getMainLoggedUser()).toBe(user);
    mainBody.setMainLoggedUser(UserA.empty());
  });

  it('keep the most recent course list bloc', () => {
    const events: unknown[] = [];
    mainBody.setCoursebloc({ add: (event) => events.push(event) });
    mainBody.coursebloc?.add(new FetchDataEvent());
    expect(events).toEqual([new FetchDataEvent()]);
  });
});

describe('getNDigitCode', () => {
  it('draws four-digit codes with every first digit', () => {
    const codes = Array.from({ length: 10_000 }, () => mainBody.getNDigitCode());
    expect(codes.every((c) => Number.isInteger(c) && c >= 1000 && c <= 9999)).toBe(true);
    expect(new Set(codes.map((c) => String(c)[0])).size).toBe(9);
    // There are 9000 possible codes, and 10,000 even draws hit about 6000 different ones, so 5000
    // leaves ample room for chance.
    expect(new Set(codes).size).toBeGreaterThan(5000);
  });
});

describe('decryptString', () => {
  it('prints the encrypted address only, and returns the decrypted one', () => {
    const lines: unknown[][] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args);
    });
    const encrypted = encryptAddress('https://secret-host.example/v');
    try {
      expect(mainBody.decryptString(encrypted)).toBe('https://secret-host.example/v');
    } finally {
      spy.mockRestore();
    }
    // The line is printed under `__DEV__`, so this count needs a test run where that flag is true.
    expect(lines).toHaveLength(1);
    expect(lines[0].join(' ')).toContain(encrypted);
    expect(lines[0].join(' ')).not.toContain('secret-host');
  });

  it('lets a failure through unchanged', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => mainBody.decryptString('null')).toThrow(/16-byte blocks/);
    jest.restoreAllMocks();
  });
});
