/*
 * Checks how a notification tap becomes a screen, first as a pure mapping with
 * `routeForNotification`, then with `PushSetup` mounted beside a real stack. The push module is
 * mocked: tests choose the answer for the last tap, and call the captured listeners to play later
 * ones. The `Layout` harness hands its state setters to the tests, which use them to change the
 * account, remount the component or withdraw admission. The record of opened taps in `PushSetup`
 * lasts for the whole run of these tests, so every new tap needs its own identity.
 */
import { act, renderRouter, screen } from "expo-router/testing-library";
import { Stack, router, useLocalSearchParams, usePathname } from "expo-router";
import { useEffect, useState } from "react";
import { Text } from "react-native";

import {
  lastNotificationTap,
  onNotificationTap,
  registerForPush,
  type NotificationTap,
} from "../push";
import { PushSetup, routeForNotification } from "../PushSetup";

// The functions start without behaviour; the `beforeEach` of the `PushSetup` group gives them
// their defaults.
jest.mock("../push", () => ({
  registerForPush: jest.fn(),
  lastNotificationTap: jest.fn(),
  onNotificationTap: jest.fn(),
}));

/**
 * Never reset between tests: a repeated number would give a key that an earlier test had already
 * opened, and the tap would be ignored.
 */
let serial = 0;

/** A tap on a notification carrying `data`; each one is a distinct notification. */
function tap(
  data: Record<string, unknown> | null | undefined,
): NotificationTap {
  serial += 1;
  // Identifier and date together form the key that `PushSetup` remembers. The first tap gives
  // "notification-1|1700000000001".
  return {
    actionIdentifier: "expo.modules.notifications.actions.DEFAULT",
    notification: {
      date: 1_700_000_000_000 + serial,
      request: {
        identifier: `notification-${serial}`,
        content: { data },
        trigger: null,
      },
    },
  } as unknown as NotificationTap;
}

describe("routeForNotification", () => {
  const id = "0f3a9c2e-77b1-4d2a-9e00-12ab34cd56ef";
  // The route must match from start to end: one of three kinds, then an id of lower-case
  // hexadecimal digits and hyphens. A route that fails is not an error, it only hands over to
  // `tontineId`, so "/tontine/ABC" with "t1" still opens tontine "t1". `tontineId` has no pattern
  // to meet, it only has to be a text that is not empty.
  test.each([
    [
      "a tontine route",
      { route: `/tontine/${id}` },
      { pathname: "/tontine/[id]", params: { id } },
    ],
    [
      "a collection route",
      { route: "/collecte/ab-12" },
      { pathname: "/collecte/[id]", params: { id: "ab-12" } },
    ],
    [
      "an association route",
      { route: "/association/9" },
      { pathname: "/association/[id]", params: { id: "9" } },
    ],
    [
      "a valid route wins over tontineId",
      { route: "/collecte/abc", tontineId: "t1" },
      { pathname: "/collecte/[id]", params: { id: "abc" } },
    ],
    [
      "upper-case hexadecimal, then tontineId",
      { route: "/tontine/ABC", tontineId: "t1" },
      { pathname: "/tontine/[id]", params: { id: "t1" } },
    ],
    [
      "a further segment, then tontineId",
      { route: `/tontine/${id}/journal`, tontineId: "t2" },
      { pathname: "/tontine/[id]", params: { id: "t2" } },
    ],
    [
      "another screen, then tontineId",
      { route: "/profil", tontineId: "t3" },
      { pathname: "/tontine/[id]", params: { id: "t3" } },
    ],
    ["upper-case hexadecimal alone", { route: "/tontine/ABC" }, null],
    ["a further segment alone", { route: "/tontine/abc/journal" }, null],
    ["another screen alone", { route: "/profil" }, null],
    ["a kind without an id", { route: "/tontine/" }, null],
    ["an unknown kind", { route: "/groupe/abc" }, null],
    ["something before the route", { route: "x/tontine/abc" }, null],
    [
      "an address on another site",
      { route: "https://example.com/tontine/abc" },
      null,
    ],
    ["a trailing line break", { route: "/tontine/abc\n" }, null],
    ["a query after the id", { route: "/tontine/abc?x=1" }, null],
    ["a route that is not a text", { route: ["/tontine/abc"] }, null],
    [
      "tontineId alone",
      { tontineId: "t-42" },
      { pathname: "/tontine/[id]", params: { id: "t-42" } },
    ],
    [
      "tontineId with a path in it",
      { tontineId: "x/journal" },
      { pathname: "/tontine/[id]", params: { id: "x/journal" } },
    ],
    [
      "tontineId with signs",
      { tontineId: "../../profil?a=1" },
      { pathname: "/tontine/[id]", params: { id: "../../profil?a=1" } },
    ],
    ["an empty tontineId", { tontineId: "" }, null],
    ["a tontineId that is not a text", { tontineId: 42 }, null],
    ["no data keys", {}, null],
    ["no data at all", null, null],
  ])("%s", (_case, data, expected) => {
    expect(routeForNotification(tap(data))).toEqual(expected);
  });

  test("only the notification's own keys are read", () => {
    // Both keys sit on the prototype, so plain property reads would find them; the own-property
    // check in `ownText` does not.
    const data = Object.create({
      route: "/tontine/abc",
      tontineId: "t1",
    }) as Record<string, unknown>;
    expect(routeForNotification(tap(data))).toBeNull();
  });

  test("something that is not a notification gives none", () => {
    expect(routeForNotification(null)).toBeNull();
    expect(routeForNotification({})).toBeNull();
  });
});

