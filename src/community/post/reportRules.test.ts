/*
 * Table-driven tests of the report form's rules: which picked photos are taken, which alert wins,
 * and how an answer is classed.
 */
import { acceptPhotos, MAX_REPORT_PHOTO_BYTES, reportAlert, reportOutcome } from './reportRules';

const photo = (n: number, fileSize?: number) => ({ uri: `file:///p${n}.jpg`, fileSize });

describe('report photos', () => {
  // These rows fix the limit at 4: three picks beside two must be too many (limit below 5), and
  // one pick beside three must fit (limit at least 4).
  it.each([
    ['three picked with two free: too many, none added', 2, [photo(1), photo(2), photo(3)], [], true, false],
    ['two picked, one too large: the other added', 0, [photo(1, MAX_REPORT_PHOTO_BYTES + 1), photo(2, 10)], [2], false, true],
    ['exactly the largest size is taken', 3, [photo(1, MAX_REPORT_PHOTO_BYTES)], [1], false, false],
    ['a pick without an address is left out', 0, [{ fileSize: 1 }, photo(2)], [2], false, false],
    ['no size known: taken', 0, [photo(1)], [1], false, false],
  ])('%s', (_name, attached, picked, added, tooMany, tooLarge) => {
    const out = acceptPhotos(attached as number, picked as any);
    // Reads the digit back out of each address, which checks the order too; the pattern takes a
    // single digit.
    expect(out.added.map((p: any) => Number(p.uri.match(/p(\d)/)[1]))).toEqual(added);
    expect(out).toMatchObject({ tooMany, tooLarge });
  });

  // Each row drops the flag that won the row before, so the next in rank has to show.
  it.each([
    [{ tooMany: true, tooLarge: true, permission: true, failure: true }, 'tooMany'],
    [{ tooLarge: true, permission: true, failure: true }, 'tooLarge'],
    [{ permission: true, failure: true }, 'permission'],
    [{ failure: true }, 'failure'],
    [{}, null],
  ])('alerts %j show %s', (flags, shown) => expect(reportAlert(flags)).toBe(shown));

  it.each([
    [null, 'gone'],
    [{ code: 'OK', data: null }, 'gone'],
    [true, 'done'],
    [false, 'failed'],
    [undefined, 'failed'],
  ])('report answer %j: %s', (answer, outcome) => expect(reportOutcome(answer)).toBe(outcome));
});
