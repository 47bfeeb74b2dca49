// The account card on the local backend: what the app's client really sends, and what the
// account then holds.
import { router, Stack } from "expo-router";
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  waitFor,
  within,
} from "expo-router/testing-library";
import { Text } from "react-native";

import { useTestBackend as startTestBackend } from "../../../jest/localBackend";
import { AuthProvider } from "../../data/auth";
import { backendClient } from "../../data/backend";
import { setLang } from "../../data/language";
import { TontineProvider } from "../../data/tontineStore";
import { DialogProvider } from "../../shell/dialog";
import { Colors } from "../../shell/theme";
import { AboutScreen } from "../AboutScreen";

// The signed-in screen shows the notifications card too; a fixed answer keeps it from registering
// the test's machine.
jest.mock("../../shell/push", () => ({
  registerForPush: jest.fn(async () => "indisponible"),
}));

/**
 * The handle every test works through: its tables can be read and changed directly, and faults can
 * be set on named calls.
 */
const server = startTestBackend();
const AWA = "awa@example.com";

/**
 * The auth and tontine providers are the app's own, so a press travels through the real client to
 * the local backend and the answer comes back the same way.
 */
const Layout = () => (
  <AuthProvider>
    <TontineProvider>
      <DialogProvider>
        <Stack />
      </DialogProvider>
    </TontineProvider>
  </AuthProvider>
);

/** Signs in, then opens the About screen with its account card. */
async function openAccount(
  fullName?: string,
  role?: string,
  prepare?: () => Promise<void>,
) {
  // Signing in comes before the drawing, so the providers find a session when they start.
  const id = await server.signInAs(AWA, fullName);
  // The role is account metadata, written with a call of its own because the sign-in helper is
  // given just the name.
  if (role) {
    const { error } = await backendClient.auth.updateUser({ data: { role } });
    // The client hands errors back instead of throwing them; without this line a failed setup
    // would show up later as a puzzling mismatch.
    if (error) throw error;
  }
  // Runs signed in but before the card exists, so what it writes is already there at the card's
  // first look.
  await prepare?.();
  setLang("fr");
  renderRouter(
    {
      _layout: Layout,
      index: AboutScreen,
      // Where a deleted account must end up; the path is what the tests check.
      connexion: () => <Text testID="sign-in">connexion</Text>,
      // A place to leave for, so a test can make the About screen lose focus and gain it back.
      ailleurs: () => <Text>ailleurs</Text>,
    },
    { initialUrl: "/" },
  );
  // The session is read asynchronously, so the card is not there at the first drawing.
  await waitFor(() => expect(screen.getByTestId("account-card")).toBeTruthy());
  await act(async () => {});
  return id;
}

/**
 * A function and not a constant: the card may be drawn again or removed between two uses.
 */
const card = () => within(screen.getByTestId("account-card"));
const sheet = () => within(screen.getByTestId("dialog-sheet"));
/**
 * The async act lets the promises started by the press settle as far as they can. An answer over
 * HTTP may come later, so checks on it wait.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(card().getByRole("button", { name }));
  });
const pressInSheet = (name: string) =>
  act(async () => {
    fireEvent.press(sheet().getByRole("button", { name }));
  });
/**
 * Keeps the full argument list of each call, so a test can compare both the procedure's name and
 * the parameters sent with it.
 */
const rpcCalls = (spy: jest.SpyInstance, name: string) =>
  spy.mock.calls.filter(([procedure]) => procedure === name);

/**
 * Reads the user held by the backend, not the client's copy in the session. It needs a user who
 * still exists, and throws for a deleted one.
 */
function metadataOf(id: string): Record<string, unknown> {
  return server.backend.db.userById(id)!.user_metadata;
}

/** Waits for the sheet to show the text (the backend answers over real HTTP). */
const shows = (text: string) =>
  waitFor(() => expect(sheet().getByText(text)).toBeTruthy());

/** Whether the information sheet shows this title alone, with only "OK". */
async function informs(title: string) {
  await shows(title);
  // The exact list matters: a question would carry a second button, so this tells a plain message
  // from a choice.
  expect(
    sheet()
      .getAllByRole("button")
      .map((node) => node.props.accessibilityLabel),
  ).toEqual(["OK"]);
}

afterEach(() => setLang("fr"));

