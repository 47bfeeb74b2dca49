/*
 * Renders the RoleChoice card pair and checks what a user or a screen reader gets from it: texts,
 * bullets, checked state, colors, presses and keys. The component is driven through its two props
 * alone: role says which card is chosen, and onChange receives the word of the card asked for.
 * Most expectations are literal French sentences, so the language is set before each render. The
 * last group switches Platform.OS to the browser value, because the tab order and key handling are
 * tested there.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Platform } from "react-native";

import { setLang } from "../../../data/language";
import { Colors } from "../../theme";
import { RoleChoice } from "../RoleChoice";

// The language is state shared by the tests of this run, so it is set back each time; otherwise
// the English test would leave its language to the tests after it.
beforeEach(() => setLang("fr"));

/** A card's name: its title first (the bullet is hidden), then its text. */
const card = (title: string) => new RegExp(`^${title}`);

/**
 * Merges a style prop into one plain object so that a single value can be compared. Nested arrays
 * are flattened, falsy entries such as a condition that did not hold are dropped, and a later
 * entry wins: [[{ borderWidth: 1 }], false, { borderWidth: 2 }] gives borderWidth 2. An undefined
 * style gives an empty object, so the comparison fails instead of the lookup throwing.
 */
function flat(style: unknown): Record<string, unknown> {
  const list = Array.isArray(style) ? style.flat(Infinity) : [style];
  return Object.assign({}, ...list.filter(Boolean));
}

