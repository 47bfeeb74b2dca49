import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  within,
} from "@testing-library/react-native";
import { useEffect, useState } from "react";

import { setLang } from "../../data/language";
import type { MemberEntry } from "../../data/types";
import { DialogProvider } from "../../shell/dialog";
import { accountExists } from "../accountCheck";
import { pickContact, type ContactPick } from "../contacts";
import { MemberPicker, PICKER_TEXT } from "../memberEntry";

jest.mock("../accountCheck", () => ({
  ...jest.requireActual("../accountCheck"),
  accountExists: jest.fn(),
}));
jest.mock("../contacts", () => ({ pickContact: jest.fn() }));

const exists = jest.mocked(accountExists);
const pick = jest.mocked(pickContact);
const CHECK_FAILED =
  "Vérification impossible. Vérifiez votre connexion internet, puis réessayez.";
const EMAIL_FIELD = "E-mail (ex. awa.kone@exemple.com)";

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The creation form around the picker: it owns the list and applies each edit to its latest state. */
const form: {
  list: MemberEntry[];
  edit: (change: (list: MemberEntry[]) => MemberEntry[]) => void;
} = { list: [], edit: () => undefined };

function seen(list: MemberEntry[], edit: typeof form.edit) {
  form.list = list;
  form.edit = edit;
}

function Form({ initial }: { initial: MemberEntry[] }) {
  const [list, setList] = useState(initial);
  useEffect(() => seen(list, (change) => setList(change)), [list]);
  return (
    <MemberPicker
      members={list}
      onChange={(change) => setList(change)}
      defaultCurrency="XOF"
      myEmail="awa@example.com"
      noun="la tontine"
    />
  );
}

const KOFI: MemberEntry = {
  name: "Kofi",
  email: "kofi@example.com",
  currency: "XOF",
};

function renderPicker(initial: MemberEntry[] = []) {
  render(
    <DialogProvider>
      <Form initial={initial} />
    </DialogProvider>,
  );
}

const nameField = () => screen.getByLabelText("Nom");
const emailField = () => screen.queryByLabelText(EMAIL_FIELD);
const tick = () => screen.getByRole("checkbox");
const addButton = () =>
  screen.getByRole("button", { name: "Ajouter cette personne" });
const contactButton = () =>
  screen.getByRole("button", { name: "Choisir dans mes contacts" });

function type(name: string, email?: string) {
  fireEvent.changeText(nameField(), name);
  if (email !== undefined) fireEvent.changeText(emailField()!, email);
}

async function press(target: () => ReturnType<typeof addButton>) {
  await act(async () => fireEvent.press(target()));
}

function dialog(): { title: string; message: string | undefined } {
  const sheet = within(screen.getByTestId("dialog-sheet"));
  const title = sheet.getByRole("header").props.children as string;
  const message = sheet
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .find(
      (text) => typeof text === "string" && text !== title && text.length > 2,
    );
  return { title, message };
}

beforeEach(() => {
  setLang("fr");
  exists.mockReset();
  exists.mockResolvedValue(true);
  pick.mockReset();
});

