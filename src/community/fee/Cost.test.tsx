/*
 * Checks the fee banner and its breakdown sheet by rendering Cost on a preloaded store with known
 * prices and balance. The first group reads the texts on screen before and after the banner is
 * pressed, for new posts, edits and shares. The second counts the reload actions in the store's
 * log while the isShow prop changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/renderScreen';
import Cost, { type CostProps } from './Cost';

/**
 * Decimal strings, as the store is given them. A new post with 2 images and 1 video comes to 5 + 2
 * × 2 + 1 × 3 = 12.
 */
const PRICES = { basicFeeCost: '5', imageCost: '2', videoCost: '3', shareWallCost: '1.5' };

/**
 * The default balance of 100 keeps the shortage line out of tests that are not about it. An
 * explicit null for user or cost is kept, since defaults replace only undefined.
 */
function open(
  props: CostProps,
  user: { balance?: string; balanceLock?: string } | null = { balance: '100', balanceLock: '0' },
  cost: object | null = PRICES,
) {
  return renderScreen(<Cost {...props} />, { preloadedState: { social: { cost, user } as never } });
}
/** Every text shown, in order, from `first` on (the breakdown's summary, say). */
const textsFrom = (first: string) => {
  // Children may be a string or an array of pieces, so they are flattened and joined. If the first
  // text is missing, indexOf gives -1 and slice returns just the last text, which makes the
  // comparison with a full summary fail.
  const texts = screen.getAllByText(/./).map((e) => [e.props.children].flat().join(''));
  return texts.slice(texts.indexOf(first));
};
/**
 * A function, so that the banner is looked up afresh at each use rather than held across renders.
 */
const banner = () => screen.getByTestId('fee-banner');
const openBreakdown = () => fireEvent.press(banner());
const INSUFFICIENT = 'Your balance is insufficient to create this post.';

describe('the fee breakdown sheet', () => {
  // For an edit, totalImage and totalVideo are the added items that are charged, while the New
  // counts only fill the labels: 3 images now with 1 added reads Image (3) at 1 × 2 = 2 DRV.
  it.each([
    // what is posted, the banner's props, the summary's rows (label, amount) and total
    ['a new post without media', {}, ['Basic fee', '5 DRV', 'Video (0)', '0 DRV', 'Image (0)', '0 DRV', 'Total Cost', '5 DRV']],
    [
      'a new post with 2 images and 1 video',
      { totalImage: 2, totalVideo: 1 },
      ['Basic fee', '5 DRV', 'Video (1)', '3 DRV', 'Image (2)', '4 DRV', 'Total Cost', '12 DRV'],
    ],
    ['an edit without added media', { isEdit: true }, ['Basic fee', '0 DRV', 'Video (0)', '0 DRV', 'Image (0)', '0 DRV', 'Total Cost', '0 DRV']],
    [
      'an edit of a post that held 2 images and now holds 3',
      { isEdit: true, totalImage: 1, totalImageNew: 3 },
      ['Basic fee', '0 DRV', 'Video (0)', '0 DRV', 'Image (3)', '2 DRV', 'Total Cost', '2 DRV'],
    ],
    [
      'an edit adding a video to a post of 2 videos',
      { isEdit: true, totalVideo: 1, totalVideoNew: 3 },
      ['Basic fee', '0 DRV', 'Video (3)', '3 DRV', 'Image (0)', '0 DRV', 'Total Cost', '3 DRV'],
    ],
  ] as [string, CostProps, string[]][])('%s: the banner and the summary agree', (_name, props, summary) => {
    open(props);
    // The summary holds four label and amount pairs, so index 7 is the total's amount.
    expect(screen.getByTestId('fee-amount')).toHaveTextContent(summary[7]);
    expect(screen.queryByText('Basic fee')).toBeNull();
    openBreakdown();
    expect(textsFrom('Basic fee')).toEqual(summary);
  });

  it('explains the prices and shows the spendable balance, locked part included', () => {
    // 3 free plus 2.5 locked gives the 5.5 expected below.
    open({}, { balance: '3', balanceLock: '2.5' });
    openBreakdown();
    expect(textsFrom('Balance:').slice(0, 2)).toEqual(['Balance:', '5.5 DRV']);
    for (const line of ['Text or link-only posts: 5 DRV.', 'Adding an image: 2 DRV.', 'Uploading a video: 3 DRV.', 'When editing a post:']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  // The edge of the rule: 3 + 2 = 5 just covers the basic fee of 5, while one image raises it to
  // 7.
  it.each([
    ['covered exactly', { balance: '3', balanceLock: '2' }, {}, false],
    ['an image more than it covers', { balance: '3', balanceLock: '2' }, { totalImage: 1 }, true],
    ['no community user', null, {}, true],
  ] as const)('%s: the red line shows in the banner and the sheet only when short', (_name, user, props, short) => {
    open(props, user);
    expect(screen.queryAllByText(INSUFFICIENT)).toHaveLength(short ? 1 : 0);
    openBreakdown();
    // The banner stays mounted under the open sheet, so its line and the sheet's are both counted.
    expect(screen.queryAllByText(INSUFFICIENT)).toHaveLength(short ? 2 : 0);
  });

  // The backdrop comes first in the layer, the header's close icon after it.
  it.each([
    ['the backdrop', 0],
    ['the close icon', 1],
  ])('closes from %s, and opens again', (_name, which) => {
    open({});
    openBreakdown();
    const closers = screen.getAllByLabelText('close');
    expect(closers).toHaveLength(2);
    fireEvent.press(closers[which]);
    expect(screen.queryByText('Basic fee')).toBeNull();
    openBreakdown();
    expect(screen.getByText('Basic fee')).toBeTruthy();
  });

  // Four images and two videos would add 14 DRV to a post. Here the banner is disabled and the
  // sheet is not rendered at all, so the press has nothing to open.
  it('a share costs the share price whatever the counts, and its banner opens no breakdown', () => {
    open({ isShare: true, totalImage: 4, totalVideo: 2 });
    expect(screen.getByText('Sharing on your personal wall:')).toBeTruthy();
    expect(screen.getByTestId('fee-amount')).toHaveTextContent('1.5 DRV');
    openBreakdown();
    expect(screen.queryByText('Basic fee')).toBeNull();
  });

  // Without prices the total is 0, which a balance of 1 covers, so no shortage is shown.
  it('prices not yet known count 0', () => {
    open({ totalImage: 2 }, { balance: '1' }, null);
    expect(screen.getByTestId('fee-amount')).toHaveTextContent('0 DRV');
    expect(screen.queryByText(INSUFFICIENT)).toBeNull();
  });
});

describe('the reload of balance and prices', () => {
  it('runs when the banner first shows and each time it is shown again, never for a share', () => {
    const view = open({ isShow: true });
    // Reads the log at each call, so the count is the running total since the first render.
    const reloads = () => view.store.log.filter((a) => a.type === 'saga/getMeData').length;
    expect(reloads()).toBe(1);
    view.rerender(<Cost isShow />);
    expect(reloads()).toBe(1);
    view.rerender(<Cost isShow={false} />);
    view.rerender(<Cost isShow />);
    expect(reloads()).toBe(2);
    // isShow is absent here, so the effect dispatches nothing and the total stays at 2.
    act(() => view.rerender(<Cost isShare />));
    expect(reloads()).toBe(2);
  });
});
