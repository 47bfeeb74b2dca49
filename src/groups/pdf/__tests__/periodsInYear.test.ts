/*
 * Checks which period numbers `periodsInYear` gives for a calendar year. Periods count from 0 at
 * the start date, and the range runs to the current period, or further when a later period holds a
 * payment. A year outside that range, or an unreadable start date, gives an empty list.
 */
import type { Association, AssociationPayment } from "../../../data/types";
import { periodsInYear } from "../../pdf";

/**
 * The payment is only declared, so these cases show that a period counts without a confirmation.
 */
const paid = (): Map<string, AssociationPayment> =>
  new Map([["a1", { amount: 5000, status: "declare" }]]);

/** Monthly from 1 November 2024, current period 3. */
const association = (
  changes: Partial<Association> = {},
): Pick<
  Association,
  "startDate" | "frequency" | "currentPeriod" | "payments"
> => ({
  startDate: "2024-11-01",
  frequency: "mensuelle",
  currentPeriod: 3,
  payments: new Map(),
  ...changes,
});

// Monthly from November 2024, periods 0 and 1 fall in 2024, and 2 and 3 are January and February
// 2025. A payment in period 5 also brings in the empty period 4. In the quarterly case period 4
// would start in January 2026, so 2025 stops at 3.
test.each([
  ["2025, up to the current period", association(), 2025, [2, 3]],
  [
    "2025 once period 5 holds a payment",
    association({ payments: new Map([[5, paid()]]) }),
    2025,
    [2, 3, 4, 5],
  ],
  ["2024", association(), 2024, [0, 1]],
  ["2023", association(), 2023, []],
  [
    "2026, beyond every period",
    association({ payments: new Map([[5, paid()]]) }),
    2026,
    [],
  ],
  ["a new association", association({ currentPeriod: 0 }), 2024, [0]],
  [
    "quarterly from January 2025",
    association({
      startDate: "2025-01-01",
      frequency: "trimestrielle",
      currentPeriod: 5,
    }),
    2025,
    [0, 1, 2, 3],
  ],
  [
    "yearly",
    association({
      startDate: "2023-03-01",
      frequency: "annuelle",
      currentPeriod: 2,
    }),
    2024,
    [1],
  ],
  [
    "a start date that cannot be read",
    association({ startDate: "bientôt" }),
    2025,
    [],
  ],
] as const)("%s", (_case, group, year, periods) => {
  expect(periodsInYear(group, year)).toEqual(periods);
});

test("payment keys are compared as numbers", () => {
  // A record built from text keys, as a backend answer could give them.
  const payments = new Map([
    ["5", paid()],
  ]) as unknown as Association["payments"];
  // The text key "5" must stretch the range past current period 3, just as the number does.
  expect(periodsInYear(association({ payments }), 2025)).toEqual([2, 3, 4, 5]);
});
