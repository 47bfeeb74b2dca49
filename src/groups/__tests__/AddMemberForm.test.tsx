/*
 * Tests the add-member form through what its user sees: French labels, the checkbox, the buttons
 * and the dialog sheet. The form is rendered inside a real `DialogProvider`, while the account
 * check and the two callbacks are mocks, so a test can tell how far an add got. The order under
 * test is name, address and membership first, then the account check, then `onAdd`, and after a
 * success the emptied fields, `onDone` and a closing dialog. Work started by a press is
 * asynchronous, so `settle` lets it finish before the outcome is read.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  within,
} from "@testing-library/react-native";

import { setLang } from "../../data/language";
import { DialogProvider } from "../../shell/dialog";
import { accountExists } from "../accountCheck";
import { AddMemberForm, type AddMemberFormProps } from "../AddMemberForm";

// Jest hoists this above the imports, so the form receives the mocked `accountExists`; the
// module's other exports stay real.
jest.mock("../accountCheck", () => ({
  ...jest.requireActual("../accountCheck"),
  accountExists: jest.fn(),
}));

const exists = jest.mocked(accountExists);
const CHECK_FAILED =
  "Vérification impossible. Vérifiez votre connexion internet, puis réessayez.";
const EMAIL_FIELD = "E-mail (ex. awa.kone@exemple.com)";

/**
 * A promise the test ends itself, to hold an add in flight. The executor runs at once, so
 * `resolve` is set before it is returned, which is what the `!` asserts.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * `props` are spread last and so replace the defaults. The `null` among the addresses is a member
 * without an e-mail, which the membership check has to get past.
 */
function renderForm(props: Partial<AddMemberFormProps> = {}) {
  const onAdd = jest.fn<Promise<void>, [unknown]>(async () => undefined);
  const onDone = jest.fn();
  render(
    <DialogProvider>
      <AddMemberForm
        title="Ajouter un membre"
        help="Le nouveau membre cotise à partir de la période en cours."
        existingEmails={["awa@example.com", null, "kofi@example.com"]}
        onAdd={onAdd}
        onDone={onDone}
        {...props}
      />
    </DialogProvider>,
  );
  return { onAdd: props.onAdd ? jest.mocked(props.onAdd) : onAdd, onDone };
}

const nameField = () => screen.getByLabelText("Nom");
/**
 * A query that gives null instead of throwing, because ticking the box removes this field and a
 * test asserts that it is gone.
 */
const emailField = () => screen.queryByLabelText(EMAIL_FIELD);
const tick = () => screen.getByRole("checkbox");
const addButton = () => screen.getByRole("button", { name: "Ajouter" });

function type(name: string, email?: string) {
  fireEvent.changeText(nameField(), name);
  if (email !== undefined) fireEvent.changeText(emailField()!, email);
}

/**
 * An empty async `act` lets resolved promises run on and their state updates be drawn before the
 * next assertion.
 */
async function settle() {
  await act(async () => {});
}

/** The title and message of the open dialog. */
function dialog(): { title: string; message: string | undefined } {
  const sheet = within(screen.getByTestId("dialog-sheet"));
  const title = sheet.getByRole("header").props.children as string;
  const texts = sheet
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((text) => typeof text === "string" && text !== title);
  // The first text with more than two characters counts as the message. The bare name “Issa” is
  // found, but a two-letter name would be skipped and give undefined.
  return { title, message: texts.find((text) => text.length > 2) };
}

beforeEach(() => {
  setLang("fr");
  // The reset also drops the resolved value, so the default answer, that an account exists, has to
  // be set after it.
  exists.mockReset();
  exists.mockResolvedValue(true);
});

describe("the checks before the backend", () => {
  it.each([
    [
      "an empty name, even when ticked",
      () => {
        type("   ");
        fireEvent.press(tick());
      },
      "Nom manquant",
      "Indiquez le nom de la personne.",
    ],
    [
      "a missing address",
      () => type(" Issa ", "  "),
      "E-mail manquant",
      "Indiquez l’e-mail de Issa, ou cochez « Personne sans application » s’il n’utilise pas Velunda.",
    ],
    [
      "an address without its shape",
      () => type("Issa", "issa@example"),
      "E-mail invalide",
      "L’e-mail de Issa ne semble pas valide.",
    ],
    [
      "a current member's address in other capitals and spacing",
      () => type("Kofi", "  KOFI@Example.COM "),
      "Déjà membre",
      "Kofi fait déjà partie du groupe.",
    ],
    [
      "the organizer's own address, listed among the members",
      () => type("Moi", "Awa@example.com"),
      "Déjà membre",
      "Moi fait déjà partie du groupe.",
    ],
  ])(
    "%s: its danger dialog, no backend call, nothing added, the typing kept",
    async (_case, fill, title, message) => {
      const { onAdd, onDone } = renderForm();
      fill();
      // Read after filling and compared untrimmed: the dialog says “Issa”, yet the field must
      // still hold “ Issa ”.
      const before = nameField().props.value;
      await userEvent.press(addButton());
      await settle();
      expect(dialog()).toEqual({ title, message });
      expect(
        within(screen.getByTestId("dialog-sheet")).getAllByRole("button"),
      ).toHaveLength(1);
      expect(exists).not.toHaveBeenCalled();
      expect(onAdd).not.toHaveBeenCalled();
      expect(onDone).not.toHaveBeenCalled();
      expect(nameField().props.value).toBe(before);
    },
  );
});

