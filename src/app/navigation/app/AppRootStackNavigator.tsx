/*
 * Builds the bottom tab bar of the app side, pairing each tab with the content it opens and the
 * way its button looks. Icons are drawn by TabGlyph, from the app's own font or from Ionicons, and
 * three of them sit inside a Zone so that the guided tour can point at them. The middle and wallet
 * tabs replace the bar's standard button with components of their own.
 */
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme';
import { TourGuideZone } from '@/platform/tour';
import MiddleTabButton from './MiddleTabButton';
import TabGlyph from '../TabGlyph';
import WalletTabButton from './WalletTabButton';
import { CommunityStack, HomeStackNavigator, MarketStackNavigator, WalletStackNavigator } from '../oneRouteStack';
import { Screens } from '../registry';
import type { AppTabParamList } from '../routes';
import { TestIds } from '@/testIds';
import { tourZoneKey, type TourZone } from '@/app/i18n/keys';

const Tab = createBottomTabNavigator<AppTabParamList>();

/**
 * The zone number picks both the place in the tour and, through tourZoneKey, the translated text,
 * so changing a number below changes the text as well.
 */
function Zone({ zone, children }: { zone: TourZone; children: React.ReactNode }) {
  const { t } = useTranslation();
  return (
    <TourGuideZone zone={zone} text={t(tourZoneKey(zone))} shape="rectangle" maskOffset={3} borderRadius={15}>
      {children}
    </TourGuideZone>
  );
}

/** The five tabs of the app side. */
export default function AppRootStackNavigator() {
  const { NavigationTheme } = useTheme();
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, tabBarShowLabel: false }}>
      <Tab.Screen
        name="home_tab"
        component={HomeStackNavigator}
        options={{
          tabBarButtonTestID: TestIds.tab('home_tab'),
          // The bar calls this with the tab's focus state and tint: the filled glyph marks the
          // open tab, the outlined one the others.
          tabBarIcon: ({ focused, color }) => <TabGlyph name={focused ? 'home-fill' : 'home-line'} size={22} color={color} />,
        }}
      />
      <Tab.Screen
        name="news_tab"
        getComponent={Screens.NewsTabViewScreen}
        options={{
          tabBarButtonTestID: TestIds.tab('news_tab'),
          tabBarIcon: ({ focused, color }) => (
            <Zone zone={3}>
              <TabGlyph name={focused ? 'newspaper-fill' : 'newspaper-line'} size={22} color={color} />
            </Zone>
          ),
        }}
      />
      <Tab.Screen
        name="social_tab"
        component={CommunityStack}
        options={{
          // Ignores focus and tint, so this glyph looks the same whether or not its tab is open.
          tabBarIcon: () => <TabGlyph name="team-line" size={30} color={NavigationTheme.colors.white} />,
          // The props carry the press handler and the icon as children; without them the button
          // could neither switch tabs nor show its glyph.
          tabBarButton: (props) => <MiddleTabButton {...props} />,
        }}
      />
      <Tab.Screen
        name="market_tab"
        component={MarketStackNavigator}
        options={{
          tabBarButtonTestID: TestIds.tab('market_tab'),
          // The ionicons flag makes TabGlyph look the name up in the Ionicons set instead of the
          // app's own font.
          tabBarIcon: ({ focused, color }) => (
            <Zone zone={5}>
              <TabGlyph ionicons name={focused ? 'pie-chart' : 'pie-chart-outline'} size={22} color={color} />
            </Zone>
          ),
        }}
      />
      <Tab.Screen
        name="wallet_tab"
        component={WalletStackNavigator}
        options={{
          tabBarButtonTestID: TestIds.tab('wallet_tab'),
          tabBarIcon: ({ focused, color }) => (
            <Zone zone={6}>
              <TabGlyph ionicons name={focused ? 'wallet' : 'wallet-outline'} size={22} color={color} />
            </Zone>
          ),
          tabBarButton: (props) => <WalletTabButton {...props} />,
        }}
      />
    </Tab.Navigator>
  );
}
