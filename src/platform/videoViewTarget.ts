/**
 * Whether the platform's video player draws into one view at a time. Where it does, the view
 * shown last takes the picture, and a view shown before it does not get the picture back by
 * itself once that one has gone. iOS layers share a player and the web build keeps its video
 * elements in step, so there every view of a player shows the picture.
 */
export const ONE_VIEW_PER_PLAYER: boolean = false;
