// The tab layout with its three list screens inside a root stack, for the tab screen tests.
import { Stack, useLocalSearchParams } from "expo-router";
import { renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { TabsLayout } from "../../TabsLayout";
import { AssociationsTab } from "../AssociationsTab";
import { CollectionsTab } from "../CollectionsTab";
import { PlusPlaceholder } from "../PlusPlaceholder";
import { TontinesTab } from "../TontinesTab";

function Opened() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text testID="opened">{id}</Text>;
}

export function openTabs(url = "/") {
  return renderRouter(
    {
      _layout: () => (
        <Stack>
          <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        </Stack>
      ),
      "(tabs)/_layout": TabsLayout,
      "(tabs)/index": TontinesTab,
      "(tabs)/collectes": CollectionsTab,
      "(tabs)/plus": PlusPlaceholder,
      "(tabs)/associations": AssociationsTab,
      "(tabs)/profil": () => <Text>profil</Text>,
      "tontine/[id]/index": Opened,
      "collecte/[id]/index": Opened,
      "association/[id]/index": Opened,
      nouveau: () => <Text testID="chooser">chooser</Text>,
    },
    { initialUrl: url },
  );
}

/** The pull-to-refresh control of the screen that is showing (the last one drawn). */
export function refreshControl(): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const scrolls = screen.getAllByTestId("screen-scroll");
  return scrolls[scrolls.length - 1].props.refreshControl.props;
}
