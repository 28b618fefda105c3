// The navigator of a nested stack whose routes are never animated in the
// browser. Phones use the library's stack; the browser preview draws the same
// pages without it (pageStack.web.tsx).
export { createStackNavigator as createPageStack } from '@react-navigation/stack';
