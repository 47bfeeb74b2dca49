/*
 * Checks what the association card writes and how it is styled, by rendering records from the
 * fixtures. The cases cover the choice of period for open and closed associations, who counts as a
 * member of that period, which payments enter the total, currency conversion and the wording in
 * four languages. The language is shared state, so it is set to French around each test, and tests
 * in another language set it before rendering.
 */
import { render, screen } from "@testing-library/react-native";

import { setLang } from "../../../data/language";
import { Colors } from "../../theme";
import { association, associationMember } from "../__fixtures__/records";
import { AssociationCard } from "../AssociationCard";

// The language outlives a test, so it is fixed before each one and put back afterwards for
// whatever runs next.
beforeEach(() => setLang("fr"));
afterEach(() => setLang("fr"));

/**
 * A no-break space stands between the number and the sign. The French, Spanish and Portuguese
 * expectations use this; the English ones write the sign first, as in €10.
 */
const EUR = (n: string) => `${n}\u00a0€`;
/**
 * The filled part of the bar; its width is the fraction written as a percentage.
 */
const fill = () => screen.getByTestId("progress-fill");

test("an open association shows its current period with who is up to date and the confirmed total", () => {
  // Period 2 counted from January is March. Only `confirme` counts: a1 and a3 give 20 + 15 = 35
  // and 2 of 3 up to date, while the 30 declared by a2 is left out. The 50 of period 1 must not
  // leak into the total either.
  const record = association({
    currentPeriod: 2,
    payments: {
      1: { a1: { amount: 50, status: "confirme" } },
      2: {
        a1: { amount: 20, status: "confirme" },
        a2: { amount: 30, status: "declare" },
        a3: { amount: 15, status: "confirme" },
      },
    },
  });
  render(<AssociationCard association={record} />);
  expect(screen.getByText("Ressortissants de Bamako")).toHaveStyle({
    fontSize: 18,
    fontWeight: "700",
  });
  expect(screen.getByText("Mensuelle · 3 membres")).toHaveStyle({
    color: Colors.light.textSecondary,
  });
  expect(screen.queryByText("Association fermée")).toBeNull();
  expect(screen.getByText("Période en cours : mars 2025")).toHaveStyle({
    fontSize: 13,
    color: Colors.light.textSecondary,
  });
  expect(screen.getByText("2/3 à jour")).toHaveStyle({
    fontSize: 15,
    fontWeight: "600",
  });
  // 2 / 3 is 66.67 percent, rounded to a whole 67.
  expect(fill()).toHaveStyle({ width: "67%" });
  expect(screen.getByText(`${EUR("35")} confirmés cette période`)).toHaveStyle({
    fontSize: 13,
    color: Colors.light.primary,
  });
});

test("a closed association whose last payments were two periods back shows that period, its members and total", () => {
  // The current period is 5, June, but the last one with payments is 3, April, so the card goes
  // back to it. Four members count there, since a5 had left in February. The confirmed amounts are
  // 10 + 10 + 5 = 25 from three people; the 99 only declared by a3 is not added, which gives 3 of
  // 4.
  const record = association({
    closed: true,
    currentPeriod: 5,
    members: [
      associationMember("a1", "Awa"),
      associationMember("a2", "Binta"),
      associationMember("a3", "Chantal"),
      // Left during May (period 4): counts in April.
      associationMember("a4", "Djeneba", { leftAt: "2025-05-10T10:00:00Z" }),
      // Left in February: not in April.
      associationMember("a5", "Fanta", { leftAt: "2025-02-10T10:00:00Z" }),
    ],
    payments: {
      1: { a5: { amount: 40, status: "confirme" } },
      3: {
        a1: { amount: 10, status: "confirme" },
        a2: { amount: 10, status: "confirme" },
        a4: { amount: 5, status: "confirme" },
        a3: { amount: 99, status: "declare" },
      },
    },
  });
  render(<AssociationCard association={record} />);
  expect(screen.getByText("Mensuelle · 4 membres")).toBeTruthy();
  expect(screen.getByText("Association fermée")).toHaveStyle({
    color: Colors.light.success,
    fontWeight: "600",
  });
  expect(screen.getByText("Dernière période : avril 2025")).toBeTruthy();
  expect(screen.getByText("3/4 à jour")).toBeTruthy();
  expect(fill()).toHaveStyle({ width: "75%" });
  expect(
    screen.getByText(`${EUR("25")} confirmés sur cette période`),
  ).toBeTruthy();
});

