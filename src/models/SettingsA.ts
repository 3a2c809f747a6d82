import { rowReal, rowText, rowWhole, type StoreRow } from './storeRow';

/** The `settings` row; its presence records that the introduction was seen. */
export class SettingsA {
  constructor(
    public qtype = 0,
    public name = '',
    public utype = 0,
    public age = 0.0,
  ) {}

  toMap(): { qtype: number; name: string; utype: number; age: number } {
    return { qtype: this.qtype, name: this.name, utype: this.utype, age: this.age };
  }

  /** Fills the four fields from a row; a column of another type fails. */
  getMap(row: StoreRow): void {
    const qtype = rowWhole(row, 'settings', 'qtype');
    const name = rowText(row, 'settings', 'name');
    const utype = rowWhole(row, 'settings', 'utype');
    const age = rowReal(row, 'settings', 'age');
    this.qtype = qtype;
    this.name = name;
    this.utype = utype;
    this.age = age;
  }
}
