import { Stack } from 'expo-router';

/** A branch of the main page: its own stack, always with the branch's root page at the bottom. */
export function BranchStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

export const branchStackSettings = { initialRouteName: 'index' };
