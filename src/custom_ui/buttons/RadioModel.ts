/** One choice row: whether it is the chosen one, and its label. */
export class RadioModel {
  constructor(
    readonly isSelected: boolean,
    readonly label: string,
  ) {}
}
