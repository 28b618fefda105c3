// Code-entry field of separate digit cells (works in the browser as well).
export { CodeField, Cursor, useClearByFocusCell } from 'react-native-confirmation-code-field';
