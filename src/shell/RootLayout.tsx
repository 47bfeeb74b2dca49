import * as ScreenOrientation from "expo-screen-orientation";
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from "expo-router";
import { Fragment, useCallback, useEffect, useState } from "react";
import { Dimensions, useColorScheme } from "react-native";

import { AssociationsProvider } from "../data/associationStore";
import { AuthProvider, useAuth } from "../data/auth";
import { CollectionsProvider } from "../data/collectionStore";
import { loadSavedLanguage, onLanguageChange } from "../data/language";
import { TontineProvider } from "../data/tontineStore";
import { DialogProvider } from "./dialog";
import { PushSetup } from "./PushSetup";
import { SecureConfirmProvider } from "./secureConfirm";
import { STACK_TEXT, type StackTitle } from "./stackText";
import { paletteFor } from "./theme";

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
    <ThemeProvider value={scheme === "dark" ? DarkTheme : DefaultTheme}>
      <AuthProvider>
        <AppStack key={stackCount} />
      </AuthProvider>
    </ThemeProvider>
  );
}

/** What every signed-in screen stands on; rebuilt whole when the account changes. */
function StoreLevels({ children }: { children: React.ReactNode }) {
  return (
    <TontineProvider>
      <CollectionsProvider>
        <AssociationsProvider>{children}</AssociationsProvider>
      </CollectionsProvider>
    </TontineProvider>
  );
}

export function AppStack() {
  const auth = useAuth();
  const scheme = useColorScheme();
  const palette = paletteFor(scheme);
  const title = useCallback(
    (key: StackTitle) => ({ title: STACK_TEXT[key] as string }),
    [],
  );

  if (auth.loading) return null;
  const admitted = auth.session !== null && auth.fullName !== "";
  const storeKey = auth.session?.user.id ?? "deconnecte";

  return (
    <Fragment key={storeKey}>
      <StoreLevels>
        <DialogProvider>
          <SecureConfirmProvider>
            {admitted ? <PushSetup accountId={storeKey} /> : null}
            <Stack
              screenOptions={{
                headerStyle: { backgroundColor: palette.background },
                headerTintColor: palette.primary,
                headerTitleStyle: { color: palette.text },
                headerShadowVisible: false,
                headerBackTitle: STACK_TEXT.back,
                contentStyle: { backgroundColor: palette.background },
              }}
            >
              <Stack.Protected guard={admitted}>
                <Stack.Screen
                  name="(tabs)"
                  options={{ ...title("home"), headerShown: false }}
                />
                <Stack.Screen name="exemples" options={title("examples")} />
                <Stack.Screen
                  name="nouveau"
                  options={{ ...title("create"), presentation: "modal" }}
                />
                <Stack.Screen
                  name="creer"
                  options={{ ...title("newTontine"), presentation: "modal" }}
                />
                <Stack.Screen
                  name="tontine/[id]/index"
                  options={title("tontine")}
                />
                <Stack.Screen
                  name="tontine/[id]/historique"
                  options={title("history")}
                />
                <Stack.Screen
                  name="tontine/[id]/journal"
                  options={title("journal")}
                />
                <Stack.Screen
                  name="collecte/creer"
                  options={{ ...title("newCollection"), presentation: "modal" }}
                />
                <Stack.Screen
                  name="collecte/[id]/index"
                  options={title("collection")}
                />
                <Stack.Screen
                  name="collecte/[id]/journal"
                  options={title("journal")}
                />
                <Stack.Screen
                  name="association/creer"
                  options={{
                    ...title("newAssociation"),
                    presentation: "modal",
                  }}
                />
                <Stack.Screen
                  name="association/[id]/index"
                  options={title("association")}
                />
                <Stack.Screen
                  name="association/[id]/journal"
                  options={title("journal")}
                />
                <Stack.Screen
                  name="rejoindre"
                  options={{ ...title("join"), presentation: "modal" }}
                />
              </Stack.Protected>
              <Stack.Protected guard={!admitted}>
                <Stack.Screen name="connexion" options={title("signIn")} />
              </Stack.Protected>
              <Stack.Screen name="a-propos" options={title("about")} />
              <Stack.Screen
                name="comment-ca-marche"
                options={title("howItWorks")}
              />
              <Stack.Screen name="legal/[doc]" options={title("legal")} />
            </Stack>
          </SecureConfirmProvider>
        </DialogProvider>
      </StoreLevels>
    </Fragment>
  );
}
