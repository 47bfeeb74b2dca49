import * as ScreenOrientation from "expo-screen-orientation";
import { Stack, ThemeProvider } from "expo-router";
import { HeaderBackButton } from "expo-router/react-navigation";
import { Fragment, useEffect, useState } from "react";
import { Dimensions, Platform, useColorScheme } from "react-native";

import { AuthProvider, useAuth } from "../data/auth";
import { loadSavedLanguage, onLanguageChange } from "../data/language";
import { isAdmitted } from "./admitted";
import { installDeferredChunk } from "./deferredChunk";
import { DialogProvider } from "./dialog";
import { MIN_TARGET } from "./kit/a11y";
import { STACK_TEXT, type StackTitle } from "./stackText";
import { navigationTheme } from "./navigationTheme";
import { preloadSignedInHome, SignedInLevels } from "./loadSignedIn";
import { paletteFor } from "./theme";
import { usePageSettings } from "./webDocument";
import { WEB_HEADER } from "./webHeader";

installDeferredChunk();

/** Phones (shortest screen side under 600 points) stay upright; tablets rotate freely. */
export function lockPhonesToPortrait(): void {
  const { width, height } = Dimensions.get("screen");
  if (Math.min(width, height) >= 600) return;
  try {
    ScreenOrientation.lockAsync(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    ).catch(() => {});
  } catch {
    // A phone that cannot be locked simply rotates.
  }
}

export function RootLayout() {
  const [ready, setReady] = useState(false);
  const [stackCount, setStackCount] = useState(0);
  const scheme = useColorScheme();

  useEffect(() => {
    let live = true;
    lockPhonesToPortrait();
    loadSavedLanguage().finally(() => {
      if (live) setReady(true);
    });
    const remove = onLanguageChange(() => setStackCount((count) => count + 1));
    return () => {
      live = false;
      remove();
    };
  }, []);

  if (!ready) return null;
  return (
    <ThemeProvider
      value={navigationTheme(scheme === "dark", paletteFor(scheme))}
    >
      <AuthProvider onStoredSession={preloadSignedInHome}>
        <AppStack key={stackCount} />
      </AuthProvider>
    </ThemeProvider>
  );
}

type Presentation = "screen" | "modal" | "headerless";
type Entry = readonly [
  name: string,
  title: StackTitle,
  presentation?: Presentation,
];

// The root stack's entries, in order: for admitted users, for whoever is not admitted, for everyone.
const GUARDED: readonly Entry[] = [
  ["(tabs)", "home", "headerless"],
  ["exemples", "examples"],
  ["nouveau", "create", "modal"],
  ["creer", "newTontine", "modal"],
  ["tontine/[id]/index", "tontine"],
  ["tontine/[id]/historique", "history"],
  ["tontine/[id]/journal", "journal"],
  ["collecte/creer", "newCollection", "modal"],
  ["collecte/[id]/index", "collection"],
  ["collecte/[id]/journal", "journal"],
  ["association/creer", "newAssociation", "modal"],
  ["association/[id]/index", "association"],
  ["association/[id]/journal", "journal"],
  ["rejoindre", "join", "modal"],
];
const SIGN_IN: readonly Entry[] = [["connexion", "signIn"]];
const OPEN: readonly Entry[] = [
  ["a-propos", "about"],
  ["comment-ca-marche", "howItWorks"],
  ["legal/[doc]", "legal"],
  // Any address the router does not know.
  ["+not-found", "notFound"],
];

function screens(entries: readonly Entry[]) {
  return entries.map(([name, title, presentation = "screen"]) => (
    <Stack.Screen
      key={name}
      name={name}
      options={{
        title: STACK_TEXT[title] as string,
        ...(presentation === "modal" ? { presentation: "modal" } : null),
        ...(presentation === "headerless" ? { headerShown: false } : null),
      }}
    />
  ));
}

/**
 * The arrow's box at a finger's size: the margins that centred its 30 × 30 box in the bar centre
 * this one, so the arrow stays where it was.
 */
const BACK_TARGET = {
  minWidth: MIN_TARGET,
  minHeight: MIN_TARGET,
  justifyContent: "center",
  marginHorizontal: 4,
  marginVertical: 0,
} as const;

/**
 * In a browser the back button shows only its arrow; its name is the back text alone (the
 * navigator's own adds an English word to it).
 */
const WEB_BACK =
  Platform.OS === "web"
    ? {
        headerLeft: (
          props: React.ComponentProps<typeof HeaderBackButton> & {
            canGoBack?: boolean;
          },
        ) =>
          props.canGoBack ? (
            <HeaderBackButton
              {...props}
              accessibilityLabel={STACK_TEXT.back}
              style={BACK_TARGET}
            />
          ) : null,
      }
    : null;

export function AppStack() {
  const auth = useAuth();
  const palette = paletteFor(useColorScheme());
  usePageSettings(palette);

  if (auth.loading) return null;
  const admitted = isAdmitted(auth);
  const storeKey = auth.session?.user.id ?? "deconnecte";

  const stack = (
    <Stack
      screenOptions={{
        headerStyle: { backgroundColor: palette.background },
        headerTintColor: palette.primary,
        headerTitleStyle: { color: palette.text },
        headerShadowVisible: false,
        headerBackTitle: STACK_TEXT.back,
        ...WEB_HEADER,
        ...WEB_BACK,
        contentStyle: { backgroundColor: palette.background },
      }}
    >
      <Stack.Protected guard={admitted}>{screens(GUARDED)}</Stack.Protected>
      <Stack.Protected guard={!admitted}>{screens(SIGN_IN)}</Stack.Protected>
      {screens(OPEN)}
    </Stack>
  );
  // The dialog service serves the open screens too (the About screen's links).
  // Rebuilt whole when the account changes (the key is the account's id).
  return (
    <Fragment key={storeKey}>
      <DialogProvider>
        {auth.session ? (
          <SignedInLevels accountId={storeKey} admitted={admitted}>
            {stack}
          </SignedInLevels>
        ) : (
          stack
        )}
      </DialogProvider>
    </Fragment>
  );
}