describe("the name", () => {
  test("saved without its surrounding spaces, in every group and in the metadata, the role kept", async () => {
    const rpc = jest.spyOn(backendClient, "rpc");
    const id = await openAccount("Awa", "membre");
    // Added straight to the table, as a group membership under the same e-mail, to see that a
    // rename reaches it along with the account.
    server.backend.db
      .rows("tontine_members")
      .push({ id: "m1", tontine_id: "t1", email: AWA, name: "Awa" });
    await press("Modifier mon nom");
    const field = screen.getByTestId("name-field");
    expect(field.props.value).toBe("Awa");
    expect(field.props.placeholder).toBeUndefined();
    // The two leading spaces and the last one go, while the two between the words stay, so "Awa
    // Koné" is what must be sent and stored.
    fireEvent.changeText(field, "  Awa  Koné ");
    await press("Enregistrer");
    expect(rpcCalls(rpc, "update_my_name")).toEqual([
      ["update_my_name", { p_name: "Awa  Koné" }],
    ]);
    await informs("Nom enregistré");
    // Shows that the write merges into the metadata: the role set at opening survives a change of
    // name.
    expect(metadataOf(id)).toMatchObject({
      full_name: "Awa  Koné",
      role: "membre",
    });
    expect(server.backend.db.rows("tontine_members")[0].name).toBe("Awa  Koné");
    await pressInSheet("OK");
    expect(screen.queryByTestId("name-field")).toBeNull();
    // The card takes the name from the session, which is renewed after the save, hence the wait.
    await waitFor(() => expect(card().getByText("Awa  Koné")).toBeTruthy());
  });

  test("white space only: “Indiquez votre nom.”, nothing sent, the editor open with what was typed", async () => {
    const rpc = jest.spyOn(backendClient, "rpc");
    await openAccount("Awa");
    await press("Modifier mon nom");
    fireEvent.changeText(screen.getByTestId("name-field"), "   ");
    // The text is three characters long, so it passes for a name unless it is trimmed before the
    // check.
    await press("Enregistrer");
    await informs("Indiquez votre nom.");
    expect(rpcCalls(rpc, "update_my_name")).toEqual([]);
    // The typed spaces are still there, untrimmed: the refusal leaves the field alone.
    expect(screen.getByTestId("name-field").props.value).toBe("   ");
  });

  test("the field takes 100 characters, not a 101st", async () => {
    await openAccount("Awa");
    await press("Modifier mon nom");
    const field = screen.getByTestId("name-field");
    expect(field.props.maxLength).toBe(100);
    // The event hands over 101 letters at once, as a paste could, and the field's value must hold
    // 100 of them.
    fireEvent.changeText(field, "a".repeat(101));
    expect(screen.getByTestId("name-field").props.value).toHaveLength(100);
  });

  test("a refused rename keeps the editor open and the name unchanged", async () => {
    const id = await openAccount("Awa");
    // Fails a single call, then lets the procedure work again. The message is a code word that the
    // app has to turn into a French sentence.
    server.backend.faults.add({
      target: "rpc:update_my_name",
      error: { status: 400, code: "P0001", message: "acces_refuse" },
      times: 1,
    });
    await press("Modifier mon nom");
    fireEvent.changeText(screen.getByTestId("name-field"), "Awa K");
    await press("Enregistrer");
    await shows("Action impossible");
    await shows("Vous n’avez pas accès à cette action.");
    // Checked on the backend, since the card could show the old name even if the new one had been
    // stored.
    expect(metadataOf(id).full_name).toBe("Awa");
    await pressInSheet("OK");
    expect(screen.getByTestId("name-field").props.value).toBe("Awa K");
  });
});

