/*
 * Follows payment details from typed text to the saved list: `checkPayTo` tidies or refuses rows,
 * PayToEditor edits a list held by its parent, and PayToCard ties the two together behind edit,
 * save and cancel buttons. The editor accepts any text, and the check runs only on save, so an
 * invalid number can sit in a field but must not reach `onSave`. Saving is asynchronous, so those
 * cases wait inside `act` before reading the screen. Messages follow the global language, which is
 * French unless a test changes it.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from "@testing-library/react-native";
import { useState } from "react";

import { setLang } from "../../data/language";
import type { PayTo } from "../../data/types";
import { DialogProvider } from "../../shell/dialog";
import { checkPayTo, PAY_TO_METHODS, PayToCard, PayToEditor } from "../payTo";

beforeEach(() => setLang("fr"));
afterEach(() => setLang("fr"));

/**
 * Builds a new object on each call, so the comparisons below are by content and not by identity.
 */
const om = (number: string): PayTo => ({ method: "Orange Money", number });

describe("checkPayTo", () => {
  // Dots, dashes and spaces are dropped and the digits regrouped. Without a plus, an even count is
  // paired and an odd one stays unbroken: nine digits give "001234567". With a plus and more than
  // ten digits, the last ten are paired and the rest stays with the plus: 15 digits give "+12345
  // 67 89 01 23 45".
  test.each([
    ["00.12.34.56.78", "00 12 34 56 78"],
    ["00-11-22-33", "00 11 22 33"],
    ["001 234 567", "001234567"],
    ["+000-12-34-56-78-90", "+000 12 34 56 78 90"],
    ["+0.12.34.56.78.90", "+0 12 34 56 78 90"],
    ["+00.12.34.56", "+00 12 34 56"],
    ["+001 234 567", "+001234567"],
    ["  07 12 34 56 78  ", "07 12 34 56 78"],
    // Fifteen digits: the most there may be.
    ["123456789012345", "123456789012345"],
    ["+123456789012345", "+12345 67 89 01 23 45"],
    ["12345678", "12 34 56 78"],
  ])("%s is stored as %s", (typed, stored) => {
    expect(checkPayTo([om(typed)])).toEqual({
      clean: [om(stored)],
      error: null,
    });
  });

  // With the table above this fixes the range: 7 digits fail and 8 pass, 15 pass and 16 fail. The
  // twelve-digit row has an allowed digit count and is refused for its 23 typed characters. The
  // second column only feeds the test title.
  test.each([
    ["00 12 34 5", "seven digits"],
    ["00 12 34 56 78 90 12 34", "sixteen digits"],
    ["0 0 1 2 3 4 5 6 7 8 9 0", "twelve digits in 23 characters"],
    ["00 12 34 56 AB", "a letter"],
    ["00+12 34 56", "a plus sign inside"],
    ["++0012345678", "two plus signs"],
    ["1234567", "seven digits alone"],
    ["1234567890123456", "sixteen digits alone"],
    ["........", "no digit"],
  ])("%s is refused (%s), the list kept as typed", (typed) => {
    // A refused number loses its outer spaces and nothing else; its dots and gaps are not
    // regrouped, so the user finds what was typed.
    expect(checkPayTo([om(typed)])).toEqual({
      clean: [om(typed.trim())],
      error: "Le numéro Orange Money ne semble pas valide.",
    });
  });

  test("empty rows are dropped without a word; two rows of one service are fine", () => {
    // A number of spaces counts as empty. The two Wave rows keep their order and neither replaces
    // the other.
    expect(
      checkPayTo([
        om(""),
        { method: "Wave", number: "   " },
        { method: "Wave", number: "11 22 33 44" },
        { method: "Wave", number: "55.66.77.88" },
      ]),
    ).toEqual({
      clean: [
        { method: "Wave", number: "11 22 33 44" },
        { method: "Wave", number: "55 66 77 88" },
      ],
      error: null,
    });
    // With no filled row left, the result is an empty list and no error, which is what lets a
    // group clear its details.
    expect(checkPayTo([om(" "), om("")])).toEqual({ clean: [], error: null });
  });

  test("the first invalid row names its service, in the reader's language", () => {
    // Rows two and three are both invalid, so the message proves that the check reports the
    // earlier one.
    const list = [
      om("07 12 34 56 78"),
      { method: "MTN MoMo", number: "12" },
      { method: "Wave", number: "abc" },
    ];
    expect(checkPayTo(list).error).toBe(
      "Le numéro MTN MoMo ne semble pas valide.",
    );
    // The same list is checked again after the switch: the sentence is chosen at call time, not
    // when the module loads.
    setLang("en");
    expect(checkPayTo(list).error).toBe(
      "The MTN MoMo number does not look valid.",
    );
    // Nothing was changed in place.
    expect(list[0]).toEqual(om("07 12 34 56 78"));
  });
});

