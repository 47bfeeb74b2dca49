import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ReactNode,
} from "react";
import { StyleSheet, View } from "react-native";

import { tr } from "../data/language";
import { Screen } from "../shell/kit/Screen";
import { LoadRetry } from "../shell/LoadRetry";
import { useTheme } from "../shell/theme";
import { NotFound } from "./focus";

export const LAZY_TEXT = tr({
  fr: {
    failed:
      "Impossible d’afficher cet écran. Vérifiez votre connexion internet.",
  },
  en: {
    failed: "This screen could not be shown. Check your internet connection.",
  },
  es: {
    failed:
      "No se pudo mostrar esta pantalla. Compruebe su conexión a internet.",
  },
  pt: {
    failed:
      "Não foi possível mostrar este ecrã. Verifique a sua ligação à internet.",
  },
});

/** The screen's code did not arrive (only this is caught: a screen's own failure goes on up). */
class LoadFailed extends Error {}

const preloads = new WeakMap<object, () => Promise<void>>();

/**
 * Fetches a lazy screen's code ahead of need, so that it is drawn at once when it shows. Never
 * fails: a failed fetch is tried again when the screen shows.
 */
export function preloadScreen(screen: object): Promise<void> {
  return preloads.get(screen)?.() ?? Promise.resolve();
}

/**
 * A screen whose code is fetched when it is first shown: the bundler splits what `load` imports
 * into its own file on the web, so the sign-in screen never waits for it. Route files use this.
 * When the fetch fails (no connection, or a newer version replaced the file), the screen says so
 * and offers to try again. Once the code is there, the screen is drawn at once, without the
 * placeholder: React holds a placeholder's content back for a while after it showed.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let ready: ComponentType<P> | null = null;
  let fetching: Promise<ComponentType<P>> | null = null;
  const fetchCode = () =>
    (fetching ??= load().then(
      (component) => (ready = component),
      (cause: unknown) => {
        fetching = null; // the next attempt fetches again
        throw new LoadFailed(String(cause));
      },
    ));
  const lazyFrom = () =>
    lazy(() => fetchCode().then((component) => ({ default: component })));
  // A failed fetch is kept by the lazy component: a new attempt needs a new one.
  let Loaded = lazyFrom();
  function LazyScreen(props: P) {
    // Read once: a screen keeps the way it was first drawn, so that it is never drawn anew.
    const [Ready] = useState(() => ready);
    const [attempt, setAttempt] = useState(0);
    if (Ready) return <Ready {...props} />;
    const retry = () => {
      Loaded = lazyFrom();
      setAttempt((count) => count + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<Loading />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  preloads.set(LazyScreen, () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    ),
  );
  return LazyScreen;
}

class LoadBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { error: unknown }
> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof LoadFailed)) throw error;
    return <Failed onRetry={this.props.onRetry} />;
  }
}

function Failed({ onRetry }: { onRetry: () => void }) {
  return (
    <Screen>
      <LoadRetry message={LAZY_TEXT.failed} onRetry={onRetry} />
    </Screen>
  );
}

/** The screen's place while its code arrives: the page's main landmark, as the screen will be. */
function Loading() {
  const theme = useTheme();
  return (
    <View
      role="main"
      style={[styles.screen, { backgroundColor: theme.background }]}
    >
      <NotFound text="" loading />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, padding: 16 } });