describe("when the backend fails on the way", () => {
  // For a failure that is known: the backend answered, and the action was not done.
  const FAILED = "L’opération a échoué. Vérifiez votre connexion internet.";
  // For an answer that never came: the action may have been done, so the user is told to check
  // before trying again.
  const UNKNOWN =
    "La connexion a été coupée avant la réponse : on ne sait pas si l’action a été faite. Vérifiez dans l’application avant de réessayer.";
  // Deletion takes two confirmations in a row, and the call leaves after the second.
  const confirmDeletion = async () => {
    await press("Supprimer mon compte");
    await pressInSheet("Continuer");
    await pressInSheet("Supprimer définitivement");
  };

  test("a rename whose account step answers 500: the sentence without empty parentheses", async () => {
    await openAccount("Awa");
    // Limited to PUT, so the account's update fails while reading the account still works.
    server.backend.faults.add({
      target: "auth:user",
      method: "PUT",
      error: { status: 500, code: "unexpected_failure", message: "boom" },
      times: 1,
    });
    await press("Modifier mon nom");
    fireEvent.changeText(screen.getByTestId("name-field"), "Awa K");
    await press("Enregistrer");
    await shows("Action impossible");
    await shows(FAILED);
    // The pattern finds "({})" and "()", which would appear if an error without a usable message
    // were put between parentheses.
    expect(screen.queryByText(/\(\{\}\)|\(\)/)).toBeNull();
  });

  test("the account's deletion with its answer lost: found gone, the sign-in screen", async () => {
    const id = await openAccount("Awa");
    // The deletion is carried out but its reply is dropped, so the app sees a failure although the
    // account is gone.
    server.backend.faults.loseAnswer("rpc:delete_my_account", 1);
    await confirmDeletion();
    await waitFor(() => expect(screen).toHavePathname("/connexion"));
    // Confirms that the sign-in screen was reached for the right reason: the user no longer exists
    // on the backend.
    expect(server.backend.db.userById(id)).toBeNull();
    // The phone must forget the session too, or it would go on as a user who does not exist.
    expect((await backendClient.auth.getSession()).data.session).toBeNull();
  });

  test("the account's deletion lost, and nobody can tell: the result is unknown, still here", async () => {
    await openAccount("Awa");
    server.backend.faults.loseAnswer("rpc:delete_my_account", 1);
    // The app settles a lost answer by reading the account again; this fault makes that reading
    // fail as well, which leaves nothing to decide from.
    server.backend.faults.add({
      target: "auth:user",
      method: "GET",
      error: { status: 500, code: "unexpected_failure", message: "boom" },
      times: 1,
    });
    await confirmDeletion();
    await shows("Résultat inconnu");
    await shows(UNKNOWN);
    expect(screen.queryByText("Action impossible")).toBeNull();
    // With the outcome unknown the user is not signed out, as the account may still be there.
    expect(screen).toHavePathname("/");
  });

  test("a first secret code with its answer lost: found set, saved as usual", async () => {
    await openAccount("Awa");
    await press("Créer mon code secret");
    fireEvent.changeText(screen.getByTestId("code-new"), "4821");
    fireEvent.changeText(screen.getByTestId("code-repeat"), "4821");
    // Set after the form is filled in and just before the save, so it falls on the save. The code
    // is stored although the reply is lost, and the card must find that out and report a success.
    server.backend.faults.loseAnswer("rpc:set_security_code", 1);
    await press("Enregistrer");
    await informs("Code secret enregistré");
    await pressInSheet("OK");
    expect(screen.getByTestId("code-status")).toHaveTextContent(
      "Votre code secret protège toutes les suppressions (groupes et membres).",
    );
  });
});

