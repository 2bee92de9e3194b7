import { Tabs } from 'expo-router';

export default function MainPageTabs() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="vibes" options={{ title: 'Vibes' }} />
      <Tabs.Screen name="dashboard" options={{ title: 'Home' }} />
      <Tabs.Screen name="teams" options={{ title: 'Rose' }} />
    </Tabs>
  );
}
