/**
 * Installs the page hooks the end-to-end journeys call. Test builds resolve
 * `journeyHooks.testbuild.ts` in place of this file; what `npm start` and a release export ship
 * is this file, which installs nothing.
 */
export function installJourneyHooks(): void {}
