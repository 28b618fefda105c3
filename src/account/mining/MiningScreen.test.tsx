/*
 * Renders the mining screen against a fake `/balance` answer and checks the figures on screen
 * together with the points balance in the store. A pending, a successful and a failed request are
 * each covered, and the session line is driven by the store alone.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/renderScreen';
import { fakeFetch } from '../../../jest/support/mainApi';
import { TestIds } from '@/testIds';
import MiningScreen from './MiningScreen';

let fetcher: ReturnType<typeof fakeFetch>;
afterEach(() => fetcher?.restore());

/**
 * The three balances add up to the expected points: 1000 + 200 + 34.5 = 1234.5. Two packages are
 * given so that a test can tell the first from the rest.
 */
const ANSWER = {
  balanceCanWithdraw: 1000,
  balanceLocked: 200,
  balanceVerifiedLock: 34.5,
  avgRate: 0.75,
  baseRate: 0.125,
  rewards: 3,
  miningPackages: [
    { endAt: '2027-03-05T10:00:00.000Z', speedUpValue: 1.5 },
    { endAt: '2028-01-01T00:00:00.000Z', speedUpValue: 9 },
  ],
  totalTeamMemberActive: 4,
};

const render = (mining: object = {}) =>
  renderScreen(MiningScreen, { route: 'mining_screen', preloadedState: { user: { authToken: 'tok' }, mining: mining as never } });

describe('mining screen', () => {
  it('shows the defaults before an answer: 0 × 1 × 1, no event rows, a team bonus of 0.00', () => {
    // A promise that never settles holds the screen in its state before the answer.
    fetcher = fakeFetch(() => new Promise(() => {}));
    render();
    expect(screen.getByTestId(TestIds.miningFormula)).toHaveTextContent('Formula0Basic×1Connect×1Bonus');
    expect(screen.getByTestId(TestIds.miningTeam)).toHaveTextContent('0 × 0.25 = 0.00', { exact: false });
    expect(screen.queryByText(/Event \(Exp/)).toBeNull();
    // The Connect card's value and its user row.
    expect(screen.getAllByText('1.00')).toHaveLength(2);
  });

  it('shows the answer: formula, first event package, team bonus, and sets the points balance', async () => {
    fetcher = fakeFetch(() => ({ body: ANSWER }));
    const { store } = render();
    // Once the balance has arrived, the figures from the same answer can be read without waiting
    // again.
    await waitFor(() => expect(store.getState().mining.balance).toBe(1234.5));
    expect(screen.getByTestId(TestIds.miningFormula)).toHaveTextContent('Formula0.125Basic×3Connect×1Bonus');
    expect(screen.getByText('Event (Exp: 05 Mar 2027)')).toBeTruthy();
    expect(screen.getByText('1.5')).toBeTruthy();
    // The second package's value must not appear anywhere.
    expect(screen.queryByText('9')).toBeNull();
    // Four active members at 0.25 each give 1.00.
    expect(screen.getByTestId(TestIds.miningTeam)).toHaveTextContent('4 × 0.25 = 1.00', { exact: false });
    expect(screen.getByText('0.75 DRV')).toBeTruthy();
    expect(screen.getByText('0.125 DRV/hour')).toBeTruthy();
  });

  // 3725 s is 1 × 3600 + 2 × 60 + 5, hence `01:02:05`. A full day reads `24:00:00` and doesn't
  // wrap to zero, and without a running session there is no line, whatever time is left.
  it.each([
    [true, 3725, 'Session will end after 01:02:05'],
    [true, 86400, 'Session will end after 24:00:00'],
    [false, 3725, null],
  ])('session %s with %i s left reads %j', (isMining, timeMining, text) => {
    fetcher = fakeFetch(() => new Promise(() => {}));
    render({ isMining, timeMining });
    if (text) expect(screen.getByTestId(TestIds.miningSession)).toHaveTextContent(text);
    else expect(screen.queryByTestId(TestIds.miningSession)).toBeNull();
  });

  it('a failed answer shows the server text and keeps the balance', async () => {
    fetcher = fakeFetch(() => ({ status: 400, body: { errors: 'Balance unavailable' } }));
    const { store } = render({ balance: 7 });
    await waitFor(() => expect(screen.getByText('Balance unavailable')).toBeTruthy());
    // The balance is set only from an accepted answer, so the preloaded 7 survives the failure.
    expect(store.getState().mining.balance).toBe(7);
  });
});