describe("PushSetup", () => {
  const register = jest.mocked(registerForPush);
  const last = jest.mocked(lastNotificationTap);
  const subscribe = jest.mocked(onNotificationTap);
  let listeners: ((tap: NotificationTap) => void)[];
  let stops: jest.Mock[];
  // The first value of `admitted` in `Layout`. It has to be set before rendering, which `start`
  // does.
  let startAdmitted = true;
  // Filled by `Layout` once it is mounted, so it can be used only after `start` has returned.
  let control: {
    setAccount: (id: string) => void;
    setGeneration: (n: number) => void;
    setAdmitted: (on: boolean) => void;
  };

  function Layout() {
    const [account, setAccount] = useState("u1");
    const [generation, setGeneration] = useState(0);
    const [admitted, setAdmitted] = useState(startAdmitted);
    // React keeps the same setters for the life of the component, so handing them out once is
    // enough.
    useEffect(() => {
      control = { setAccount, setGeneration, setAdmitted };
    }, []);
    // A new `generation` changes the key and remounts `PushSetup`, as a rebuild of the tree would.
    // A new `account` keeps it mounted and only runs its effect again.
    return (
      <>
        {admitted ? <PushSetup key={generation} accountId={account} /> : null}
        <Stack />
      </>
    );
  }

  function Where() {
    // Path and parameter are shown apart, as in "/collecte/ab-12|ab-12", so a test can tell an id
    // passed as a parameter from one read as a path. Without an id nothing follows the bar.
    const pathname = usePathname();
    const { id } = useLocalSearchParams<{ id?: string }>();
    return <Text testID="where">{`${pathname}|${id ?? ""}`}</Text>;
  }

  async function start(initiallyAdmitted = true) {
    startAdmitted = initiallyAdmitted;
    renderRouter(
      {
        _layout: Layout,
        index: Where,
        "tontine/[id]/index": Where,
        "tontine/[id]/journal": Where,
        "collecte/[id]/index": Where,
        "association/[id]/index": Where,
        profil: Where,
      },
      { initialUrl: "/" },
    );
    // Lets the promises started on mount settle, so the answer about the last tap has been dealt
    // with before the test goes on.
    await act(async () => {});
  }

  const where = () => screen.getByTestId("where").props.children as string;

  beforeEach(() => {
    // Clears the recorded calls but not the behaviours, which is why each default is set again
    // below.
    jest.clearAllMocks();
    listeners = [];
    stops = [];
    register.mockResolvedValue("active");
    last.mockResolvedValue(null);
    subscribe.mockImplementation((listener) => {
      listeners.push(listener);
      const stop = jest.fn(() => {
        listeners = listeners.filter((l) => l !== listener);
      });
      stops.push(stop);
      return stop;
    });
  });

  test("registers without waiting, and a refused registration is ignored", async () => {
    register.mockRejectedValue(new Error("permission service down"));
    await start();
    expect(register).toHaveBeenCalledTimes(1);
    expect(where()).toBe("/|");
  });

  test("the notification that opened the app opens its screen, pushed on the stack", async () => {
    // Set before `start`, because the component asks for the last tap as soon as it mounts.
    last.mockResolvedValue(tap({ route: "/collecte/ab-12" }));
    await start();
    expect(screen).toHavePathname("/collecte/ab-12");
    expect(where()).toBe("/collecte/ab-12|ab-12");
    // Home is still underneath, which shows that the screen was pushed and did not replace it.
    await act(async () => router.back());
    expect(screen).toHavePathname("/");
  });

  test("a later tap opens its screen; a tap without a route opens nothing", async () => {
    await start();
    // "/profil" is a screen of this router, so staying on "/" comes from the mapping and not from
    // a missing screen.
    await act(async () =>
      listeners.forEach((l) => l(tap({ route: "/profil" }))),
    );
    expect(screen).toHavePathname("/");
    await act(async () =>
      listeners.forEach((l) => l(tap({ route: "/association/9" }))),
    );
    expect(screen).toHavePathname("/association/9");
  });

  test("an id from tontineId reaches the screen as its parameter, never as a path", async () => {
    await start();
    await act(async () =>
      listeners.forEach((l) => l(tap({ tontineId: "x/journal" }))),
    );
    expect(where()).toMatch(/\|x\/journal$/);
    // The journal screen exists in this router, so an id glued into a path would have matched
    // "tontine/[id]/journal" and given a third segment.
    expect(screen).toHaveSegments(["tontine", "[id]"]);
  });

  test("rebuilding the tree does not open the last notification again", async () => {
    const opening = tap({ route: "/tontine/abc" });
    last.mockResolvedValue(opening);
    await start();
    expect(screen).toHavePathname("/tontine/abc");
    await act(async () => router.back());
    await act(async () => control.setGeneration(1));
    // The second mount did ask again and got the same tap. Only the remembered key keeps the
    // screen from opening twice.
    expect(last).toHaveBeenCalledTimes(2);
    expect(screen).toHavePathname("/");
  });

  test("a tap seen by the listener is not opened again as the last notification", async () => {
    await start();
    // The same object goes through both channels, first the listener and then the last-tap answer,
    // so both give the same key.
    const later = tap({ route: "/collecte/cd" });
    await act(async () => listeners.forEach((l) => l(later)));
    expect(screen).toHavePathname("/collecte/cd");
    await act(async () => router.back());
    last.mockResolvedValue(later);
    await act(async () => control.setGeneration(1));
    expect(screen).toHavePathname("/");
  });

  test("a tap made before admission is opened once the user is admitted", async () => {
    // Until admission `PushSetup` is not mounted, so no tap is read or marked as opened; the one
    // set below is found on first mount.
    await start(false);
    expect(register).not.toHaveBeenCalled();
    last.mockResolvedValue(tap({ route: "/association/ef" }));
    await act(async () => control.setAdmitted(true));
    expect(screen).toHavePathname("/association/ef");
  });

  test("another account registers again and listens afresh; removal ends the subscription", async () => {
    await start();
    expect(stops).toHaveLength(1);
    // The account id is the effect's dependency: the old subscription is stopped first, then
    // registration and listening start again for "u2".
    await act(async () => control.setAccount("u2"));
    expect(register).toHaveBeenCalledTimes(2);
    expect(stops[0]).toHaveBeenCalledTimes(1);
    // Two subscriptions were made, but the first took itself off the list when it was stopped.
    expect(listeners).toHaveLength(1);
    await act(async () => control.setAdmitted(false));
    expect(stops[1]).toHaveBeenCalledTimes(1);
    expect(listeners).toHaveLength(0);
  });

  test("an answer that arrives after removal opens nothing", async () => {
    // Assigned as soon as the promise is built, which lets the test choose when the answer comes.
    let answer!: (value: NotificationTap | null) => void;
    last.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await start();
    await act(async () => control.setAdmitted(false));
    // The cleanup has already run, so the tap finds `live` false and is dropped before any
    // navigation.
    await act(async () => answer(tap({ route: "/tontine/abc" })));
    expect(screen).toHavePathname("/");
  });
});
