/*
 * Mounts the dialog service in a real provider and drives it as a screen would: a probe hands out
 * the functions from the hooks, a test opens a request, presses something, then reads the recorded
 * answers. A yes/no request, a failed action and a choice all use the same sheet, so a newer
 * request has to settle the one before it. An answer arrives through a promise that stays pending
 * while the sheet is open, so tests collect answers in arrays instead of awaiting them, and flush
 * pending callbacks before checking.
 */
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  userEvent,
  within,
} from "@testing-library/react-native";
import { useEffect, type ReactNode } from "react";
import { useColorScheme } from "react-native";

import { setLang } from "../../data/language";
import {
  DialogProvider,
  useAttempt,
  useDialog,
  type DialogRequest,
  type RunAction,
  type ShowDialog,
} from "../dialog";
import { Colors } from "../theme";

const c = Colors.light;

/** Hands the test the service's two functions from inside a provider. */
function Probe({
  onReady,
}: {
  onReady: (show: ShowDialog, run: RunAction) => void;
}) {
  const show = useDialog();
  const run = useAttempt();
  // Hands the functions out after commit, and again if either changes, so the test never keeps an
  // outdated one.
  useEffect(() => onReady(show, run), [show, run, onReady]);
  return null;
}

/**
 * Renders the provider with one probe inside. The returned functions read the variables when
 * called, not when mount returns, so they use whatever the probe handed over last. The probe's
 * effect has run by the time render returns, which is what makes the non-null declarations hold.
 */
function mount(children?: ReactNode) {
  let show!: ShowDialog;
  let run!: RunAction;
  render(
    <DialogProvider>
      <Probe
        onReady={(s, r) => {
          show = s;
          run = r;
        }}
      />
      {children}
    </DialogProvider>,
  );
  return {
    show: (request: DialogRequest) => show(request),
    run: (action: () => unknown) => run(action),
  };
}

/** Lets pending promise callbacks run. */
async function settle() {
  // An empty async act is enough: leaving it flushes the queued promise callbacks and the state
  // updates they cause.
  await act(async () => {});
}

/** Opens a request and records its answer once it comes. */
async function ask(show: ShowDialog, request: DialogRequest) {
  // An array tells three situations apart: empty while the request is pending, one item once
  // answered, and more than one if it were answered twice. The request's own promise is not
  // awaited, because it cannot settle before the test presses something.
  const answers: boolean[] = [];
  await act(async () => {
    show(request).then((answer) => answers.push(answer));
  });
  return answers;
}

/**
 * Narrows queries to the sheet itself. The backdrop is a button too but lies outside it, so
 * counting buttons here leaves the backdrop out; tests that press it search the whole screen
 * instead.
 */
function sheet() {
  return within(screen.getByTestId("dialog-sheet"));
}

interface Node {
  children: (string | Node)[];
}

/** The texts of a part of the tree, in the order they are drawn. */
function textsIn(node: Node): string[] {
  // Walks depth first, so nested texts come out in reading order: a row holding a label and a
  // value gives the label, then the value.
  return node.children.flatMap((child) =>
    typeof child === "string" ? [child] : textsIn(child),
  );
}

// The language is shared by the whole module, not held by the provider, so a test that changes it
// would otherwise affect the next one.
beforeEach(() => setLang("fr"));
afterEach(() => {
  setLang("fr");
  // A mocked return value outlives the test that set it; without this, tests after the dark mode
  // one would compare light colours with dark ones.
  jest.mocked(useColorScheme).mockReturnValue("light");
});

