import { INTRO_LANGUAGES, introLanguage, pictureSide } from './introRules';
import { cameBackToFront } from './MaintenanceScreen';
import { LANGUAGE_CODES } from '@/translations/codes';

describe('introLanguage', () => {
  it.each([
    ['ja', 'ja'],
    ['en', 'en'],
    ['ph', 'ph'],
    ['bn', 'bn'],
    // Tables the app has, but not among the intro's languages: the language stays.
    ['tr', null],
    ['tl', null],
    // Compared exactly: no case folding, no region, no "fil" for "ph".
    ['JA', null],
    ['ja-JP', null],
    ['fil', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%j gives %j', (code, language) => {
    expect(introLanguage(code)).toBe(language);
  });

  it('switches to 14 of the 16 tables: all but Tagalog and Turkish', () => {
    expect(LANGUAGE_CODES.filter((code) => !introLanguage(code)).sort()).toEqual(['tl', 'tr']);
    expect(INTRO_LANGUAGES).toHaveLength(14);
  });
});

describe('pictureSide', () => {
  it.each([
    // A phone's window (height < 2.25 × width): 0.4 × height.
    [375, 812, 324.8],
    [390, 844, 337.6],
    // Exactly 2.25 × width: both give the same.
    [400, 900, 360],
    // A taller window: 0.9 × width.
    [300, 900, 270],
    // A wide window (a tablet held sideways).
    [1024, 768, 307.2],
  ])('a %d × %d window gives %d', (width, height, side) => {
    expect(pictureSide(width, height)).toBeCloseTo(side, 6);
  });
});

describe('cameBackToFront', () => {
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['active', 'background', false],
    ['active', 'inactive', false],
    ['background', 'inactive', false],
    ['inactive', 'background', false],
    ['background', 'background', false],
  ] as const)('from %s to %s: %s', (previous, next, back) => {
    expect(cameBackToFront(previous, next)).toBe(back);
  });
});
