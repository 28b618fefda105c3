import { i18n } from '@/app/i18n';
import { showLocalNotification } from '@/platform/notifications';
import { NATIVE_CURRENCY_BY_CHAIN_ID } from '../chains/chains';
import { formatNumbericWithDecimals, ROUND_TOWARD_ZERO } from '../chains/format';

/** Android channel of the transfer notifications, created by the app shell at start. */
export const TRANSFER_CHANNEL_ID = 'Dravik';

/** Announces the outcome of a transfer as a local notification; never throws. */
export async function transactionNotification(
  success: boolean,
  chainId: number,
  amount: string | number,
  tokenAddress?: string,
  symbol?: string,
): Promise<void> {
  try {
    const coin = NATIVE_CURRENCY_BY_CHAIN_ID[chainId];
    const unit = tokenAddress && symbol ? symbol.toUpperCase() : (coin?.symbol ?? '').toUpperCase();
    const values = { amount: formatNumbericWithDecimals(amount, 6, ROUND_TOWARD_ZERO), symbol: unit };
    const title = i18n.t(success ? 'notifee.sendTokenSuccessTitle' : 'notifee.sendTokenFailedTitle');
    const body = i18n.t(success ? 'notifee.sendTokenSuccessDescription' : 'notifee.sendTokenFailedDescription', values);
    await showLocalNotification({ title: String(title), body: String(body), channelId: TRANSFER_CHANNEL_ID });
  } catch {
    // A notification that cannot be shown changes nothing about the transfer.
  }
}
