/*
 * Runs the team screen against a faked server and checks which pages it asks for and how many
 * members it shows. The list's end and the pull gesture are triggered by calling the list's props
 * directly. Requests are read back from the fake, so both the order and the number of page calls
 * can be compared.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/renderScreen';
import { fakeFetch } from '../../../jest/support/mainApi';
import { TestIds } from '@/testIds';
import InviteFriendScreen from './InviteFriendScreen';

let fetcher: ReturnType<typeof fakeFetch>;
// Optional, because a test may fail before it has made its fake.
afterEach(() => fetcher?.restore());

/**
 * Even numbers are active: of 0 to 44 that makes 23, the total the fake reports.
 */
const member = (i: number) => ({ name: `M${i}`, userName: `m${i}`, isActive: i % 2 === 0 });
/** Three pages of 20, 20 and 5; a page past the end answers page 3. */
function stand() {
  fetcher = fakeFetch((req) => {
    const url = new URL(req.url);
    if (url.pathname.endsWith('/teams')) return { body: { totalTeamMember: 45, totalTeamMemberActive: 23 } };
    const asked = Number(url.searchParams.get('currentPage'));
    // Page 4 is answered as page 3 with no rows, which the screen takes as the end. Members are
    // numbered on across pages: page 2 starts at (2 - 1) × 20 = 20, and page 3 holds 40 to 44.
    const page = Math.min(asked, 3);
    const rows = asked > 3 ? [] : Array.from({ length: page === 3 ? 5 : 20 }, (_, i) => member((page - 1) * 20 + i));
    return { body: { data: rows, paginateOption: { currentPage: page } } };
  });
}
const asked = () => fetcher.sent.filter((r) => r.url.includes('/list-invite')).map((r) => Number(new URL(r.url).searchParams.get('currentPage')));
/**
 * Counts the data given to the list, not the rows drawn, as a FlatList may draw just part of a
 * long list.
 */
const shown = () => (screen.getByTestId(TestIds.teamList).props.data as unknown[]).length;
const endReached = () => act(() => screen.getByTestId(TestIds.teamList).props.onEndReached());

describe('team screen', () => {
  it('loads the totals and page 1, then pages on; page 3 for page 4 ends the list', async () => {
    stand();
    renderScreen(InviteFriendScreen, { route: 'invite_screen', preloadedState: { user: { authToken: 'tok' } } });
    await waitFor(() => expect(screen.getByTestId(TestIds.teamTotal)).toHaveTextContent('45 user(s)'));
    expect(screen.getByTestId(TestIds.teamActive)).toHaveTextContent('23 user(s)');
    await waitFor(() => expect(screen.getByTestId(TestIds.teamMember(0))).toBeTruthy());
    expect(fetcher.sent.find((r) => r.url.includes('/list-invite'))!.url).toContain('pageSize=20&currentPage=1&username=');
    expect(fetcher.sent.find((r) => r.url.includes('/teams'))!.url).toContain('withoutMemList=true');
    for (const next of [2, 3, 4]) {
      endReached();
      await waitFor(() => expect(asked()).toContain(next));
      await waitFor(() => expect(asked().length).toBe(next));
    }
    await waitFor(() => expect(shown()).toBe(45));
    // The end was reached: further ends of the list send nothing.
    endReached();
    endReached();
    expect(asked()).toEqual([1, 2, 3, 4]);
  });

  it('a pull-to-refresh starts again from page 1', async () => {
    stand();
    renderScreen(InviteFriendScreen, { route: 'invite_screen', preloadedState: { user: { authToken: 'tok' } } });
    await waitFor(() => expect(asked()).toEqual([1]));
    endReached();
    await waitFor(() => expect(asked()).toEqual([1, 2]));
    // Two pages of 20. The refresh has to bring this down to 20, so page 1 replaces the members
    // instead of adding to them.
    await waitFor(() => expect(shown()).toBe(40));
    act(() => screen.getByTestId(TestIds.teamList).props.refreshControl.props.onRefresh());
    await waitFor(() => expect(asked()).toEqual([1, 2, 1]));
    await waitFor(() => expect(shown()).toBe(20));
  });

  it('draws a member without name and user name as an empty line and "@"', async () => {
    // Totals without a count leave the screen's team at null, so the total falls back to 0. The
    // row's text is matched as one string: empty name, "@", then "Inactive".
    fetcher = fakeFetch((req) =>
      req.url.includes('/teams') ? { body: {} } : { body: { data: [{ isActive: false }], paginateOption: { currentPage: 1 } } },
    );
    renderScreen(InviteFriendScreen, { route: 'invite_screen', preloadedState: { user: { authToken: 'tok' } } });
    await waitFor(() => expect(screen.getByTestId(TestIds.teamMember(0))).toHaveTextContent('@Inactive'));
    expect(screen.getByTestId(TestIds.teamTotal)).toHaveTextContent('0 user(s)');
  });
});
