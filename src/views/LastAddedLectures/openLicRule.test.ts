import { FIRST_ATTENDANCE, openLicAction, type OpenLicAction } from './openLicRule';

const M = FIRST_ATTENDANCE;

// countC, money, package, the list's package id → what a student who is not free gets.
const paying: [number, number, number, number, OpenLicAction][] = [
  // The marker decides before anything else, packages included.
  [M, 150, 0, 0, 'firstAttendance'],
  [M, 0, 0, 0, 'firstAttendance'],
  [M, 120, 1, 0, 'firstAttendance'],
  [M, 120, 1, 6, 'firstAttendance'],
  // Below 0: over, but only for a plain course.
  [-1, 150, 0, 0, 'expired'],
  [-1, 0, 0, 0, 'expired'],
  [-1, 0, 0, 6, 'expired'],
  [-1, 180, 1, 0, 'pay'],
  [-1, 0, 1, 0, 'contents'],
  [-1, 0, 1, 6, 'pay'],
  [-1, 0, 2, 0, 'pay'],
  [-1, 70, 2, 0, 'pay'],
  // Days left or free: a plain course opens.
  [12, 150, 0, 0, 'open'],
  [12, 150, 0, 6, 'open'],
  [0, 0, 0, 0, 'open'],
  [0, 0, 0, 6, 'open'],
  [0, 150, 0, 0, 'pay'],
  [0, 150, 0, 6, 'pay'],
  // Packages: contents only outside a package's contents, and never unpaid.
  [30, 300, 1, 0, 'contents'],
  [0, 0, 1, 0, 'contents'],
  [0, 250, 1, 0, 'pay'],
  [30, 300, 1, 6, 'pay'],
  [0, 0, 1, 6, 'pay'],
  // A package kind that is neither 0 nor 1.
  [30, 70, 2, 0, 'pay'],
  [0, 0, 2, 0, 'pay'],
];

describe('a student who is not free', () => {
  test.each(paying)('countC %p, money %p, package %p in a list of package %p: %s', (countC, money, pack, listPackageId, action) => {
    expect(openLicAction({ countC, money, package: pack }, listPackageId, false)).toBe(action);
  });
});

describe('a free student only opens courses and lists packages', () => {
  test.each(paying)('countC %p, money %p, package %p in a list of package %p', (countC, money, pack, listPackageId) => {
    const expected = pack === 1 && listPackageId === 0 ? 'contents' : 'open';
    expect(openLicAction({ countC, money, package: pack }, listPackageId, true)).toBe(expected);
  });
});
