import { Stack } from 'expo-router';

/** A branch of the main page: its own stack, always with the branch's root page at the bottom. */
export const unstable_settings = { initialRouteName: 'index' };

export default function BranchStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