describe("adding by hand", () => {
  it.each([
    [
      "an empty name, even when ticked",
      () => {
        type("  ");
        fireEvent.press(tick());
      },
      "Nom manquant",
      "Indiquez le nom de la personne.",
    ],
    [
      "a name of zero-width spaces and joiners",
      () => {
        type("\u200b\u200c\u200d\u2060\ufeff");
        fireEvent.press(tick());
      },
      "Nom manquant",
      "Indiquez le nom de la personne.",
    ],
    [
      "a missing address",
      () => type("Issa", ""),
      "E-mail manquant",
      "Indiquez l’e-mail de Issa, ou cochez « Personne sans application » s’il n’utilise pas Velunda.",
    ],
    [
      "an address without its shape",
      () => type("Issa", "issa.example.com"),
      "E-mail invalide",
      "L’e-mail de Issa ne semble pas valide.",
    ],
    [
      "one's own address in other capitals",
      () => type("Moi", " AWA@Example.com "),
      "C’est votre adresse",
      "Vous faites déjà partie de la tontine en tant qu’organisateur : inutile de vous ajouter.",
    ],
    [
      "an address already listed, in other capitals",
      () => type("Kofi bis", "Kofi@EXAMPLE.com"),
      "E-mail en double",
      "Kofi bis est déjà dans la tontine.",
    ],
  ])(
    "%s: its danger dialog before any backend call, the typing kept",
    async (_case, fill, title, message) => {
      renderPicker([KOFI]);
      fill();
      const typed = nameField().props.value;
      await press(addButton);
      expect(dialog()).toEqual({ title, message });
      expect(
        within(screen.getByTestId("dialog-sheet")).getAllByRole("button"),
      ).toHaveLength(1);
      expect(exists).not.toHaveBeenCalled();
      expect(form.list).toEqual([KOFI]);
      expect(nameField().props.value).toBe(typed);
    },
  );

  it("a pasted name keeps its first 80 characters", () => {
    renderPicker();
    type("N".repeat(80) + "x".repeat(1967));
    expect(nameField().props.value).toBe("N".repeat(80));
    expect(nameField().props.maxLength).toBe(80);
  });

  it.each([
    [
      "en",
      "Name",
      "Add this person",
      "Missing name",
      "Enter the person’s name.",
    ],
    [
      "es",
      "Nombre",
      "Añadir a esta persona",
      "Falta el nombre",
      "Indique el nombre de la persona.",
    ],
    [
      "pt",
      "Nome",
      "Adicionar esta pessoa",
      "Falta o nome",
      "Indique o nome da pessoa.",
    ],
  ] as const)(
    "in %s, a name of invisible characters is a missing name",
    async (lang, label, add, title, message) => {
      setLang(lang);
      renderPicker();
      fireEvent.changeText(screen.getByLabelText(label), "\u200b\ufeff");
      fireEvent.press(tick());
      await press(() => screen.getByRole("button", { name: add }));
      expect(dialog()).toEqual({ title, message });
      expect(form.list).toEqual([]);
    },
  );

  it("appends the trimmed name and the normalised address in the group's currency, then clears the fields", async () => {
    renderPicker();
    type("  Issa Traoré ", "  Issa@Example.COM ");
    await press(addButton);
    expect(exists).toHaveBeenCalledWith("issa@example.com");
    expect(form.list).toEqual([
      { name: "Issa Traoré", email: "issa@example.com", currency: "XOF" },
    ]);
    expect(nameField().props.value).toBe("");
    expect(emailField()!.props.value).toBe("");
    expect(screen.getByText("Issa Traoré")).toBeTruthy();
    expect(screen.getByText("issa@example.com")).toBeTruthy();
  });

  it("the done key of the e-mail field adds as the button does", async () => {
    renderPicker();
    type("Issa", "issa@example.com");
    await act(async () => fireEvent(emailField()!, "submitEditing"));
    expect(form.list).toHaveLength(1);
  });

  it("ticked after typing an address: added without it, no check, the hidden address then cleared", async () => {
    renderPicker();
    type("Mariam", "mariam@example.com");
    fireEvent.press(tick());
    expect(emailField()).toBeNull();
    await press(addButton);
    expect(exists).not.toHaveBeenCalled();
    expect(form.list).toEqual([
      { name: "Mariam", email: null, currency: "XOF" },
    ]);
    expect(
      screen.getByText(
        "Sans application · paiements enregistrés par l’organisateur",
      ),
    ).toBeTruthy();
    fireEvent.press(tick());
    expect(tick()).toBeChecked();
    fireEvent.press(tick());
    expect(emailField()!.props.value).toBe("");
  });

  it("two persons without the app may carry the same name", async () => {
    renderPicker([{ name: "Mariam", email: null, currency: "XOF" }]);
    type("Mariam");
    fireEvent.press(tick());
    await press(addButton);
    expect(form.list.map((entry) => entry.name)).toEqual(["Mariam", "Mariam"]);
  });

  it("an address without an account: its sentence with the address, nothing added", async () => {
    exists.mockResolvedValue(false);
    renderPicker();
    type("Issa", "ISSA@example.com");
    await press(addButton);
    expect(dialog()).toEqual({
      title: "Pas de compte Velunda",
      message:
        "Aucun compte n’existe avec issa@example.com. Demandez à la personne de télécharger Velunda et de créer son compte avec cette adresse, puis ajoutez-la. Ou cochez « Personne sans application ».",
    });
    expect(form.list).toEqual([]);
    expect(emailField()!.props.value).toBe("ISSA@example.com");
  });

  it("offline: an address cannot be checked, while a person without the app is still added", async () => {
    exists.mockRejectedValue(new Error(CHECK_FAILED));
    renderPicker();
    type("Issa", "issa@example.com");
    await press(addButton);
    expect(dialog()).toEqual({
      title: "Pas de compte Velunda",
      message: CHECK_FAILED,
    });
    expect(form.list).toEqual([]);
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    fireEvent.press(tick());
    await press(addButton);
    expect(form.list).toEqual([{ name: "Issa", email: null, currency: "XOF" }]);
  });

  it("removes the entry whose link is pressed", async () => {
    renderPicker([KOFI, { name: "Mariam", email: null, currency: "XOF" }]);
    await userEvent.press(screen.getByRole("button", { name: "Retirer Kofi" }));
    expect(form.list.map((entry) => entry.name)).toEqual(["Mariam"]);
  });
});

