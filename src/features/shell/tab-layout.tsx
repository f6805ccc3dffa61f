/*
 * Builds the tab navigator with its four screens: list and subscribe take part with an icon and a
 * title, map gets a null href while its flag is off, and index has a null href at all times. The
 * custom bar receives the navigator's own props and is wrapped in TabBarInSlot, so wherever the
 * slot places it, its presses still act on this navigator. CoveredTabs encloses the navigator and
 * its bar together.
 */
import { Tabs } from 'expo-router/js-tabs';
import { StyleSheet, type ColorValue } from 'react-native';

import { IconSymbol, type IconSymbolName } from '@/components/icon-symbol';
import { FEATURES } from '@/config';
import { Palette } from '@/theme';

import { CoveredTabs } from './covered-tabs';
import { CustomTabBar, TAB_ICON_SIZE } from './custom-tab-bar';
import { screenWithBoundary } from './error-boundary';
import { TabBarInSlot } from './tab-bar-slot';

/**
 * Binds an icon name and returns the component used as `tabBarIcon`. Only the colour is read from
 * what it is given; the size comes from TAB_ICON_SIZE.
 */
function tabIcon(name: IconSymbolName) {
  const TabIcon = ({ color }: { color: ColorValue }) => (
    <IconSymbol name={name} size={TAB_ICON_SIZE} color={color} />
  );
  return TabIcon;
}

export function TabLayout() {
  return (
    <CoveredTabs>
      <Tabs
        tabBar={(props) => (
          <TabBarInSlot>
            <CustomTabBar {...props} />
          </TabBarInSlot>
        )}
        // A tab that fails shows the error screen above the tab bar, which stays.
        screenLayout={screenWithBoundary}
        screenOptions={{
          headerShown: false,
          animation: 'fade',
          sceneStyle: styles.scene,
        }}
      >
        <Tabs.Screen name="list" options={{ title: 'Inicio', tabBarIcon: tabIcon('house.fill') }} />
        <Tabs.Screen
          name="map"
          options={{
            title: 'Mapa',
            tabBarIcon: tabIcon('map.fill'),
            // Without the flag the tab has no button; its path still opens it.
            href: FEATURES.ENABLE_MAP_VIEW ? undefined : null,
          }}
        />
        <Tabs.Screen name="subscribe" options={{ title: 'Alertas', tabBarIcon: tabIcon('bell.fill') }} />
        <Tabs.Screen name="index" options={{ href: null }} />
      </Tabs>
    </CoveredTabs>
  );
}

const styles = StyleSheet.create({
  scene: {
    backgroundColor: Palette.bg,
  },
});
