/*
 * Stacks the teams branch's pages with the navigator's own header hidden.
 */
import { Stack } from 'expo-router';

export default function BranchStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