/**
 * Plays the parent of a controlled editor. Without `setValue` each press would start again from
 * the first list, and three additions would never give three rows.
 */
function Editing({ start = [] as PayTo[], onChange = jest.fn() }) {
  const [value, setValue] = useState<PayTo[]>(start);
  return (
    <PayToEditor
      value={value}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

describe("PayToEditor", () => {
  test("adds rows with the services in order, up to three, and back after a removal", () => {
    const onChange = jest.fn();
    render(<Editing onChange={onChange} />);
    // Finds the button anew for each press and throws if it has gone, so the third call also
    // proves that two rows still leave room for one more.
    const add = () =>
      fireEvent.press(
        screen.getByRole("button", { name: "Ajouter un moyen de paiement" }),
      );
    add();
    add();
    add();
    expect(onChange).toHaveBeenLastCalledWith([
      om(""),
      { method: "Wave", number: "" },
      { method: "MTN MoMo", number: "" },
    ]);
    expect(
      screen.queryByRole("button", { name: "Ajouter un moyen de paiement" }),
    ).toBeNull();
    // Rows are addressed by position: once the first is removed, Wave becomes row 0.
    fireEvent.press(screen.getByTestId("pay-to-remove-0"));
    expect(onChange).toHaveBeenLastCalledWith([
      { method: "Wave", number: "" },
      { method: "MTN MoMo", number: "" },
    ]);
    expect(
      screen.getByRole("button", { name: "Ajouter un moyen de paiement" }),
    ).toBeTruthy();
  });

  test("a chip sets the row's service and typing keeps any text; the given list is never changed", () => {
    const start = [om("07")];
    const onChange = jest.fn();
    render(<Editing start={start} onChange={onChange} />);
    const row = within(screen.getByTestId("pay-to-row-0"));
    // The slice keeps the six service chips and leaves out any button after them, so only their
    // order is compared.
    expect(
      row
        .getAllByRole("button")
        .slice(0, 6)
        .map((chip) => chip.props.accessibilityLabel),
    ).toEqual(PAY_TO_METHODS);
    // Changing the service keeps the number already typed, here "07".
    fireEvent.press(row.getByRole("button", { name: "Djamo" }));
    expect(onChange).toHaveBeenLastCalledWith([
      { method: "Djamo", number: "07" },
    ]);
    fireEvent.changeText(screen.getByTestId("pay-to-number-0"), "07 AB");
    expect(onChange).toHaveBeenLastCalledWith([
      { method: "Djamo", number: "07 AB" },
    ]);
    // After two edits the first list still reads Orange Money and "07": the editor hands out new
    // rows instead of writing into those it was given.
    expect(start).toEqual([om("07")]);
    const field = screen.getByTestId("pay-to-number-0");
    expect(field.props.keyboardType).toBe("phone-pad");
    expect(field.props.inputMode).toBe("tel");
    expect(field.props.placeholder).toBe("Numéro (ex. 07 12 34 56 78)");
    expect(screen.getByTestId("pay-to-remove-0").props.hitSlop).toBe(12);
  });
});

/**
 * A promise settled from outside, which lets a test look at the screen while a save is still
 * running. The executor runs at once, so both functions are set before they are returned; the `!`
 * tells TypeScript so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (failure: Error) => void;
  const promise = new Promise<void>((ok, ko) => {
    resolve = ok;
    reject = ko;
  });
  return { promise, resolve, reject };
}

/**
 * The dialog provider is needed because a failed save is reported in a dialog. Props are spread
 * last, so a given `onSave` replaces the default mock.
 */
function card(props: {
  methods: PayTo[];
  canEdit: boolean;
  onSave?: (methods: PayTo[]) => Promise<void>;
}) {
  return render(
    <DialogProvider>
      <PayToCard onSave={jest.fn()} {...props} />
    </DialogProvider>,
  );
}

const button = (name: string) => screen.getByRole("button", { name });

describe("PayToCard", () => {
  test("a member sees the plain empty card, or the list with no button", () => {
    const { unmount } = card({ methods: [], canEdit: false });
    expect(screen.getByText("Où payer")).toBeTruthy();
    expect(
      screen.getByText("L’organisateur n’a pas encore indiqué où payer."),
    ).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
    unmount();
    card({
      methods: [
        om("07 12 34 56 78"),
        { method: "Wave", number: "+225 01 02 03 04 05" },
      ],
      canEdit: false,
    });
    // Lines follow the order of the list, so index 1 is the Wave entry.
    const lines = screen.getAllByTestId("pay-to-line");
    expect(within(lines[1]).getByText("Wave")).toBeTruthy();
    expect(
      within(lines[1]).getByText("+225 01 02 03 04 05").props.selectable,
    ).toBe(true);
    expect(screen.queryByRole("button")).toBeNull();
  });

  test("the organizer of a group with none is asked, and edit opens one Orange Money row", () => {
    setLang("en");
    card({ methods: [], canEdit: true });
    expect(
      screen.getByText("Tell members where to pay their contribution."),
    ).toBeTruthy();
    // The stored list is empty, so the row that opens belongs to the editing copy alone.
    fireEvent.press(button("Edit"));
    expect(screen.getAllByTestId(/^pay-to-row-/)).toHaveLength(1);
    expect(
      within(screen.getByTestId("pay-to-row-0")).getByRole("button", {
        name: "Orange Money",
      }),
    ).toBeSelected();
    expect(screen.getByTestId("pay-to-number-0").props.value).toBe("");
  });

  test("an invalid number is shown before anything is sent; an edit clears it; cancel drops the copy", () => {
    const onSave = jest.fn();
    card({ methods: [om("07 12 34 56 78")], canEdit: true, onSave });
    fireEvent.press(button("Modifier"));
    fireEvent.changeText(screen.getByTestId("pay-to-number-0"), "12 34");
    fireEvent.press(button("Enregistrer"));
    expect(screen.getByTestId("pay-to-error").props.children).toBe(
      "Le numéro Orange Money ne semble pas valide.",
    );
    expect(onSave).not.toHaveBeenCalled();
    // "12 34 5" has five digits and is still invalid: the message goes at the next edit, not once
    // the number is right.
    fireEvent.changeText(screen.getByTestId("pay-to-number-0"), "12 34 5");
    expect(screen.queryByTestId("pay-to-error")).toBeNull();
    fireEvent.press(button("Annuler"));
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByText("07 12 34 56 78")).toBeTruthy();
    expect(screen.queryByTestId("pay-to-number-0")).toBeNull();
  });

  test("save sends the clean list once, busy until it ends, then shows the list again", async () => {
    const pending = deferred();
    const onSave = jest.fn(() => pending.promise);
    card({ methods: [], canEdit: true, onSave });
    fireEvent.press(button("Modifier"));
    fireEvent.changeText(
      screen.getByTestId("pay-to-number-0"),
      "07.12.34.56.78",
    );
    // Adds a second row that stays blank; it is missing from the list sent below because the check
    // drops it.
    fireEvent.press(button("Ajouter un moyen de paiement"));
    fireEvent.press(button("Enregistrer"));
    // The second press comes while the first save is pending, so one call in total shows that a
    // double tap cannot send twice.
    fireEvent.press(button("Enregistrer"));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledWith([om("07 12 34 56 78")]);
    expect(button("Enregistrer")).toBeDisabled();
    // Settling inside `act` lets the updates that follow the promise reach the screen before the
    // next line reads it.
    await act(async () => pending.resolve());
    expect(screen.queryByTestId("pay-to-number-0")).toBeNull();
    expect(button("Modifier")).toBeTruthy();
  });

  test("rows all empty save an empty list", async () => {
    const onSave = jest.fn(async () => undefined);
    card({ methods: [om("07 12 34 56 78")], canEdit: true, onSave });
    fireEvent.press(button("Modifier"));
    // Blanking the only number is how the last entry is removed: the row is dropped and `[]` is
    // sent.
    fireEvent.changeText(screen.getByTestId("pay-to-number-0"), "  ");
    await act(async () => fireEvent.press(button("Enregistrer")));
    expect(onSave).toHaveBeenCalledWith([]);
  });

  test("a failed save shows the sentence and keeps the edited rows", async () => {
    const onSave = jest.fn(async () => {
      throw new Error("Trois moyens de paiement au maximum.");
    });
    card({ methods: [om("07 12 34 56 78")], canEdit: true, onSave });
    fireEvent.press(button("Modifier"));
    // Thirteen digits after the plus pass the check, so the failure can only come from `onSave`.
    fireEvent.changeText(
      screen.getByTestId("pay-to-number-0"),
      "+225.07.12.34.56.78",
    );
    await act(async () => fireEvent.press(button("Enregistrer")));
    expect(screen.getByText("Action impossible")).toBeTruthy();
    expect(
      screen.getByText("Trois moyens de paiement au maximum."),
    ).toBeTruthy();
    // The dots are still there: the field keeps the typed text, not the spaced form that was sent.
    expect(screen.getByTestId("pay-to-number-0").props.value).toBe(
      "+225.07.12.34.56.78",
    );
    await act(async () => fireEvent.press(button("OK")));
    // The button is free again for another try.
    await act(async () => fireEvent.press(button("Enregistrer")));
    expect(onSave).toHaveBeenCalledTimes(2);
  });
});