describe("each entry's currency", () => {
  it("offers the currencies that mix with the group's and replaces only that entry's", async () => {
    renderPicker([KOFI, { name: "Mariam", email: null, currency: "XOF" }]);
    const fields = screen.getAllByRole("button", { name: /^Monnaie : / });
    expect(fields).toHaveLength(2);
    fireEvent.press(fields[1]);
    expect(screen.getByTestId("row-EUR")).toBeTruthy();
    expect(screen.getByTestId("row-XAF")).toBeTruthy();
    expect(screen.queryByTestId("row-USD")).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId("row-EUR")));
    expect(form.list.map((entry) => entry.currency)).toEqual(["XOF", "EUR"]);
  });
});

describe("one add at a time", () => {
  it("a double press makes one check and one entry", async () => {
    renderPicker();
    type("Issa", "issa@example.com");
    await act(async () => {
      fireEvent.press(addButton());
      fireEvent.press(addButton());
    });
    expect(exists).toHaveBeenCalledTimes(1);
    expect(form.list).toHaveLength(1);
  });

  it("while a check runs, the button is disabled and neither the done key nor a contact pick starts another add", async () => {
    const check = deferred<boolean>();
    exists.mockReturnValue(check.promise);
    renderPicker();
    type("Issa", "issa@example.com");
    await press(addButton);
    expect(addButton()).toBeDisabled();
    await act(async () => {
      fireEvent(emailField()!, "submitEditing");
      fireEvent.press(contactButton());
    });
    expect(exists).toHaveBeenCalledTimes(1);
    expect(pick).not.toHaveBeenCalled();
    await act(async () => check.resolve(true));
    expect(addButton()).toBeEnabled();
    expect(form.list).toHaveLength(1);
  });

  it("the duplicate test runs again on the list as it is once the check answers", async () => {
    const check = deferred<boolean>();
    exists.mockReturnValue(check.promise);
    renderPicker();
    type("Issa", "issa@example.com");
    await press(addButton);
    // Meanwhile the form's list gained the same person by another road.
    await act(async () =>
      form.edit((list) => [
        ...list,
        { name: "Issa T.", email: "issa@example.com", currency: "XOF" },
      ]),
    );
    await act(async () => check.resolve(true));
    expect(form.list.map((entry) => entry.name)).toEqual(["Issa T."]);
    expect(dialog().title).toBe("E-mail en double");
    expect(nameField().props.value).toBe("Issa");
  });
});

