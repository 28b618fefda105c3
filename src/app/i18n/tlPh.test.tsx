import en from '../../translations/en';
import tl from '../../translations/tl';
import ph from '../../translations/ph';
import { englishAfterEach, feeLine, mountScreen, notificationRow, plain, screenEngine, switchLanguage } from '../../../jest/support/languageSwitch';

const engine = screenEngine({ en, tl, ph });
englishAfterEach(engine);

/** A notification row and the posting-fee line as the screens join them. */
const pieces = {
  row: notificationRow,
  fee: feeLine('posting_will', 5, { ask: true }),
  sent: plain('notifee.sendTokenSuccessDescription', { amount: '1.5', symbol: 'DRV' }),
};

it.each([
  ['tl', 'Ana at 3 iba pa nag-like sa iyong post', 'Ana nag-like sa iyong post', 'Ang pag-post ay sisingilin ng 5 DRV.'],
  ['ph', 'Ana at 3 iba pa ay nag-like sa iyong post', 'Ana ay nag-like sa iyong post', 'Ang pag-post ay magkakaroon ng bayad na 5 DRV.'],
])('%s: joined texts read with single spaces, values in their places', async (code, grouped, alone, fee) => {
  const view = mountScreen(pieces, 3);
  await switchLanguage(engine, code);
  expect(view.text('row')).toBe(grouped);
  expect(view.text('fee').startsWith(fee)).toBe(true);
  const sent = view.text('sent');
  expect(sent).toContain('1.5 DRV');
  expect(sent).not.toContain('{{');
  view.setOthers(0);
  expect(view.text('row')).toBe(alone);
});
