/*
 * Exercises changeCurrency on small forms whose members are named by position. People keep their
 * own currency when it and the group's new one are both among XOF, XAF and EUR; in the other cases
 * shown they take the new one. The later tests pin that the form handed in stays untouched and
 * that overwritten currencies are not remembered.
 */
import { changeCurrency } from "../currencyCascade";

const person = (name: string, currency: string) => ({
  name,
  email: `${name.toLowerCase()}@example.com`,
  currency,
});

/**
 * The group currency starts as XOF here, so cases differ only in the people's currencies and the
 * one chosen next.
 */
const form = (organizerCurrency: string, ...currencies: string[]) => ({
  currency: "XOF",
  organizerCurrency,
  members: currencies.map((currency, at) => person(`M${at}`, currency)),
});

describe("changeCurrency", () => {
  it.each([
    // group currency chosen, organizer before → after, members before → after
    ["EUR", "XOF", "XOF", ["XOF", "XAF", "EUR"], ["XOF", "XAF", "EUR"]],
    ["XAF", "EUR", "EUR", ["XOF", "EUR"], ["XOF", "EUR"]],
    ["USD", "XOF", "USD", ["XOF", "XAF", "EUR"], ["USD", "USD", "USD"]],
    ["USD", "EUR", "USD", [], []],
    ["GBP", "USD", "GBP", ["USD"], ["GBP"]],
    ["XOF", "USD", "XOF", ["USD", "USD"], ["XOF", "XOF"]],
    ["USD", "USD", "USD", ["USD"], ["USD"]],
  ])(
    "to %s: organizer %s → %s, members %j → %j",
    (next, organizer, organizerAfter, before, afterward) => {
      const changed = changeCurrency(form(organizer, ...before), next);
      expect(changed.currency).toBe(next);
      expect(changed.organizerCurrency).toBe(organizerAfter);
      expect(changed.members.map((member) => member.currency)).toEqual(
        afterward,
      );
    },
  );

  it("keeps names, e-mails, order and the form's other fields", () => {
    const before = {
      ...form("XOF", "XOF", "EUR"),
      name: "Tontine du bureau",
    };
    const changed = changeCurrency(before, "USD");
    expect(changed.name).toBe("Tontine du bureau");
    expect(changed.members).toEqual([
      { name: "M0", email: "m0@example.com", currency: "USD" },
      { name: "M1", email: "m1@example.com", currency: "USD" },
    ]);
    // The state handed in is not changed: forms keep it in React state.
    expect(before.currency).toBe("XOF");
    // Checks a nested member, because a shallow copy of the form would still share the member
    // objects.
    expect(before.members[1].currency).toBe("EUR");
  });

  it("XOF → USD → XOF leaves every currency XOF", () => {
    const back = changeCurrency(
      changeCurrency(form("EUR", "XAF", "EUR"), "USD"),
      "XOF",
    );
    // The first change turns EUR, XAF and EUR into USD; the second replaces USD by XOF and brings
    // no earlier value back.
    expect(back.organizerCurrency).toBe("XOF");
    expect(back.members.map((member) => member.currency)).toEqual([
      "XOF",
      "XOF",
    ]);
  });
});