describe("from the contacts", () => {
  const picked = (name: string, emails: string[]): ContactPick => ({
    kind: "picked",
    name,
    emails,
  });

  it("a refused access says so and leaves the typing alone", async () => {
    pick.mockResolvedValue({ kind: "denied" });
    renderPicker();
    type("Issa", "issa@");
    await press(contactButton);
    expect(dialog()).toEqual({
      title: "Accès aux contacts refusé",
      message:
        "Autorisez l’accès aux contacts dans les réglages du téléphone, ou saisissez la personne à la main.",
    });
    expect(nameField().props.value).toBe("Issa");
    expect(emailField()!.props.value).toBe("issa@");
  });

  it("a contacts service that throws reads as a refused access", async () => {
    pick.mockRejectedValue(new Error("no contacts here"));
    renderPicker();
    await press(contactButton);
    expect(dialog().title).toBe("Accès aux contacts refusé");
  });

  it("nobody picked: no message, nothing added", async () => {
    pick.mockResolvedValue({ kind: "none" });
    renderPicker();
    await press(contactButton);
    expect(screen.queryByTestId("dialog-sheet")).toBeNull();
    expect(form.list).toEqual([]);
  });

  it.each([
    ["Binta Diallo", "Binta Diallo"],
    ["", "Ce contact"],
  ])(
    "a contact %j without an address fills the name field and asks for it by hand",
    async (name, shown) => {
      pick.mockResolvedValue(picked(name, ["  ", ""]));
      renderPicker();
      fireEvent.changeText(nameField(), "typed before");
      await press(contactButton);
      expect(dialog()).toEqual({
        title: "Pas d’e-mail",
        message: `${shown} n’a pas d’e-mail dans vos contacts. Saisissez-le à la main.`,
      });
      expect(nameField().props.value).toBe(name);
      expect(form.list).toEqual([]);
    },
  );

  it("one address, repeated with other spacing, goes straight to the add, and the typing stays", async () => {
    pick.mockResolvedValue(
      picked("Binta Diallo", [" binta@example.com", "binta@example.com  "]),
    );
    renderPicker();
    type("Issa", "issa@example.com");
    await press(contactButton);
    expect(screen.queryByText("Quel e-mail utiliser ?")).toBeNull();
    expect(exists).toHaveBeenCalledWith("binta@example.com");
    expect(form.list).toEqual([
      { name: "Binta Diallo", email: "binta@example.com", currency: "XOF" },
    ]);
    expect(nameField().props.value).toBe("Issa");
    expect(emailField()!.props.value).toBe("issa@example.com");
  });

  it("a contact's address runs the same checks: one's own address is refused", async () => {
    pick.mockResolvedValue(picked("Moi", ["Awa@example.com"]));
    renderPicker();
    await press(contactButton);
    expect(dialog().title).toBe("C’est votre adresse");
    expect(exists).not.toHaveBeenCalled();
  });

  it("three addresses offer the first two through the app's sheet; the one chosen is added", async () => {
    pick.mockResolvedValue(
      picked("Binta Diallo", [
        "binta@work.example",
        "binta@home.example",
        "binta@old.example",
      ]),
    );
    renderPicker();
    await press(contactButton);
    const sheet = within(screen.getByTestId("dialog-sheet"));
    expect(sheet.getByRole("header")).toHaveTextContent("Binta Diallo");
    expect(sheet.getByText("Quel e-mail utiliser ?")).toBeTruthy();
    expect(
      sheet
        .getAllByRole("button")
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(["binta@work.example", "binta@home.example", "Annuler"]);
    await act(async () =>
      fireEvent.press(
        sheet.getByRole("button", { name: "binta@home.example" }),
      ),
    );
    expect(form.list).toEqual([
      { name: "Binta Diallo", email: "binta@home.example", currency: "XOF" },
    ]);
  });

  it("cancelling the choice adds nobody", async () => {
    pick.mockResolvedValue(
      picked("Binta", ["binta@work.example", "binta@home.example"]),
    );
    renderPicker();
    await press(contactButton);
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Annuler" })),
    );
    expect(exists).not.toHaveBeenCalled();
    expect(form.list).toEqual([]);
  });
});

describe("texts", () => {
  afterEach(() => setLang("fr"));

  it.each([
    ["a coleta", "Kofi já está na coleta."],
    ["a tontina", "Kofi já está na tontina."],
    ["o grupo", "Kofi já está no grupo."],
    ["os amigos", "Kofi já está nos amigos."],
    ["Tontina", "Kofi já está em Tontina."],
    ["associação", "Kofi já está em associação."],
  ])("Portuguese duplicate text with %j", (noun, expected) => {
    setLang("pt");
    expect(PICKER_TEXT.duplicateText("Kofi", noun)).toBe(expected);
  });

  it("Portuguese self text joins “d” and the noun with its article", () => {
    setLang("pt");
    expect(PICKER_TEXT.selfEmailText("a associação")).toBe(
      "Já faz parte da associação como organizador: não é preciso adicionar-se.",
    );
  });

  it.each([
    ["en", "This contact has no email in your contacts. Enter it by hand."],
    [
      "es",
      "Este contacto no tiene correo en sus contactos. Introdúzcalo a mano.",
    ],
    [
      "pt",
      "Este contacto não tem e-mail nos seus contactos. Introduza-o manualmente.",
    ],
  ] as const)("a nameless contact in %s", (lang, expected) => {
    setLang(lang);
    expect(PICKER_TEXT.noEmailText("")).toBe(expected);
  });
});
