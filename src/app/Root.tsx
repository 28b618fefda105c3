// Phones: the root component is the app's, loaded at start.
export { default } from './appRoot';
