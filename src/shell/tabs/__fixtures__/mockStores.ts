// Stand-ins for the signed-in state and the three stores in the tab tests: one value that tests
// set, and hooks that draw their screens again whenever it changes. Each refresh is recorded.
import { createElement, useSyncExternalStore } from "react";
import { Text } from "react-native";

import type { AuthState } from "../../../data/auth";
import type { Association, Collection, Tontine } from "../../../data/types";

interface StoreState<G> {
  list: G[];
  loading: boolean;
  error: string | null;
}

export interface MockState {
  auth: Pick<AuthState, "fullName" | "role">;
  tontines: StoreState<Tontine>;
  collections: StoreState<Collection>;
  associations: StoreState<Association>;
}

type Kind = "tontines" | "collections" | "associations";

const empty = <G>(): StoreState<G> => ({
  list: [],
  loading: false,
  error: null,
});

let state: MockState = initial();
const listeners = new Set<() => void>();

function initial(): MockState {
  return {
    auth: { fullName: "Awa Koné", role: "organisateur" },
    tontines: empty(),
    collections: empty(),
    associations: empty(),
  };
}

/** Every refresh call, in order, by store. */
export const refreshes: Kind[] = [];

export function resetStores(): void {
  state = initial();
  refreshes.length = 0;
}

/** Replaces parts of the state and draws the screens again. */
export function setStores(change: {
  [K in keyof MockState]?: Partial<MockState[K]>;
}): void {
  const next = { ...state };
  for (const key of Object.keys(change) as (keyof MockState)[]) {
    next[key] = { ...state[key], ...change[key] } as never;
  }
  state = next;
  for (const listener of [...listeners]) listener();
}

function useMockState(): MockState {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => state,
  );
}

const refreshOf = (kind: Kind) => async () => {
  refreshes.push(kind);
};
const refresh = {
  tontines: refreshOf("tontines"),
  collections: refreshOf("collections"),
  associations: refreshOf("associations"),
};

export const authModule = { useAuth: () => useMockState().auth };

export const tontineModule = {
  useTontines: () => {
    const { list, loading, error } = useMockState().tontines;
    return { tontines: list, loading, error, refresh: refresh.tontines };
  },
};

export const collectionModule = {
  useCollections: () => {
    const { list, loading, error } = useMockState().collections;
    return { collections: list, loading, error, refresh: refresh.collections };
  },
};

export const associationModule = {
  useAssociations: () => {
    const { list, loading, error } = useMockState().associations;
    return {
      associations: list,
      loading,
      error,
      refresh: refresh.associations,
    };
  },
};

/** Icons by glyph name: fonts do not load in tests. */
export const ioniconsModule = {
  __esModule: true,
  default: ({
    name,
    size,
    color,
    testID,
  }: {
    name: string;
    size: number;
    color: string;
    testID?: string;
  }) =>
    createElement(
      Text,
      { testID: testID ?? "glyph", style: { fontSize: size, color } },
      name,
    ),
};
