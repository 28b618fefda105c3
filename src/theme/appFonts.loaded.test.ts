// Faces that draw with their own font before anything waited for them count at once.
const mockLoadedFamilies = new Set<string>();
jest.mock('@/platform/fonts', () => ({
  // The registration never ends here: only the faces' state can make the fonts ready.
  loadAsync: () => new Promise<void>(() => {}),
  isLoaded: (family: string) => mockLoadedFamilies.has(family),
}));

type AppFonts = typeof import('./appFonts');
const fresh = (): AppFonts => {
  let mod: AppFonts | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual<AppFonts>('./appFonts');
  });
  return mod!;
};

beforeEach(() => mockLoadedFamilies.clear());

it('counts the fonts ready as soon as every family draws with its own face, before any wait resolves', async () => {
  const { APP_FONTS, fontsLoaded, loadFonts } = fresh();
  void loadFonts();
  expect(fontsLoaded()).toBe(false);
  Object.keys(APP_FONTS).forEach((family) => mockLoadedFamilies.add(family));
  expect(fontsLoaded()).toBe(true);
});

it('is not ready while one family is still without its face', () => {
  const { APP_FONTS, fontsLoaded } = fresh();
  const [first, ...others] = Object.keys(APP_FONTS);
  others.forEach((family) => mockLoadedFamilies.add(family));
  expect(fontsLoaded()).toBe(false);
  mockLoadedFamilies.add(first);
  expect(fontsLoaded()).toBe(true);
});