describe("the account check", () => {
  it("an address without an account: the address in lower case, nothing added", async () => {
    exists.mockResolvedValue(false);
    const { onAdd } = renderForm();
    type("Issa", " Issa@Example.com ");
    await userEvent.press(addButton());
    await settle();
    expect(exists).toHaveBeenCalledWith("issa@example.com");
    expect(dialog()).toEqual({
      title: "Pas de compte Velunda",
      message:
        "Aucun compte n’existe avec issa@example.com. Demandez à la personne de télécharger Velunda et de créer son compte avec cette adresse, puis ajoutez-la. Ou cochez « Personne sans application ».",
    });
    expect(onAdd).not.toHaveBeenCalled();
    expect(emailField()!.props.value).toBe(" Issa@Example.com ");
  });

  it("a check that cannot be made shows checkFailed, never a wrong no-account", async () => {
    exists.mockRejectedValue(new Error(CHECK_FAILED));
    const { onAdd } = renderForm();
    type("Issa", "issa@example.com");
    await userEvent.press(addButton());
    await settle();
    // The title is the same as for a missing account, so the message alone tells a failed check
    // from a negative one.
    expect(dialog()).toEqual({
      title: "Pas de compte Velunda",
      message: CHECK_FAILED,
    });
    expect(onAdd).not.toHaveBeenCalled();
  });

  it("offline, a person without the app is still added, without a check and without the hidden address", async () => {
    // The check would fail if it were made, so this add can succeed just by skipping it; the
    // address typed before the tick is sent as null.
    exists.mockRejectedValue(new Error(CHECK_FAILED));
    const { onAdd, onDone } = renderForm();
    type(" Mariam ", "mariam@example.com");
    fireEvent.press(tick());
    expect(emailField()).toBeNull();
    expect(tick()).toBeChecked();
    await userEvent.press(addButton());
    await settle();
    expect(exists).not.toHaveBeenCalled();
    expect(onAdd).toHaveBeenCalledWith({ name: "Mariam", email: null });
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe("adding", () => {
  it("on success empties the fields, closes through onDone, then shows the caller's title and text", async () => {
    const { onAdd, onDone } = renderForm({
      addedTitle: "Participant ajouté",
      addedText: (name) => `${name} peut maintenant participer à la collecte.`,
    });
    type(" Issa Traoré ", " ISSA@example.com");
    await userEvent.press(addButton());
    await settle();
    expect(onAdd).toHaveBeenCalledWith({
      name: "Issa Traoré",
      email: "issa@example.com",
    });
    expect(onDone).toHaveBeenCalledTimes(1);
    // `onDone` is a mock that does not unmount the form, so the emptied fields can still be read.
    expect(nameField().props.value).toBe("");
    expect(emailField()!.props.value).toBe("");
    expect(tick()).not.toBeChecked();
    expect(dialog()).toEqual({
      title: "Participant ajouté",
      message: "Issa Traoré peut maintenant participer à la collecte.",
    });
  });

  it("without a title or text of the caller shows “Membre ajouté” and the bare name", async () => {
    renderForm();
    type("Issa", "issa@example.com");
    await userEvent.press(addButton());
    await settle();
    expect(dialog()).toEqual({ title: "Membre ajouté", message: "Issa" });
  });

  it("a refusal of the backend shows “Action impossible” with its sentence and keeps name, address and tick", async () => {
    const onAdd = jest.fn(async () => {
      throw new Error("Cette collecte est clôturée.");
    });
    const { onDone } = renderForm({ onAdd });
    type("Mariam");
    fireEvent.press(tick());
    await userEvent.press(addButton());
    await settle();
    expect(dialog()).toEqual({
      title: "Action impossible",
      message: "Cette collecte est clôturée.",
    });
    expect(onDone).not.toHaveBeenCalled();
    expect(nameField().props.value).toBe("Mariam");
    expect(tick()).toBeChecked();
  });

  it("the done key of the e-mail field adds as the button does", async () => {
    const { onAdd } = renderForm();
    type("Issa", "issa@example.com");
    fireEvent(emailField()!, "submitEditing");
    await settle();
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it("the cancel button calls onDone and adds nobody", async () => {
    const { onAdd, onDone } = renderForm();
    type("Issa", "issa@example.com");
    await userEvent.press(screen.getByRole("button", { name: "Annuler" }));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onAdd).not.toHaveBeenCalled();
  });
});

describe("one add at a time", () => {
  it("a double press makes one check and one add", async () => {
    const { onAdd } = renderForm();
    type("Issa", "issa@example.com");
    // Both presses fall in one `act`, so nothing is drawn between them and the button is not yet
    // disabled for the second; the form must refuse it by something other than the drawn state.
    await act(async () => {
      fireEvent.press(addButton());
      fireEvent.press(addButton());
    });
    await settle();
    expect(exists).toHaveBeenCalledTimes(1);
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it("a press or the done key while the store's add is pending adds nobody twice, and the button is disabled meanwhile", async () => {
    const pending = deferred();
    const onAdd = jest.fn(() => pending.promise);
    renderForm({ onAdd });
    type("Issa", "issa@example.com");
    await act(async () => {
      fireEvent.press(addButton());
    });
    await settle();
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(addButton()).toBeDisabled();
    await act(async () => {
      fireEvent(emailField()!, "submitEditing");
      // Calls the handler directly, since `fireEvent` does not press a disabled button; `?.`
      // passes over a node that has no `onPress`.
      addButton().props.onPress?.();
    });
    expect(onAdd).toHaveBeenCalledTimes(1);
    // Ending the pending add must free the form again, without a queued second add from the
    // attempts above.
    await act(async () => pending.resolve());
    await settle();
    expect(addButton()).toBeEnabled();
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});
