import { FIRST_ATTENDANCE, openLicAction, type OpenLicAction } from './openLicRule';

const M = FIRST_ATTENDANCE;

// countC, money, package, the list's package id → what a student who is not free gets, and what
// a free student gets.
const rows: [number, number, number, number, OpenLicAction, OpenLicAction][] = [
  // The marker decides before anything else, packages included.
  [M, 150, 0, 0, 'firstAttendance', 'open'],
  [M, 0, 0, 0, 'firstAttendance', 'open'],
  [M, 120, 1, 0, 'firstAttendance', 'contents'],
  [M, 120, 1, 6, 'firstAttendance', 'open'],
  // Below 0: over, but only for a plain course.
  [-1, 150, 0, 0, 'expired', 'open'],
  [-1, 0, 0, 0, 'expired', 'open'],
  [-1, 0, 0, 6, 'expired', 'open'],
  [-1, 180, 1, 0, 'pay', 'contents'],
  [-1, 0, 1, 0, 'contents', 'contents'],
  [-1, 0, 1, 6, 'pay', 'open'],
  [-1, 0, 2, 0, 'pay', 'open'],
  [-1, 70, 2, 0, 'pay', 'open'],
  // Days left or free: a plain course opens.
  [12, 150, 0, 0, 'open', 'open'],
  [12, 150, 0, 6, 'open', 'open'],
  [0, 0, 0, 0, 'open', 'open'],
  [0, 0, 0, 6, 'open', 'open'],
  [0, 150, 0, 0, 'pay', 'open'],
  [0, 150, 0, 6, 'pay', 'open'],
  // Packages: contents only outside a package's contents, and never unpaid.
  [30, 300, 1, 0, 'contents', 'contents'],
  [0, 0, 1, 0, 'contents', 'contents'],
  [0, 250, 1, 0, 'pay', 'contents'],
  [30, 300, 1, 6, 'pay', 'open'],
  [0, 0, 1, 6, 'pay', 'open'],
  // A package kind that is neither 0 nor 1.
  [30, 70, 2, 0, 'pay', 'open'],
  [0, 0, 2, 0, 'pay', 'open'],
];

describe('a student who is not free', () => {
  test.each(rows)('countC %p, money %p, package %p in a list of package %p: %s', (countC, money, pack, listPackageId, action) => {
    expect(openLicAction({ countC, money, package: pack }, listPackageId, false)).toBe(action);
  });
});

describe('a free student only opens courses and lists packages', () => {
  test.each(rows)('countC %p, money %p, package %p in a list of package %p: %s, free: %s', (countC, money, pack, listPackageId, _paying, free) => {
    expect(openLicAction({ countC, money, package: pack }, listPackageId, true)).toBe(free);
  });
});
