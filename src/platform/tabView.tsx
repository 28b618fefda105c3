// Tab view with a scrollable tab bar, swipe between scenes and lazily built scenes.
export { TabView, TabBar, SceneMap } from 'react-native-tab-view';
export type { Route as TabRoute, SceneRendererProps, NavigationState } from 'react-native-tab-view';
