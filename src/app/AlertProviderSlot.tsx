// The app-wide alert dialog's provider, from the shared UI kit.
export { AlertProvider as default } from '../components/Alert/AlertContext';
