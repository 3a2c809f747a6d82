/*
 * Pins the governorate list's size, order, id gaps and unique names, and that repeated reads share
 * one frozen array.
 */
import { JsonLists } from './JsonLists';

describe('JsonLists.governs', () => {
  it('holds the 27 governorates in order, by id', () => {
    const governs = JsonLists.governs;
    expect(governs).toHaveLength(27);
    expect([governs[0].id, governs[0].name]).toEqual([1, 'القاهرة']);
    expect([governs[26].id, governs[26].name]).toEqual([35, 'جنوب سيناء']);
    expect(governs.find((g) => g.id === 21)?.name).toBe('الجيزة');
    const ids = governs.map((g) => g.id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(ids.filter((id) => (id >= 5 && id <= 10) || id === 20 || id === 30)).toEqual([]);
    expect(new Set(governs.map((g) => g.name)).size).toBe(27);
  });

  it('is made once and cannot be changed', () => {
    expect(JsonLists.governs).toBe(JsonLists.governs);
    // The cast only gets past the readonly type; the throw comes from the array being frozen at
    // run time.
    expect(() => (JsonLists.governs as unknown as unknown[]).push({})).toThrow();
  });
});
