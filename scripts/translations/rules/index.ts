/**
 * The rules each language adds to those every table keeps, one module per
 * language code, registered here with one line each:
 *
 *   export { default as vi } from './vi';
 *
 * where rules/vi.ts reads, for instance:
 *
 *   import type { LanguageRules } from '../types';
 *   import { normalisedNFC, numbersAsEnglish } from '../helpers';
 *
 *   const vi: LanguageRules = {
 *     sameAsEnglish: ['web3', 'hash', 'defi'],
 *     onlyListedSameAsEnglish: true,
 *     checks: [normalisedNFC(), numbersAsEnglish({ except: ['mining.base_rate_des'] })],
 *   };
 *   export default vi;
 */
export {};
export { default as fr } from './fr';
export { default as hi } from './hi';
export { default as vi } from './vi';
export { default as ja } from './ja';
export { default as ko } from './ko';
export { default as es } from './es';
export { default as id } from './id';
export { default as ru } from './ru';
export { default as tl } from './tl';
export { default as zh } from './zh';
export { default as ar } from './ar';
export { default as ph } from './ph';
export { default as pt } from './pt';
export { default as bn } from './bn';
export { default as tr } from './tr';
