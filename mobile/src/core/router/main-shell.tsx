import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Tabs } from 'expo-router';
// The bar the tabs draw by default, wrapped below in a navigation landmark.
import { BottomTabBar, type BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { type TeksKey, useT } from '@/core/i18n';
import { useColors } from '@/core/theme';

import { pagesAsMain } from './landmark';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// Order matters: it is the order of the bar.
const TABS: { name: string; label: TeksKey; icon: IconName; selectedIcon: IconName }[] = [
  { name: 'dashboard', label: 'nav.beranda', icon: 'home-outline', selectedIcon: 'home' },
  { name: 'presensi', label: 'nav.presensi', icon: 'account-check-outline', selectedIcon: 'account-check' },
  { name: 'akademik', label: 'nav.akademik', icon: 'school-outline', selectedIcon: 'school' },
  { name: 'penugasan', label: 'nav.tugas', icon: 'clipboard-text-outline', selectedIcon: 'clipboard-text' },
  { name: 'profil', label: 'nav.profil', icon: 'account-outline', selectedIcon: 'account' },
];

/**
 * The five tabs, each a stack of its own. Tabs are built on first visit and then kept, and a
 * tap on the tab already shown pops its stack back to the root (the nested stacks do that).
 */
const tabPages = pagesAsMain();

export function MainShell() {
  const c = useColors();
  const t = useT();
  const tabBar = (props: BottomTabBarProps) => (
    <View role="navigation" aria-label={t('nav.menu_utama')}>
      <BottomTabBar {...props} />
    </View>
  );
  return (
    <Tabs
      tabBar={tabBar}
      screenLayout={tabPages}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: c.primary,
        tabBarInactiveTintColor: c.muted,
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(tab.label),
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: ({ focused, color, size }) => (
              <MaterialCommunityIcons
                name={focused ? tab.selectedIcon : tab.icon}
                color={color}
                size={size}
              />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}
