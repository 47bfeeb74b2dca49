/*
 * Checks that StatusBadge turns a status and a late flag into one word with its ink and fill
 * colours, and that the word follows the current language. That language is set through setLang
 * and not passed as a prop, so it outlives a test: it is put to French before and after each one.
 */
import { render, screen } from "@testing-library/react-native";

import { setLang, type Language } from "../../../data/language";
import { Colors } from "../../theme";
import { StatusBadge, type BadgeStatus } from "../StatusBadge";

const c = Colors.light;

afterEach(() => setLang("fr"));
beforeEach(() => setLang("fr"));

describe("StatusBadge", () => {
  // Late changes the outcome for en_attente alone: confirme and declare expect the same word and
  // colours with true and with false.
  it.each<[BadgeStatus, boolean, string, string, string]>([
    ["confirme", false, "Payé", c.success, c.successBg],
    ["confirme", true, "Payé", c.success, c.successBg],
    ["declare", false, "À confirmer", c.warning, c.warningBg],
    ["declare", true, "À confirmer", c.warning, c.warningBg],
    ["en_attente", true, "En retard", c.danger, c.dangerBg],
    ["en_attente", false, "En attente", c.textSecondary, c.background],
  ])(
    "%s with late %p shows %p in %s on %s",
    (status, late, word, ink, fill) => {
      render(<StatusBadge status={status} late={late} testID="badge" />);
      expect(screen.getByText(word)).toHaveStyle({
        color: ink,
        fontSize: 13,
        fontWeight: "600",
      });
      expect(screen.getByTestId("badge")).toHaveStyle({
        backgroundColor: fill,
      });
    },
  );

  it("is not late unless told", () => {
    // Leaving late out must give the waiting word, not the overdue one.
    render(<StatusBadge status="en_attente" />);
    expect(screen.getByText("En attente")).toBeOnTheScreen();
  });

  it.each<[Language, string, string, string, string]>([
    ["en", "Paid", "To confirm", "Late", "Pending"],
    ["es", "Pagado", "Por confirmar", "Atrasado", "Pendiente"],
    ["pt", "Pago", "A confirmar", "Em atraso", "Pendente"],
  ])("speaks %s", (lang, paid, declared, late, waiting) => {
    // The language is set before rendering, so the badges pick up their words on the first render.
    setLang(lang);
    render(
      <>
        <StatusBadge status="confirme" />
        <StatusBadge status="declare" />
        <StatusBadge status="en_attente" late />
        <StatusBadge status="en_attente" />
      </>,
    );
    // getByText throws on no match and on several, so each word must appear exactly once among the
    // four badges.
    for (const word of [paid, declared, late, waiting])
      expect(screen.getByText(word)).toBeOnTheScreen();
  });
});
