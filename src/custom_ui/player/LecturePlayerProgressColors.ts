/** The four colours of a progress bar, one per role. */
export class LecturePlayerProgressColors {
  constructor(
    /** The part of the track up to the current position. */
    readonly played: string,
    /** The loaded ranges. */
    readonly buffered: string,
    /** The round knob at the current position. */
    readonly handle: string,
    /** The whole track. */
    readonly background: string,
  ) {}
}
