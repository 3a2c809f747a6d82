/*
 * Serves the fixed governorate table as `IdWithNameItem` objects, built on the first read and
 * shared by later ones.
 */
import { IdWithNameItem } from '../models/IdWithNameItem';

/**
 * Ids have gaps (5 to 10, 20, 30), so an id is not a position: 21 sits at index 13.
 */
const GOVERNORATES: readonly (readonly [number, string])[] = [
  [1, 'القاهرة'],
  [2, 'الإسكندرية'],
  [3, 'بورسعيد'],
  [4, 'السويس'],
  [11, 'دمياط'],
  [12, 'الدقهلية'],
  [13, 'الشرقية'],
  [14, 'القليوبية'],
  [15, 'كفر الشيخ'],
  [16, 'الغربية'],
  [17, 'المنوفية'],
  [18, 'البحيرة'],
  [19, 'الإسماعيلية'],
  [21, 'الجيزة'],
  [22, 'بني سويف'],
  [23, 'الفيوم'],
  [24, 'المنيا'],
  [25, 'أسيوط'],
  [26, 'سوهاج'],
  [27, 'قنا'],
  [28, 'أسوان'],
  [29, 'الأقصر'],
  [31, 'البحر الأحمر'],
  [32, 'الوادي الجديد'],
  [33, 'مطروح'],
  [34, 'شمال سيناء'],
  [35, 'جنوب سيناء'],
];

let governs: readonly IdWithNameItem[] | undefined;

export const JsonLists = {
  /** The governorates an online student picks from; a governorate travels as its id. */
  get governs(): readonly IdWithNameItem[] {
    // `Object.freeze` is shallow, so each item is frozen as well as the shared array.
    governs ??= Object.freeze(GOVERNORATES.map(([id, name]) => Object.freeze(new IdWithNameItem(id, name))));
    return governs;
  },
};
