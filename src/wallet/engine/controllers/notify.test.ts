/*
 * Checks the title and body of the transfer notice against a fake that records what was shown, for
 * both outcomes, with and without a token, and in a second language.
 */
import { i18n } from '@/app/i18n';
import { resetNotificationsFake, shownNotifications } from '@/platform/notifications.fake';
import { transactionNotification } from './notify';

const TOKEN = '0x55d398326f99059fF775485246999027B3197955';

afterEach(async () => {
  // The recorded list and the language outlive a test; leftovers would break the exact one-entry
  // match below.
  resetNotificationsFake();
  await i18n.changeLanguage('en');
});

describe('transfer notification', () => {
  // Amounts are cut to six decimals, not rounded: 1234.123456789 ends in 456, not 457. A symbol
  // counts only with a token address, so 'ignored' gives ETH.
  it.each([
    [true, 56, '0.5', undefined, undefined, 'Successful transaction', 'Congrats! The transfer of 0.5 BNB has completed'],
    [false, 1, '1234.123456789', undefined, 'ignored', 'Failed transaction', 'The transfer of 1,234.123456 ETH has failed. Please try again'],
    [true, 324, '2', undefined, undefined, 'Successful transaction', 'Congrats! The transfer of 2  has completed'],
    [true, 324, '2', TOKEN, 'usdc', 'Successful transaction', 'Congrats! The transfer of 2 USDC has completed'],
    [true, 56, '3', TOKEN, undefined, 'Successful transaction', 'Congrats! The transfer of 3 BNB has completed'],
  ])('success %p on chain %p of %p (token %p, %p)', async (ok, chainId, amount, token, symbol, title, body) => {
    await transactionNotification(ok, chainId, amount, token, symbol);
    expect(shownNotifications).toEqual([{ title, body, channelId: 'Dravik' }]);
  });

  it('speaks the language the app is set to', async () => {
    await i18n.changeLanguage('vi');
    await transactionNotification(true, 56, '1');
    expect(shownNotifications[0].title).toBe(i18n.t('notifee.sendTokenSuccessTitle'));
    // The comparison above would also pass if both sides fell back to the same text; the literal
    // rules that out.
    expect(shownNotifications[0].title).toBe('Giao dịch thành công');
  });
});
