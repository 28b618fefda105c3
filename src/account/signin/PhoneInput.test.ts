import { readPhone } from './PhoneInput';

// A number is valid only when it matches a real number pattern of the country,
// not merely one of its lengths: the screen puts the keyboard away on the
// first valid report, so a part of a mobile number must never count as one.
it.each([
  ['1381234', false],
  ['13812345', false],
  ['1381234567', false],
  ['13812345678', true],
  ['138 1234 5678', true],
])('CN %s is valid: %s', (typed, valid) => {
  expect(readPhone('CN', typed)).toMatchObject({ valid, callingCode: '86' });
});

it('gives the number in international form once valid', () => {
  expect(readPhone('CN', '13812345678').number).toBe('+8613812345678');
});
