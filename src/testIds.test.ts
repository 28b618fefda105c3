/*
 * Checks that no string id is shared by two names in the joined table; the join itself refuses
 * only repeated names.
 */
import { TestIds } from './testIds';

describe('test ids', () => {
  it('no two names give the same id', () => {
    const fixed = Object.entries(TestIds).filter(([, id]) => typeof id === 'string') as [string, string][];
    const byId = new Map<string, string[]>();
    for (const [name, id] of fixed) byId.set(id, [...(byId.get(id) ?? []), name]);
    expect([...byId].filter(([, names]) => names.length > 1)).toEqual([]);
  });
});
