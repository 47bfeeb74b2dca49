import { lazy, Suspense, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { useTheme } from "../shell/theme";
import { NotFound } from "./focus";

/**
 * A screen whose code is fetched when it is first shown: the bundler splits what `load` imports
 * into its own file on the web, so the sign-in screen never waits for it. Route files use this.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(() =>
    load().then((component) => ({ default: component })),
  );
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

function Loading() {
  const theme = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <NotFound text="" loading />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, padding: 16 } });
