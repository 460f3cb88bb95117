import { Stack } from 'expo-router';

/** The stack of one tab or of the pages above the shell; screens draw their own app bars. */
export function PageStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
