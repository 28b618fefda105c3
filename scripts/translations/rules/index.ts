/**
 * The rules each language adds to those every table keeps, one module per
 * language code. Register a language with one line:
 *   export { default as vi } from './vi';
 */
export {};
