/**
 * Whether the platform's video player draws into one view at a time: on Android expo-video
 * moves the player to the view attached last and never back (see videoViewTarget.ts).
 */
export const ONE_VIEW_PER_PLAYER: boolean = true;
