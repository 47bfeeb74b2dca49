// The tab layout inside a root stack, with the screens a test gives for its routes.
import { Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import type { ComponentType } from "react";

import { TabsLayout } from "../../TabsLayout";

export function renderTabs(screens: Record<string, ComponentType>, url = "/") {
  return renderRouter(
    {
      _layout: () => (
        <Stack>
          <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        </Stack>
      ),
      "(tabs)/_layout": TabsLayout,
      ...screens,
    },
    { initialUrl: url },
  );
}
