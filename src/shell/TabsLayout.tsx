import { Tabs } from "expo-router";

// The five tabs; their icons, titles and badges come with the tab screens.
export function TabsLayout() {
  return (
    <Tabs screenOptions={{ headerShown: true }}>
      <Tabs.Screen name="index" />
      <Tabs.Screen name="collectes" />
      <Tabs.Screen name="plus" />
      <Tabs.Screen name="associations" />
      <Tabs.Screen name="profil" />
    </Tabs>
  );
}