describe("the deletion code", () => {
  const type = (testID: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(testID), text);

  test("no code yet: two fields, an empty current code sent, then the code exists", async () => {
    const rpc = jest.spyOn(backendClient, "rpc");
    await openAccount("Awa");
    expect(screen.getByTestId("code-status")).toHaveTextContent(
      "Pas encore de code secret : il vous sera demandé à votre première suppression.",
    );
    await press("Créer mon code secret");
    // With no code yet there is nothing to prove, so the current-code field is left out.
    expect(screen.queryByTestId("code-current")).toBeNull();
    expect(screen.getByTestId("code-new").props.placeholder).toBe(
      "Nouveau code (4 à 6 chiffres)",
    );
    type("code-new", "4821");
    type("code-repeat", "4821");
    await press("Enregistrer");
    // The old code is sent as an empty text and not omitted: the procedure receives both
    // parameters for a first code too.
    expect(rpcCalls(rpc, "set_security_code")).toEqual([
      ["set_security_code", { p_new: "4821", p_old: "" }],
    ]);
    await informs("Code secret enregistré");
    await pressInSheet("OK");
    expect(screen.getByTestId("code-status")).toHaveTextContent(
      "Votre code secret protège toutes les suppressions (groupes et membres).",
    );
    expect(card().getByRole("button", { name: "Changer mon code secret" }));
    // Recorded without asking again.
    expect(rpcCalls(rpc, "has_security_code")).toHaveLength(1);
  });

  test("digits only, six at most, in their order; a short code and two different codes are refused before sending", async () => {
    const rpc = jest.spyOn(backendClient, "rpc");
    await openAccount("Awa");
    await press("Créer mon code secret");
    // Without letters, signs and spaces this reads 1234567, and the cut at six digits leaves
    // 123456.
    type("code-new", "1a2-3 4.5b67");
    expect(screen.getByTestId("code-new").props.value).toBe("123456");
    expect(screen.getByTestId("code-new").props.secureTextEntry).toBe(true);
    expect(screen.getByTestId("code-new").props.keyboardType).toBe(
      "number-pad",
    );
    // Both fields get the same three digits, so the length alone can be what is refused.
    type("code-new", "123");
    type("code-repeat", "123");
    await press("Enregistrer");
    await informs("Le code secret doit faire 4 à 6 chiffres.");
    await pressInSheet("OK");
    // Both codes have a valid length here, so the difference in the last digit is the one thing to
    // refuse.
    type("code-new", "1234");
    type("code-repeat", "1235");
    await press("Enregistrer");
    await informs("Les deux nouveaux codes ne sont pas identiques.");
    // Covers both refusals above: the form stops them before the backend is asked.
    expect(rpcCalls(rpc, "set_security_code")).toEqual([]);
  });

  test("a code exists: a wrong current code is the backend's refusal, the form keeps what was typed; a double press sends once", async () => {
    // The code is set during the preparation, so the card opens on an account that already has
    // one.
    await openAccount("Awa", undefined, async () => {
      const { error } = await backendClient.rpc("set_security_code", {
        p_new: "1111",
        p_old: "",
      });
      expect(error).toBeNull();
    });
    // Spied on after the opening, so the call that prepared the code is not counted with those of
    // the form.
    const rpc = jest.spyOn(backendClient, "rpc");
    // Whether a code exists is known once the backend has answered; until then the button may not
    // have this label.
    await waitFor(() =>
      expect(
        card().getByRole("button", { name: "Changer mon code secret" }),
      ).toBeTruthy(),
    );
    await press("Changer mon code secret");
    expect(
      screen.getByText(
        /^Code oublié \? Lors d’une suppression, touchez « Code secret oublié \? »/,
      ),
    ).toBeTruthy();
    type("code-current", "9999");
    type("code-new", "2222");
    type("code-repeat", "2222");
    const save = screen.getByTestId("save-code");
    // The two presses share one act, so the second arrives while the first save is still under way
    // and has to be ignored.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    expect(rpcCalls(rpc, "set_security_code")).toEqual([
      ["set_security_code", { p_new: "2222", p_old: "9999" }],
    ]);
    await shows("Action impossible");
    // The sentence gives the limits, five errors and fifteen minutes, and it is shown for a first
    // mistake already.
    await shows(
      "Code secret incorrect. Après 5 erreurs, les suppressions sont bloquées 15 minutes.",
    );
    await pressInSheet("OK");
    expect(screen.getByTestId("code-current").props.value).toBe("9999");
    expect(screen.getByTestId("code-new").props.value).toBe("2222");
  });

  test("a code made elsewhere meanwhile is asked for at the next showing", async () => {
    await openAccount("Awa");
    await press("Créer mon code secret");
    expect(screen.queryByTestId("code-current")).toBeNull();
    // Sent through the client and not through the form, so the card is not told and still shows
    // the two-field form.
    const { error } = await backendClient.rpc("set_security_code", {
      p_new: "1111",
      p_old: "",
    });
    expect(error).toBeNull();
    // Leaving and coming back gives the screen focus again, and that is when the card asks whether
    // a code exists; the open form then gains its third field.
    await act(async () => router.push("/ailleurs"));
    await act(async () => router.back());
    await waitFor(() =>
      expect(screen.getByTestId("code-current")).toBeTruthy(),
    );
  });

  test("“Annuler” keeps the texts for the next opening", async () => {
    await openAccount("Awa");
    await press("Créer mon code secret");
    type("code-new", "5678");
    // Closes the form without emptying it: the text is kept by the card, not by the field that
    // disappears.
    await press("Annuler");
    expect(screen.queryByTestId("code-new")).toBeNull();
    await press("Créer mon code secret");
    expect(screen.getByTestId("code-new").props.value).toBe("5678");
  });

  test("an answer the phone does not know is shown as it is", async () => {
    await openAccount("Awa");
    // Taken before the spy is put in place; otherwise the fallback below would call the spy again
    // without end. The binding keeps `this` for the client.
    const rpc = backendClient.rpc.bind(backendClient);
    // Answers the save alone with a word outside the known ones and passes the remaining
    // procedures on, so the card still loads normally.
    jest
      .spyOn(backendClient, "rpc")
      .mockImplementation(((name: string, params?: object) =>
        name === "set_security_code"
          ? Promise.resolve({ data: "code_inconnu", error: null })
          : rpc(name, params)) as never);
    await press("Créer mon code secret");
    type("code-new", "4821");
    type("code-repeat", "4821");
    await press("Enregistrer");
    await shows("code_inconnu");
  });
});