test("a closed association without any payment shows its current period", () => {
  // With no payment to go back to, a closed association falls back on `currentPeriod`, here 1,
  // which is February.
  render(
    <AssociationCard
      association={association({ closed: true, currentPeriod: 1 })}
    />,
  );
  expect(screen.getByText("Dernière période : février 2025")).toBeTruthy();
  expect(screen.getByText("0/3 à jour")).toBeTruthy();
  expect(
    screen.getByText(`${EUR("0")} confirmés sur cette période`),
  ).toBeTruthy();
});

test("a period with no members shows 0/0 and an empty bar", () => {
  // Both leave in January, which is period 0 itself, and a member who leaves during a period no
  // longer counts in it. That makes the period empty without emptying `members`.
  const gone = { leftAt: "2025-01-15T10:00:00Z" };
  const record = association({
    members: [
      associationMember("a1", "Awa", gone),
      associationMember("a2", "Binta", gone),
    ],
  });
  render(<AssociationCard association={record} />);
  expect(screen.getByText("Mensuelle · 0 membres")).toBeTruthy();
  expect(screen.getByText("0/0 à jour")).toBeTruthy();
  // Covers the card's guard against 0 / 0: the width must be a real 0%, not one computed from NaN.
  expect(fill()).toHaveStyle({ width: "0%" });
});

test("a period with a single member keeps the plural form", () => {
  // The text has a single form for all counts, so one member still reads "1 membres".
  render(
    <AssociationCard
      association={association({ members: [associationMember("a1", "Awa")] })}
    />,
  );
  expect(screen.getByText("Mensuelle · 1 membres")).toBeTruthy();
});

test("payments in euros count in an association in FCFA at the fixed parity", () => {
  // The association is in FCFA but a1 pays in euros. At 655.957 FCFA to the euro, 25 gives
  // 16,398.925, shown as the whole 16,399 with a narrow no-break space between the thousands.
  const record = association({
    currency: "XOF",
    payments: { 0: { a1: { amount: 25, status: "confirme" } } },
  });
  render(<AssociationCard association={record} />);
  expect(
    screen.getByText("16\u202f399 FCFA confirmés cette période"),
  ).toBeTruthy();
});

// All rows use period 1 from the same January 2025 start, so the frequency alone moves the date:
// February 2025 by month, the second quarter of 2025 by quarter, 2026 by year.
test.each([
  [
    "fr",
    "trimestrielle",
    "Trimestrielle · 3 membres",
    "Période en cours : T2 2025",
  ],
  ["fr", "annuelle", "Annuelle · 3 membres", "Période en cours : 2026"],
  ["en", "trimestrielle", "Quarterly · 3 members", "Current period: Q2 2025"],
  ["en", "mensuelle", "Monthly · 3 members", "Current period: February 2025"],
  ["es", "annuelle", "Anual · 3 miembros", "Periodo en curso: 2026"],
  [
    "es",
    "mensuelle",
    "Mensual · 3 miembros",
    "Periodo en curso: febrero de 2025",
  ],
  [
    "pt",
    "trimestrielle",
    "Trimestral · 3 membros",
    "Período em curso: T2 2025",
  ],
  [
    "pt",
    "mensuelle",
    "Mensal · 3 membros",
    "Período em curso: fevereiro de 2025",
  ],
] as const)("in %s, %s: %s, %s", (lang, frequency, terms, period) => {
  // Set before rendering, because the card picks its texts while it draws.
  setLang(lang);
  render(
    <AssociationCard
      association={association({ frequency, currentPeriod: 1 })}
    />,
  );
  expect(screen.getByText(terms)).toBeTruthy();
  expect(screen.getByText(period)).toBeTruthy();
});

// One confirmed payment of 10 among three members in period 0. The third column holds a different
// line in each case: the up-to-date count when open, the last period's label when closed. The
// total's wording changes with the flag as well.
test.each([
  ["en", false, "1/3 up to date", `€10 confirmed this period`],
  ["en", true, "Last period: January 2025", `€10 confirmed for that period`],
  ["es", false, "1/3 al día", `${EUR("10")} confirmados este periodo`],
  [
    "es",
    true,
    "Último periodo: enero de 2025",
    `${EUR("10")} confirmados en ese periodo`,
  ],
  ["pt", false, "1/3 em dia", `${EUR("10")} confirmados neste período`],
  [
    "pt",
    true,
    "Último período: janeiro de 2025",
    `${EUR("10")} confirmados nesse período`,
  ],
] as const)("in %s, closed %s", (lang, closed, line, total) => {
  setLang(lang);
  render(
    <AssociationCard
      association={association({
        closed,
        payments: { 0: { a1: { amount: 10, status: "confirme" } } },
      })}
    />,
  );
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByText(total)).toBeTruthy();
});
