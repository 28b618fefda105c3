import { screen } from '@testing-library/react-native';
import { makeScreenStore, renderScreen } from '../../jest/renderScreen';
import { TestIds } from '@/testIds';
import { buildTheme } from '@/theme/useTheme';
import LottieView from '@/platform/lottie';
import DAppScreen, { NORMAL_MODE, reviewValueOf } from './DAppScreen';

const { Images } = buildTheme(null);
const answer: { current: Record<string, unknown> } = { current: {} };
jest.mock('@/app/api/userApi', () => ({
  ...jest.requireActual('@/app/api/userApi'),
  useGetSystemConfigMutation: () => [jest.fn(), answer.current],
}));

const DAPPS = Array.from({ length: 7 }, (_, i) => ({ id: i, name: `D${i}`, link_web3: `https://d${i}.org` }));
const settled = (fields: Record<string, unknown>) => ({ isUninitialized: false, isLoading: false, isError: false, ...fields });

describe('DApp home', () => {
  it.each([
    ['the first value', { data: [{ value: '1.1.8' }, { value: 'x' }] }, '1.1.8'],
    ['an empty list falls back to the normal screen', { data: [] }, NORMAL_MODE],
    ['no body falls back to the normal screen', undefined, NORMAL_MODE],
  ])('review value: %s', (_n, body, out) => expect(reviewValueOf(body)).toBe(out));

  it.each([
    ['normal', settled({ data: { data: [{ value: '1.0.0' }] } }), 5, true],
    ['review (the running version)', settled({ data: { data: [{ value: '1.1.8' }] } }), 7, false],
    ['a failed request (normal, with an alert)', settled({ isError: true, error: { data: { errors: 'down' } } }), 5, true],
  ])('%s', (_n, state, rows, searchShown) => {
    answer.current = state;
    const { store } = makeScreenStore({ browser: { dapps: DAPPS } });
    renderScreen(DAppScreen, { store, route: 'dapp' });
    expect(screen.getAllByTestId(TestIds.dappRow)).toHaveLength(rows);
    expect(!!screen.queryByTestId(TestIds.dappSearchEntry)).toBe(searchShown);
  });

  it('shows the looping loading animation, alone, until the request has settled', () => {
    answer.current = { isUninitialized: false, isLoading: true };
    const { store } = makeScreenStore({ browser: { dapps: DAPPS } });
    renderScreen(DAppScreen, { store, route: 'dapp' });
    expect(screen.UNSAFE_getByType(LottieView).props).toMatchObject({ source: Images.loading_data, loop: true, autoPlay: true });
    expect(screen.getByTestId(TestIds.dappLoading)).toHaveStyle({ width: 100, height: 100 });
    expect(screen.queryByTestId(TestIds.dappRow)).toBeNull();
    expect(screen.queryByTestId(TestIds.dappSearchEntry)).toBeNull();
  });
});
