// The tab layout with its three list screens inside a root stack, for the tab screen tests.
import { useLocalSearchParams } from "expo-router";
import { screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { AssociationsTab } from "../AssociationsTab";
import { CollectionsTab } from "../CollectionsTab";
import { PlusPlaceholder } from "../PlusPlaceholder";
import { TontinesTab } from "../TontinesTab";
import { renderTabs } from "./tabsStack";

function Opened() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text testID="opened">{id}</Text>;
}

export function openTabs(url = "/") {
  return renderTabs(
    {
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
    url,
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
