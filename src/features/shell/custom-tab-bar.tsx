/*
 * Draws the bottom bar from the navigator's state: a button for each route that has one, in route
 * order, with a marker under the selected tab. A press first removes whatever lies over the tabs,
 * then emits tabPress, and navigates only when the tab is not already selected and no listener has
 * prevented it.
 */
import { router, useIsFocused } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/themed-text';
import { Colors, Palette, Radius, Spacing, Type } from '@/theme';

export const TAB_ICON_SIZE = 26;
/**
 * A floor rather than an addition: a larger bottom inset replaces it, and with an inset of 0 this
 * gap remains.
 */
const TAB_BAR_MIN_BOTTOM_PADDING = Spacing.sm;

/** Tabs whose route has no button keep `display: 'none'` on their item style. */
function hasTabButton(itemStyle: unknown): boolean {
  // Flattened because the style may be a nested array. No style at all gives undefined, which
  // counts as having a button.
  const flat = StyleSheet.flatten(itemStyle as object | undefined) as { display?: string } | undefined;
  return flat?.display !== 'none';
}

export function CustomTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  // Under a screen laid over the tabs (drawn in its cue while its code is late), a tab leads
  // back to the tabs first.
  const covered = !useIsFocused();
  return (
    <View
      style={[
        styles.bar,
        {
          paddingBottom: Math.max(insets.bottom, TAB_BAR_MIN_BOTTOM_PADDING),
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      role="navigation"
      accessibilityLabel="Secciones"
    >
      <View style={styles.tabs} role="tablist">
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          if (!hasTabButton(options.tabBarItemStyle)) return null;
          // state.index counts routes without a button too, so those are skipped by returning
          // null; filtering them out beforehand would shift the positions.
          const focused = state.index === index;
          const color = focused ? Colors.tabIconSelected : Colors.tabIconDefault;
          const title = typeof options.title === 'string' ? options.title : route.name;

          const onPress = () => {
            // Needed for the selected tab above all: the navigate below is skipped for it, so the
            // covering screen would otherwise stay.
            if (covered) router.dismissAll();
            // Emitted for the selected tab as well, so listeners hear a repeated press even though
            // no navigation follows.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) {
              navigation.navigate(route.name, route.params);
            }
          };

          return (
            <Pressable
              key={route.key}
              onPress={onPress}
              role="tab"
              accessibilityLabel={options.tabBarAccessibilityLabel ?? title}
              aria-selected={focused}
              testID={`tab-${route.name}`}
              style={styles.item}
            >
              {options.tabBarIcon?.({ focused, color, size: TAB_ICON_SIZE })}
              <ThemedText style={[styles.label, { color }]} numberOfLines={1}>
                {title}
              </ThemedText>
              <View style={[styles.marker, focused && styles.markerActive]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The marker keeps its 18 by 3 box on unselected tabs and is merely transparent there, so changing
 * tabs shifts nothing.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: Palette.bg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.hairline,
    paddingTop: Spacing.sm,
  },
  tabs: {
    flexDirection: 'row',
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xxs,
  },
  label: {
    ...Type.caption,
    fontWeight: '700',
    letterSpacing: 0.3,
  },
  marker: {
    width: 18,
    height: 3,
    borderRadius: Radius.xxs,
    marginTop: Spacing.xs,
    backgroundColor: 'transparent',
  },
  markerActive: {
    backgroundColor: Palette.accent,
  },
});
