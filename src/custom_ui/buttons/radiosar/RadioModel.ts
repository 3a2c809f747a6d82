/** The data of one answer pill: whether it is drawn selected, its label, and its selected colour. */
export class RadioModel {
  constructor(
    readonly selected: boolean,
    readonly text: string,
    readonly colour: string,
  ) {}
}
