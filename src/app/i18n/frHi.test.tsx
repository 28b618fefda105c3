import en from '../../translations/en';
import fr from '../../translations/fr';
import hi from '../../translations/hi';
import { SUPPORT_EMAIL, englishAfterEach, mountScreen, notificationRow, plain, screenEngine, switchLanguage } from '../../../jest/support/languageSwitch';

const engine = screenEngine({ en, fr, hi });
englishAfterEach(engine);

/** A notification row as the list writes it, a revoke notice and the support text. */
const pieces = {
  confirm: plain('confirm'),
  row: notificationRow,
  revoke: plain('notifee.revokeFailedDescription', { symbol: 'USDT', spender: '0xSpender' }),
  delete: plain('profiles.delete_des'),
};

it.each([
  ['fr', 'Confirmer', 'Ana (et 3 autres) a aimé votre publication', 'Ana a aimé votre publication'],
  ['hi', 'पुष्टि करें', 'Ana और 3 अन्य ने आपकी पोस्ट पसंद की', 'Ana ने आपकी पोस्ट पसंद की'],
])('%s: a mounted screen switches to the language and fills placeholders by name', async (code, confirm, grouped, alone) => {
  const view = mountScreen(pieces, 3);
  expect(view.text('confirm')).toBe('Confirm');
  await switchLanguage(engine, code);
  expect(view.text('confirm')).toBe(confirm);
  expect(view.text('row')).toBe(grouped);
  view.setOthers(0);
  expect(view.text('row')).toBe(alone);

  // The sentence names the spender first; both values land in their own places.
  const revoke = view.text('revoke');
  expect(revoke.indexOf('0xSpender')).toBeGreaterThanOrEqual(0);
  expect(revoke.indexOf('0xSpender')).toBeLessThan(revoke.indexOf('USDT'));
  expect(view.text('delete')).toContain(SUPPORT_EMAIL);
});
