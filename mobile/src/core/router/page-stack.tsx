import { Stack } from 'expo-router';

import { pagesAsMain } from './landmark';

/** The stack of one tab or of the pages above the shell; screens draw their own app bars. */
export function PageStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

const pagesAboveShell = pagesAsMain('(tabs)');

/** The stack above the tab shell: each page its own main landmark, the shell its tabs'. */
export function ShellPageStack() {
  return <Stack screenOptions={{ headerShown: false }} screenLayout={pagesAboveShell} />;
}
