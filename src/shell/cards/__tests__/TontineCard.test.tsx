/*
 * Renders the tontine card from fixture records and reads the texts, colours and bar width it
 * produces. Tests override just the fields they need, so the expected strings lean on the
 * fixture's defaults: four members, a monthly rhythm, round 0 and a first due date of 5 June 2025.
 * Rounds are stored from zero and shown from one.
 */
import { render, screen } from "@testing-library/react-native";

import { setLang } from "../../../data/language";
import { Colors } from "../../theme";
import { tontine } from "../__fixtures__/records";
import { TontineCard } from "../TontineCard";

beforeEach(() => setLang("fr"));
afterEach(() => setLang("fr"));

/**
 * A function rather than a stored element: the query must run after render has mounted the card.
 */
const fill = () => screen.getByTestId("progress-fill");

test("round 0 that nobody paid: first due date, first member of the rotation, empty bar", () => {
  render(<TontineCard tontine={tontine()} />);
  expect(screen.getByText("Tontine des amies")).toBeTruthy();
  expect(screen.getByText("500 FCFA · Chaque mois · 4 membres")).toBeTruthy();
  expect(screen.getByText("Tour 1/4 · échéance le 5 juin 2025")).toBeTruthy();
  expect(screen.getByText("Bénéficiaire : Awa")).toBeTruthy();
  expect(fill()).toHaveStyle({ width: "0%" });
  expect(screen.getByText("0 sur 4 cotisations reçues")).toBeTruthy();
  // queryByText returns null on no match, whereas getByText would throw, so absence is tested with
  // it.
  expect(screen.queryByText("Tontine terminée")).toBeNull();
});

test("a later round counts only the confirmed payments of current members", () => {
  // Round index 2 is the third, so the due date moves two months, from 5 June to 5 August. Of the
  // entries for that round, m1 and m3 count; m2 is only declared and `gone` is no member, leaving
  // 2 of 4, hence 50%. The fully paid round 1 must not leak into the count.
  const record = tontine({
    currentRound: 2,
    payments: {
      1: { m1: "confirme", m2: "confirme", m3: "confirme", m4: "confirme" },
      2: { m1: "confirme", m2: "declare", m3: "confirme", gone: "confirme" },
    },
  });
  render(<TontineCard tontine={record} />);
  expect(screen.getByText("Tour 3/4 · échéance le 5 août 2025")).toBeTruthy();
  expect(screen.getByText("Bénéficiaire : Chantal")).toBeTruthy();
  expect(fill()).toHaveStyle({ width: "50%" });
  expect(screen.getByText("2 sur 4 cotisations reçues")).toBeTruthy();
});

test("a weekly tontine falls due seven days per round", () => {
  // Index 1 adds one week: 5 June plus 7 days is 12 June.
  render(
    <TontineCard
      tontine={tontine({ frequency: "hebdomadaire", currentRound: 1 })}
    />,
  );
  expect(
    screen.getByText("500 FCFA · Chaque semaine · 4 membres"),
  ).toBeTruthy();
  expect(screen.getByText("Tour 2/4 · échéance le 12 juin 2025")).toBeTruthy();
  expect(screen.getByText("Bénéficiaire : Binta")).toBeTruthy();
});

test("a finished tontine shows its name, its terms and the finished word in the success colour, nothing more", () => {
  // Index 4 with four members is past the last round, index 3, which is what makes the tontine
  // finished. The lone payment in round 3 shows that unpaid contributions don't hold it open.
  render(
    <TontineCard
      tontine={tontine({
        currentRound: 4,
        payments: { 3: { m1: "confirme" } },
      })}
    />,
  );
  expect(screen.getByText("Tontine des amies")).toBeTruthy();
  expect(screen.getByText("500 FCFA · Chaque mois · 4 membres")).toBeTruthy();
  expect(screen.getByText("Tontine terminée")).toHaveStyle({
    color: Colors.light.success,
  });
  expect(screen.queryByTestId("progress")).toBeNull();
  expect(screen.queryByText(/^Tour /)).toBeNull();
  expect(screen.queryByText(/Bénéficiaire/)).toBeNull();
  expect(screen.queryByText(/cotisations reçues/)).toBeNull();
});

test("the card is one button named after the tontine; name is a heading, the terms are muted", () => {
  render(<TontineCard tontine={tontine()} />);
  expect(
    screen.getByRole("button", { name: "Tontine des amies" }),
  ).toBeTruthy();
  expect(screen.getByText("Tontine des amies")).toHaveStyle({
    fontSize: 18,
    fontWeight: "700",
  });
  expect(screen.getByText("500 FCFA · Chaque mois · 4 membres")).toHaveStyle({
    color: Colors.light.textSecondary,
  });
  expect(screen.getByText("Bénéficiaire : Awa")).toHaveStyle({
    fontSize: 15,
    fontWeight: "600",
  });
});

test.each([
  [
    "en",
    "500 FCFA · Every month · 4 members",
    "Round 1/4 · due June 5, 2025",
    "Receives the pot: Awa",
    "0 of 4 contributions received",
  ],
  [
    "es",
    "500 FCFA · Cada mes · 4 miembros",
    "Turno 1/4 · vence el 5 de junio de 2025",
    "Beneficiario: Awa",
    "0 de 4 cuotas recibidas",
  ],
  [
    "pt",
    "500 FCFA · Todos os meses · 4 membros",
    "Ronda 1/4 · prazo a 5 de junho de 2025",
    "Beneficiário: Awa",
    "0 de 4 quotas recebidas",
  ],
] as const)("in %s", (lang, terms, round, beneficiary, received) => {
  // The switch comes before render, since nothing here asks a mounted card to redraw.
  setLang(lang);
  render(<TontineCard tontine={tontine()} />);
  for (const text of [terms, round, beneficiary, received])
    expect(screen.getByText(text)).toBeTruthy();
});

test("a one-member tontine keeps the plural form", () => {
  render(
    <TontineCard tontine={tontine({ members: [tontine().members[0]] })} />,
  );
  expect(screen.getByText("500 FCFA · Chaque mois · 1 membres")).toBeTruthy();
});