describe("RoleChoice", () => {
  // The const assertion keeps the role words as literal types, which the role prop needs; a plain
  // array would widen them to string.
  test.each([
    ["membre", "● Membre", "○ Organisateur"],
    ["organisateur", "○ Membre", "● Organisateur"],
  ] as const)(
    "with %s chosen the cards read %j and %j",
    (role, first, second) => {
      render(<RoleChoice role={role} onChange={() => {}} />);
      expect(screen.getByText("Vous êtes…")).toBeTruthy();
      expect(screen.getByText(first)).toBeTruthy();
      expect(screen.getByText(second)).toBeTruthy();
      // Both explanations are expected whichever card is chosen; only the bullets and the checked
      // state depend on the role.
      expect(
        screen.getByText(
          "Vous participez aux tontines et collectes organisées par d’autres.",
        ),
      ).toBeTruthy();
      expect(
        screen.getByText("Vous créez et gérez des tontines et des collectes."),
      ).toBeTruthy();
      expect(
        screen.getByText(
          "Vous pourrez changer à tout moment, dans « À propos », puis « Mon compte ».",
        ),
      ).toBeTruthy();
      // The role prop is a fixed lowercase word, while the card is found by its displayed title,
      // so one has to be mapped to the other.
      const chosen = role === "membre" ? "Membre" : "Organisateur";
      const other = role === "membre" ? "Organisateur" : "Membre";
      expect(screen.getByRole("radio", { name: card(chosen) })).toBeChecked();
      expect(
        screen.getByRole("radio", { name: card(other) }),
      ).not.toBeChecked();
      // The group itself is no stop of its own for a screen reader: it only names the two.
      expect(screen.getByLabelText("Vous êtes…").props.accessibilityRole).toBe(
        "radiogroup",
      );
    },
  );

  test("the chosen card has a 2-wide primary outline and a primary title", () => {
    render(<RoleChoice role="organisateur" onChange={() => {}} />);
    // This local value hides the card helper from above within this test, so cards are found by
    // testID here.
    const card = flat(screen.getByTestId("role-organisateur").props.style);
    expect(card.borderWidth).toBe(2);
    expect(card.borderColor).toBe(Colors.light.primary);
    expect(flat(screen.getByText("● Organisateur").props.style).color).toBe(
      Colors.light.primary,
    );
    // The unchosen card is checked too, since a card that used the primary color in both states
    // would pass the checks above.
    expect(flat(screen.getByText("○ Membre").props.style).color).toBe(
      Colors.light.text,
    );
    expect(
      flat(screen.getByTestId("role-membre").props.style).borderColor,
    ).toBe(Colors.light.border);
  });

  test("a press reports the card's role word and changes nothing by itself", () => {
    const onChange = jest.fn();
    // The role prop stays "membre" for the whole test, as the mock does not pass the new word
    // back.
    render(<RoleChoice role="membre" onChange={onChange} />);
    fireEvent.press(screen.getByRole("radio", { name: card("Organisateur") }));
    expect(onChange).toHaveBeenLastCalledWith("organisateur");
    // Pressing the card that is already chosen still reports its word; the caller has to accept a
    // repeated value.
    fireEvent.press(screen.getByRole("radio", { name: card("Membre") }));
    expect(onChange).toHaveBeenLastCalledWith("membre");
    // Two presses later the bullet still follows the prop: the component keeps no choice of its
    // own.
    expect(screen.getByText("● Membre")).toBeTruthy();
  });

  test("the texts follow the language", () => {
    // The language has to be set before the render, as the test does not render again. The role
    // word stays "membre" in English: only the texts are translated.
    setLang("en");
    render(<RoleChoice role="membre" onChange={() => {}} />);
    expect(screen.getByText("● Member")).toBeTruthy();
    expect(
      screen.getByText(
        "You take part in tontines and collections organized by others.",
      ),
    ).toBeTruthy();
    expect(
      screen.getByText("You create and manage tontines and collections."),
    ).toBeTruthy();
  });

  describe("in a browser, the keys of a radio group", () => {
    // Read while the tests are being collected, before any beforeEach has run, so it holds the
    // real platform value to put back.
    const os = Platform.OS;
    // Runs after the outer beforeEach and before the test body, so the component already sees the
    // browser value on its first render.
    beforeEach(() => {
      Platform.OS = "web";
    });
    // Platform is one shared object; without this, tests run later would also be treated as
    // running in a browser.
    afterEach(() => {
      Platform.OS = os;
    });

    // Sends a key to one card and hands back the preventDefault mock, so a test can tell whether
    // the card took the key or left it to the page.
    const key = (testID: string, name: string) => {
      const preventDefault = jest.fn();
      fireEvent(screen.getByTestId(testID), "keyDown", {
        key: name,
        preventDefault,
      });
      return preventDefault;
    };

    // A radio group is a single Tab stop: the chosen card has tabIndex 0, and the other has -1,
    // which keeps it focusable by code but out of the Tab sequence.
    test("only the chosen card is in the tab order", () => {
      render(<RoleChoice role="organisateur" onChange={() => {}} />);
      expect(screen.getByTestId("role-organisateur").props.tabIndex).toBe(0);
      expect(screen.getByTestId("role-membre").props.tabIndex).toBe(-1);
    });

    // The role stays "membre" in each row, so the result depends on the card that gets the key,
    // not on the chosen one. With two cards, next and previous both lead to the other card,
    // wrapping at the ends: ArrowUp on the first card gives "organisateur". Space picks the
    // focused card itself, even when it is already chosen.
    test.each([
      ["role-membre", "ArrowDown", "organisateur"],
      ["role-membre", "ArrowRight", "organisateur"],
      ["role-membre", "ArrowUp", "organisateur"],
      ["role-membre", "ArrowLeft", "organisateur"],
      ["role-organisateur", "ArrowDown", "membre"],
      ["role-organisateur", "ArrowUp", "membre"],
      ["role-organisateur", " ", "organisateur"],
      ["role-membre", " ", "membre"],
    ])("on %s, %j chooses %s", (testID, name, chosen) => {
      const onChange = jest.fn();
      render(<RoleChoice role="membre" onChange={onChange} />);
      // The card must cancel the browser's default action, or arrows and space would also scroll
      // the page.
      expect(key(testID, name)).toHaveBeenCalled();
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(onChange).toHaveBeenLastCalledWith(chosen);
    });

    // Cancelling Tab would hold the keyboard focus inside the group, so the handler must let it
    // through untouched.
    test("other keys are left to the page", () => {
      const onChange = jest.fn();
      render(<RoleChoice role="membre" onChange={onChange} />);
      expect(key("role-membre", "Tab")).not.toHaveBeenCalled();
      expect(onChange).not.toHaveBeenCalled();
    });
  });
});
