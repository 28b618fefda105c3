import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabRoute } from '@/platform/tabView';
import { useTheme } from '@/theme/useTheme';

export interface TabEntry {
  key: string;
  title: string;
}

interface Props {
  tabs: TabEntry[];
  /** Draws the scene of one tab; `live` is false for scenes more than one tab away from the shown one. */
  renderScene: (key: string, live: boolean) => React.ReactNode;
  /** How many tabs either side of the shown one hold a live scene (all when absent). */
  reach?: number;
  testID?: string;
}

/**
 * A tab view with a white scrollable bar (each tab as wide as its label,
 * bold when shown, a 4-high bar in the primary colour under it) and swipe
 * between scenes.
 */
function ScrollableTabView({ tabs, renderScene, reach, testID }: Props) {
  const { Colors } = useTheme();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes = useMemo(() => tabs.map(({ key, title }) => ({ key, title })), [tabs]);

  const scene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => {
      const at = routes.findIndex((r) => r.key === route.key);
      const live = reach === undefined || Math.abs(at - index) <= reach;
      return <>{renderScene(route.key, live)}</>;
    },
    [index, reach, renderScene, routes],
  );

  return (
    <TabView
      testID={testID}
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={scene}
      initialLayout={{ width }}
      commonOptions={{
        label: ({ route, focused }: { route: TabRoute; focused: boolean }) => (
          // Sized by its bold form, so a tab keeps its width when it becomes the shown one.
          <View>
            <Text style={[styles.label, styles.bold, styles.hidden]}>{route.title}</Text>
            <Text
              testID={`tab-${route.key}`}
              numberOfLines={1}
              style={[styles.label, styles.over, focused ? [styles.bold, { color: Colors.text }] : { color: Colors.textGray }]}
            >
              {route.title}
            </Text>
          </View>
        ),
      }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          style={[styles.bar, { backgroundColor: Colors.white }]}
          tabStyle={styles.tab}
          indicatorStyle={[styles.indicator, { backgroundColor: Colors.primary }]}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: 12 },
  indicator: { height: 4 },
  label: { fontSize: 18 },
  bold: { fontWeight: 'bold' },
  hidden: { opacity: 0 },
  over: { position: 'absolute', left: 0, right: 0, top: 0, textAlign: 'center' },
});

export default React.memo(ScrollableTabView);