describe("the role", () => {
  // Each case lists the starting role, the text of its row, the button, the dialog's title, the
  // confirming button and the role it leads to; the second case is the way back from the first.
  test.each([
    [
      "membre",
      "Membre",
      "Devenir organisateur",
      "Devenir organisateur ?",
      "Oui, devenir organisateur",
      "organisateur",
    ],
    [
      "organisateur",
      "Organisateur",
      "Redevenir simple membre",
      "Redevenir simple membre ?",
      "Oui, rester membre",
      "membre",
    ],
  ])(
    "%s: the row, the button, its dialog, and only the role changes",
    async (role, row, button, title, yes, target) => {
      const id = await openAccount("Awa Koné", role);
      expect(card().getByText(row)).toBeTruthy();
      const fill = card().getByRole("button", { name: button });
      // Becoming an organizer is offered as the filled main button, and stepping back to member as
      // an unfilled one.
      const primary = role === "membre";
      expect(fill).toHaveStyle({
        backgroundColor: primary ? Colors.light.primary : "transparent",
      });
      await press(button);
      expect(sheet().getByText(title)).toBeTruthy();
      await pressInSheet(yes);
      // The name is compared as well, since a write that replaced the metadata as a whole would
      // lose it.
      expect(metadataOf(id)).toMatchObject({
        role: target,
        full_name: "Awa Koné",
      });
      // The backend already holds the new role here; the row follows once the renewed session has
      // been drawn.
      await waitFor(() =>
        expect(
          card().getByText(target === "membre" ? "Membre" : "Organisateur"),
        ).toBeTruthy(),
      );
    },
  );

  test("cancelled: nothing sent", async () => {
    const id = await openAccount("Awa", "membre");
    await press("Devenir organisateur");
    await pressInSheet("Annuler");
    expect(metadataOf(id).role).toBe("membre");
  });
});

describe("deleting the account", () => {
  test("an empty name: no name row, and the first dialog's detail reads “Votre compte”", async () => {
    // Opened without a name, which is what makes the dialog fall back on a general wording above
    // the e-mail.
    await openAccount();
    expect(card().queryByText("Nom")).toBeNull();
    await press("Supprimer mon compte");
    const detail = within(screen.getByTestId("dialog-detail"));
    expect(detail.getByText("Votre compte")).toBeTruthy();
    expect(detail.getByText(AWA)).toBeTruthy();
  });

  test("kept at the second dialog: no call", async () => {
    const rpc = jest.spyOn(backendClient, "rpc");
    await openAccount("Awa");
    await press("Supprimer mon compte");
    await shows("Supprimer votre compte ?");
    await pressInSheet("Continuer");
    await shows("Dernière confirmation");
    // Backing out is tried at the last step, where a call sent too early, after the first dialog,
    // would show.
    await pressInSheet("Garder mon compte");
    expect(rpcCalls(rpc, "delete_my_account")).toEqual([]);
  });

  test("refused while organizing an open collection: the sentence, still signed in and here; accepted once closed: the sign-in screen", async () => {
    const id = await openAccount("Awa");
    // Put straight into the table with this user as organizer; being open is what makes the
    // backend refuse the deletion.
    server.backend.db.rows("collections").push({
      id: "c1",
      organizer_id: id,
      title: "Mariage",
      closed: false,
    });
    // Used twice on the same screen, which also shows that a refusal leaves the button ready for
    // another try.
    const confirmBoth = async () => {
      await press("Supprimer mon compte");
      await pressInSheet("Continuer");
      await pressInSheet("Supprimer définitivement");
    };
    await confirmBoth();
    await shows("Action impossible");
    await shows(
      "Vous participez à une tontine en cours ou organisez une collecte ouverte. Vous pourrez supprimer votre compte quand elles seront terminées.",
    );
    await pressInSheet("OK");
    expect(screen).toHavePathname("/");
    // A refused deletion must not sign the user out, so the session is checked as well as the
    // path.
    expect((await backendClient.auth.getSession()).data.session).not.toBeNull();

    // The one change between the two attempts, so the acceptance that follows can be put down to
    // it.
    server.backend.db.rows("collections")[0].closed = true;
    await confirmBoth();
    await waitFor(() => expect(screen).toHavePathname("/connexion"));
    expect(server.backend.db.userById(id)).toBeNull();
    expect((await backendClient.auth.getSession()).data.session).toBeNull();
  });
});
