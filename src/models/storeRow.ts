import { ParseError } from './parse';

/** A row read from the local store: column name to value. */
export type StoreRow = Readonly<Record<string, unknown>>;

function columnValue(row: StoreRow, column: string): unknown {
  return Object.prototype.hasOwnProperty.call(row, column) ? row[column] : undefined;
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'NULL';
  if (typeof value === 'number' && !Number.isInteger(value)) return `the real ${value}`;
  return typeof value === 'string' ? 'a text' : typeof value;
}

function wrongType(table: string, column: string, expected: string, value: unknown): never {
  throw new ParseError(column, `${table}.${column} must hold ${expected}, but held ${kindOf(value)}`);
}

/** A required whole-number column. */
export function rowWhole(row: StoreRow, table: string, column: string): number {
  const value = columnValue(row, column);
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'bigint' && value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)) {
    return Number(value);
  }
  return wrongType(table, column, 'a whole number', value);
}

/** A required real column; SQLite hands back a whole real such as 1.0 as the number 1. */
export function rowReal(row: StoreRow, table: string, column: string): number {
  const value = columnValue(row, column);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return wrongType(table, column, 'a real number', value);
}

/** A required text column. */
export function rowText(row: StoreRow, table: string, column: string): string {
  const value = columnValue(row, column);
  if (typeof value === 'string') return value;
  return wrongType(table, column, 'a text', value);
}
