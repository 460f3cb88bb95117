import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Tabs } from 'expo-router';
import type { ComponentProps } from 'react';
import { useStore } from 'zustand';

import { type TeksKey, useT } from '@/core/i18n';
import { colors } from '@/core/theme';

import { tabBadges } from './tab-badges';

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
export function MainShell() {
  const t = useT();
  const badges = useStore(tabBadges);
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.indigo,
        tabBarInactiveTintColor: colors.slate,
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(tab.label),
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarBadge: badges[tab.name] ? badges[tab.name] : undefined,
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
