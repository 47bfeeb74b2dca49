import { router, Tabs } from "expo-router";
import type { ColorValue } from "react-native";

import { useAssociations } from "../data/associationStore";
import { useCollections } from "../data/collectionStore";
import { useTontines } from "../data/tontineStore";
import { badgeOf, openGroups, openTontines } from "./tabs/badges";
import { ON_ACCENT } from "./tabs/CreateTabButton";
import { CreateTabRoom, TabBar } from "./tabs/TabBar";
import { TabIcon, type IconName } from "./tabs/TabIcon";
import { TabLabel } from "./tabs/TabLabel";
import { TAB_TEXT } from "./tabs/tabText";
import { useBottomInset } from "./kit/useBottomInset";
import { Spacing, useTheme } from "./theme";
import { WEB_HEADER } from "./webHeader";

/** The bar's height above the device's bottom inset, as the navigator draws it on phones. */
const BAR_HEIGHT = 49;

type TabKey = "tontines" | "collections" | "associations" | "profile";

/** Icon, label and test id of one tab; the label reads the tab's own title, whatever its screen sets. */
function tab(
  key: TabKey,
  testID: string,
  icons: readonly [IconName, IconName],
) {
  return {
    title: TAB_TEXT[key],
    tabBarButtonTestID: testID,
    tabBarIcon: ({
      focused,
      color,
    }: {
      focused: boolean;
      color: ColorValue;
    }) => <TabIcon icons={icons} focused={focused} color={color} />,
    tabBarLabel: ({ color }: { color: ColorValue }) => (
      <TabLabel color={color} text={TAB_TEXT[key]} />
    ),
  };
}

/**
 * The five tabs. Badges count the open groups of the stores' own lists, so they follow every
 * reload whichever screen started it; the layout loads nothing itself.
 */
export function TabsLayout() {
  const theme = useTheme();
  const bottomRoom = Math.max(useBottomInset(), Spacing.two);
  const { tontines } = useTontines();
  const { collections } = useCollections();
  const { associations } = useAssociations();

  return (
    <Tabs
      initialRouteName="index"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{
        headerShown: true,
        headerStyle: { backgroundColor: theme.background },
        headerTitleStyle: { color: theme.text },
        headerTintColor: theme.primary,
        headerShadowVisible: false,
        ...WEB_HEADER,
        sceneStyle: { backgroundColor: theme.background },
        tabBarStyle: {
          backgroundColor: theme.card,
          borderTopColor: theme.border,
          // Room under the labels where the device gives no inset (browsers, older phones).
          height: BAR_HEIGHT + bottomRoom,
          paddingBottom: bottomRoom,
        },
        // Icons over labels at every width, as on phones, so every label shares one line.
        tabBarLabelPosition: "below-icon",
        tabBarActiveTintColor: theme.primary,
        tabBarInactiveTintColor: theme.textSecondary,
        tabBarHideOnKeyboard: true,
        tabBarBadgeStyle: {
          backgroundColor: theme.accent,
          color: ON_ACCENT,
          fontWeight: "700",
        },
      }}
    >
      <Tabs.Screen
        name="index"
        options={{
          ...tab("tontines", "tab-index", [
            "people-circle",
            "people-circle-outline",
          ]),
          tabBarBadge: badgeOf(openTontines(tontines)),
        }}
      />
      <Tabs.Screen
        name="collectes"
        options={{
          ...tab("collections", "tab-collectes", ["gift", "gift-outline"]),
          tabBarBadge: badgeOf(openGroups(collections)),
        }}
      />
      <Tabs.Screen
        name="plus"
        options={{
          title: TAB_TEXT.create,
          tabBarButton: () => <CreateTabRoom />,
        }}
        listeners={{
          tabPress: (event) => {
            // Never selected: the chooser opens over the tab that is showing.
            event.preventDefault();
            router.push("/nouveau");
          },
        }}
      />
      <Tabs.Screen
        name="associations"
        options={{
          ...tab("associations", "tab-associations", [
            "business",
            "business-outline",
          ]),
          tabBarBadge: badgeOf(openGroups(associations)),
        }}
      />
      <Tabs.Screen
        name="profil"
        options={tab("profile", "tab-profil", [
          "person-circle",
          "person-circle-outline",
        ])}
      />
    </Tabs>
  );
}
