// The navigator of the root routes. Phones use the library's stack; the
// browser preview has a lighter one of its own (rootStack.web.tsx).
export { createStackNavigator as createRootStack } from '@react-navigation/stack';