describe("showDialog", () => {
  it("shows nothing while idle", () => {
    mount();
    expect(screen.queryByTestId("dialog-sheet")).toBeNull();
  });

  it("answers true on the confirm button and closes", async () => {
    const { show } = mount();
    const answers = await ask(show, {
      title: "Supprimer ?",
      confirmText: "Supprimer",
    });
    await userEvent.press(sheet().getByRole("button", { name: "Supprimer" }));
    await settle();
    // Comparing the whole list also proves that the request was answered only once.
    expect(answers).toEqual([true]);
    expect(screen.queryByTestId("dialog-sheet")).toBeNull();
  });

  // Each row is a way of saying no. The backdrop is found by its accessible name, and the system
  // back button is imitated by firing the modal's close request.
  it.each([
    [
      "the default cancel button",
      () => userEvent.press(screen.getByRole("button", { name: "Annuler" })),
    ],
    [
      "the backdrop",
      () => userEvent.press(screen.getByRole("button", { name: "Fermer" })),
    ],
    [
      "the system back button",
      async () => fireEvent(screen.getByTestId("dialog"), "requestClose"),
    ],
  ])("answers false on %s", async (_how, answerNo) => {
    const { show } = mount();
    const answers = await ask(show, { title: "Confirmer ?" });
    await answerNo();
    await settle();
    expect(answers).toEqual([false]);
    expect(screen.queryByTestId("dialog-sheet")).toBeNull();
  });

  it("title only, danger tone, no cancel: one red OK button, and the backdrop still says no", async () => {
    const { show } = mount();
    // Null removes the cancel button, whereas leaving the field out gives the default one. The
    // request can still be refused through the backdrop, so callers must expect false even with a
    // single button.
    const answers = await ask(show, {
      title: "Erreur",
      tone: "danger",
      cancelText: null,
    });
    expect(sheet().getByText("Erreur")).toBeOnTheScreen();
    const buttons = sheet().getAllByRole("button");
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toHaveAccessibleName("OK");
    expect(buttons[0]).toHaveStyle({ backgroundColor: c.danger });
    // Including hidden elements lets the query find the glyph even when it is kept from screen
    // readers.
    expect(sheet().getByText("!", { includeHiddenElements: true })).toHaveStyle(
      { color: c.danger },
    );
    expect(screen.getByTestId("dialog-icon")).toHaveStyle({
      backgroundColor: c.dangerBg,
      borderColor: c.danger,
    });
    await userEvent.press(screen.getByRole("button", { name: "Fermer" }));
    await settle();
    expect(answers).toEqual([false]);
  });

  it("an empty cancel text also shows no cancel button", async () => {
    const { show } = mount();
    await ask(show, { title: "Info", cancelText: "" });
    expect(sheet().getAllByRole("button")).toHaveLength(1);
  });

  it("a given cancel text labels the cancel button, in the secondary look", async () => {
    const { show } = mount();
    await ask(show, { title: "Quitter ?", cancelText: "Rester" });
    expect(sheet().getByRole("button", { name: "Rester" })).toHaveStyle({
      backgroundColor: "transparent",
      borderColor: c.primary,
    });
  });

  // Columns are tone, glyph, glyph and border colour, disc colour, and confirm button colour. No
  // tone behaves as primary. Success recolours the icon but keeps the primary button; only danger
  // changes the button as well.
  it.each([
    [undefined, "?", c.primary, c.background, c.primary],
    ["primary", "?", c.primary, c.background, c.primary],
    ["success", "✓", c.success, c.successBg, c.primary],
    ["danger", "!", c.danger, c.dangerBg, c.danger],
  ] as const)(
    "tone %p: glyph %s in %s on %s, confirm filled %s",
    async (tone, glyph, ink, disc, fill) => {
      const { show } = mount();
      await ask(show, { title: "Titre", tone });
      expect(
        sheet().getByText(glyph, { includeHiddenElements: true }),
      ).toHaveStyle({ color: ink });
      expect(screen.getByTestId("dialog-icon")).toHaveStyle({
        backgroundColor: disc,
        borderColor: ink,
      });
      expect(sheet().getByRole("button", { name: "OK" })).toHaveStyle({
        backgroundColor: fill,
      });
    },
  );

  it("with an empty message and no detail shows the icon, the title and the buttons only", async () => {
    const { show } = mount();
    await ask(show, { title: "Titre", message: "" });
    expect(screen.queryByTestId("dialog-detail")).toBeNull();
    // An exact list, so a stray text drawn for the empty message would fail it. It also fixes the
    // button order: confirm before cancel.
    expect(
      textsIn(screen.getByTestId("dialog-sheet") as unknown as Node),
    ).toEqual(["?", "Titre", "OK", "Annuler"]);
  });

  it("puts the detail row above the message, its value in primary", async () => {
    const { show } = mount();
    await ask(show, {
      title: "Confirmer le versement",
      detail: { label: "Awa", value: "10 000 FCFA" },
      message: "Le versement sera marqué payé.",
    });
    // The detail comes before the message although both are optional, and its label comes before
    // its value.
    expect(
      textsIn(screen.getByTestId("dialog-sheet") as unknown as Node),
    ).toEqual([
      "?",
      "Confirmer le versement",
      "Awa",
      "10 000 FCFA",
      "Le versement sera marqué payé.",
      "OK",
      "Annuler",
    ]);
    expect(sheet().getByText("10 000 FCFA")).toHaveStyle({ color: c.primary });
    expect(sheet().getByText("Le versement sera marqué payé.")).toHaveStyle({
      color: c.textSecondary,
    });
  });

  it("a newer request answers the open one false and takes the sheet at once", async () => {
    const { show } = mount();
    const first = await ask(show, { title: "Première" });
    const second = await ask(show, { title: "Seconde", confirmText: "Oui" });
    await settle();
    // Opening the second request settled the first without any press. The second is still pending,
    // so its list is empty.
    expect(first).toEqual([false]);
    expect(second).toEqual([]);
    expect(screen.queryByText("Première")).toBeNull();
    await userEvent.press(sheet().getByRole("button", { name: "Oui" }));
    await settle();
    expect(second).toEqual([true]);
    // Checked again after the second answer: confirming the newer request must not reach the older
    // one.
    expect(first).toEqual([false]);
  });

  it("two calls in the same moment: the first says false, the second shows", async () => {
    const { show } = mount();
    const answers: string[] = [];
    // Both calls run before React can render in between, so the first request has to be settled by
    // the second call itself and not by a sheet that was already on screen.
    await act(async () => {
      show({ title: "A" }).then((a) => answers.push(`A ${a}`));
      show({ title: "B" }).then((a) => answers.push(`B ${a}`));
    });
    expect(answers).toEqual(["A false"]);
    expect(sheet().getByText("B")).toBeOnTheScreen();
  });

  it("answers a request still open when the service is rebuilt", async () => {
    // Renders by hand instead of through mount, because this test needs unmount.
    let show!: ShowDialog;
    const { unmount } = render(
      <DialogProvider>
        <Probe onReady={(s) => (show = s)} />
      </DialogProvider>,
    );
    const answers = await ask(show, { title: "Encore là ?" });
    unmount();
    await settle();
    // Without an answer at unmount, a caller awaiting the dialog would wait forever.
    expect(answers).toEqual([false]);
  });

  // Callers may take the hook's value as the function or destructure it by name; both forms have
  // to keep working.
  it("is reachable both as the hook's value and as its showDialog field", () => {
    const { result } = renderHook(() => useDialog(), {
      wrapper: ({ children }) => <DialogProvider>{children}</DialogProvider>,
    });
    expect(typeof result.current).toBe("function");
    expect(typeof result.current.showDialog).toBe("function");
  });

  it("speaks the current language", async () => {
    // Set before mounting, so the first render already uses it. The three labels checked are the
    // default confirm, the default cancel and the backdrop.
    setLang("es");
    const { show } = mount();
    await ask(show, { title: "¿Seguro?" });
    expect(sheet().getByRole("button", { name: "Aceptar" })).toBeOnTheScreen();
    expect(sheet().getByRole("button", { name: "Cancelar" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Cerrar" })).toBeOnTheScreen();
  });

  it("takes the dark colours in dark mode", async () => {
    jest.mocked(useColorScheme).mockReturnValue("dark");
    const { show } = mount();
    await ask(show, { title: "Titre" });
    expect(screen.getByTestId("dialog-sheet")).toHaveStyle({
      backgroundColor: Colors.dark.card,
      borderColor: Colors.dark.border,
      maxWidth: 640,
      borderTopLeftRadius: 28,
      borderTopRightRadius: 28,
    });
  });
});

describe("runAction", () => {
  it("shows nothing when the action succeeds", async () => {
    const { run } = mount();
    const action = jest.fn(async () => {});
    let done = false;
    // Awaiting the run inside act works here only because success opens no sheet; with a failing
    // action this would wait for a press that never comes.
    await act(async () => {
      await run(action).then(() => (done = true));
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(done).toBe(true);
    expect(screen.queryByTestId("dialog-sheet")).toBeNull();
  });

  it("shows one danger sheet titled Action impossible and completes only once it is closed", async () => {
    const { run } = mount();
    let outcome = "pending";
    await act(async () => {
      // Left unawaited on purpose, since the promise stays pending until the sheet is closed. The
      // outcome has three values so that a rejection could not pass for completion: the action's
      // error is shown to the user and is not passed on to the caller.
      run(async () => {
        throw new Error("Code d’invitation inconnu.");
      }).then(
        () => (outcome = "completed"),
        () => (outcome = "failed"),
      );
    });
    await settle();
    expect(outcome).toBe("pending");
    expect(screen.getAllByTestId("dialog-sheet")).toHaveLength(1);
    expect(sheet().getByText("Action impossible")).toBeOnTheScreen();
    expect(sheet().getByText("Code d’invitation inconnu.")).toBeOnTheScreen();
    const buttons = sheet().getAllByRole("button");
    // A failure has nothing to cancel, so the sheet offers a single button in the danger colour.
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toHaveAccessibleName("OK");
    expect(buttons[0]).toHaveStyle({ backgroundColor: c.danger });

    await userEvent.press(buttons[0]);
    await settle();
    expect(outcome).toBe("completed");
    expect(screen.queryByTestId("dialog-sheet")).toBeNull();
  });

  // A failure sheet is a dialog with no cancel button, and closing it this way answers false
  // underneath. The caller must not notice: the run completes just as it does after OK.
  it.each([
    [
      "the backdrop",
      () => userEvent.press(screen.getByRole("button", { name: "Fermer" })),
    ],
    [
      "the system back button",
      async () => fireEvent(screen.getByTestId("dialog"), "requestClose"),
    ],
  ])(
    "also completes when the failure sheet is closed by %s",
    async (_how, close) => {
      const { run } = mount();
      let completed = false;
      await act(async () => {
        run(() => Promise.reject(new Error("Hors ligne"))).then(
          () => (completed = true),
        );
      });
      await settle();
      expect(completed).toBe(false);
      await close();
      await settle();
      expect(completed).toBe(true);
    },
  );

  it("catches a failure thrown before the action's first await", async () => {
    const { run } = mount();
    await act(async () => {
      // Not an async function, so the error is thrown directly out of the call and not delivered
      // as a rejected promise. The service has to catch both kinds.
      run(() => {
        throw new Error("Tout de suite");
      });
    });
    expect(sheet().getByText("Tout de suite")).toBeOnTheScreen();
  });

  it("shows no message for a failure without one", async () => {
    const { run } = mount();
    await act(async () => {
      // The rejected value is a bare object with no message field. The sheet then keeps to its
      // title and button, with no "undefined" in between.
      run(() => Promise.reject({}));
    });
    expect(
      textsIn(screen.getByTestId("dialog-sheet") as unknown as Node),
    ).toEqual(["!", "Action impossible", "OK"]);
  });

  it.each([
    ["en", "Something went wrong"],
    ["es", "No se pudo hacer"],
    ["pt", "Não foi possível concluir"],
  ] as const)("titles the failure sheet in %s", async (lang, title) => {
    // Only the title is translated by the service; the message is the error's own text, shown as
    // it is.
    setLang(lang);
    const { run } = mount();
    await act(async () => {
      run(() => Promise.reject(new Error("x")));
    });
    expect(sheet().getByText(title)).toBeOnTheScreen();
  });

  it("is reachable both as the hook's value and as its runAction field", () => {
    const { result } = renderHook(() => useAttempt(), {
      wrapper: ({ children }) => <DialogProvider>{children}</DialogProvider>,
    });
    expect(typeof result.current).toBe("function");
    expect(typeof result.current.runAction).toBe("function");
  });
});

describe("outside a DialogProvider", () => {
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    // React reports errors thrown during rendering on the console, which would clutter the output
    // of these expected failures.
    quiet = jest.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => quiet.mockRestore());

  // Both hooks fail with the same text, which names useDialog even when useAttempt was the one
  // called.
  it.each<[string, () => unknown]>([
    ["useDialog", () => useDialog()],
    ["useAttempt", () => useAttempt()],
  ])("%s fails with the error text", (_name, hook) => {
    expect(() => renderHook(hook)).toThrow(
      "useDialog doit être utilisé dans <DialogProvider>",
    );
  });
});

describe("showChoice", () => {
  /** The service's choice function, from inside a provider. */
  function mountChoice() {
    let choose!: ReturnType<typeof useDialog>["showChoice"];
    let show!: ShowDialog;
    // A separate probe, because the choice function is reached only as a field of the hook's
    // value, which the shared probe does not hand over.
    function ChoiceProbe() {
      const dialog = useDialog();
      useEffect(() => {
        choose = dialog.showChoice;
        show = dialog.showDialog;
      }, [dialog]);
      return null;
    }
    render(
      <DialogProvider>
        <ChoiceProbe />
      </DialogProvider>,
    );
    // Getters rather than values, so each test reads the variables when it needs them, as the
    // effect last left them.
    return { choose: () => choose, show: () => show };
  }

  async function offer(
    choose: ReturnType<typeof useDialog>["showChoice"],
    choices: string[],
  ) {
    // Null is a real answer here, meaning dismissed, while an empty list still means pending.
    // Position 0 is a valid choice too, so callers must compare with null and not test for a falsy
    // value.
    const answers: (number | null)[] = [];
    await act(async () => {
      choose({
        title: "Kofi Mensah",
        message: "Quel e-mail utiliser ?",
        choices,
        cancelText: "Annuler",
      }).then((answer) => answers.push(answer));
    });
    return answers;
  }

  it("draws one button per choice then the cancel button, and answers the position pressed", async () => {
    const { choose } = mountChoice();
    const answers = await offer(choose(), ["a@example.com", "b@example.com"]);
    expect(
      sheet()
        .getAllByRole("button")
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(["a@example.com", "b@example.com", "Annuler"]);
    // There is no separate confirm button: pressing a choice is itself the answer.
    expect(sheet().queryByRole("button", { name: "OK" })).toBeNull();
    await userEvent.press(
      sheet().getByRole("button", { name: "b@example.com" }),
    );
    await settle();
    // Positions count from zero, so the second of the two addresses answers 1.
    expect(answers).toEqual([1]);
    expect(screen.queryByTestId("dialog-sheet")).toBeNull();
  });

  it.each([
    [
      "cancel",
      () => userEvent.press(screen.getByRole("button", { name: "Annuler" })),
    ],
    [
      "the backdrop",
      () => userEvent.press(screen.getByRole("button", { name: "Fermer" })),
    ],
  ])("answers null on %s", async (_how, dismiss) => {
    const { choose } = mountChoice();
    const answers = await offer(choose(), ["a@example.com", "b@example.com"]);
    await dismiss();
    await settle();
    expect(answers).toEqual([null]);
  });

  it("answers null when a newer dialog takes the sheet, and that dialog still answers true or false", async () => {
    const { choose, show } = mountChoice();
    const answers = await offer(choose(), ["a@example.com"]);
    const later = await ask(show(), { title: "Autre" });
    // The displaced request gets the refusal of its own kind: null for a choice, where a yes/no
    // request would get false.
    expect(answers).toEqual([null]);
    await userEvent.press(sheet().getByRole("button", { name: "OK" }));
    await settle();
    // The choice must leave nothing behind in the shared sheet: the next dialog answers with a
    // boolean, not with a position.
    expect(later).toEqual([true]);
  });
});
