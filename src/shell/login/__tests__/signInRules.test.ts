/*
 * Checks the pure rules behind the sign-in screen with tables of inputs and expected results: the
 * resend countdown, the cleaning of a typed code, the sentence for a refused send and the
 * acceptance of an address. No rule reads the time or the network itself; clock values and errors
 * are passed in as plain data, so nothing needs mocking. Only the language is shared state, and it
 * is fixed because the failure sentences are compared in French.
 */
import { setLang } from "../../../data/language";
import {
  codeDigits,
  secondsLeft,
  sendFailure,
  signInAddress,
} from "../signInRules";

beforeEach(() => setLang("fr"));

describe("secondsLeft", () => {
  // Times are in milliseconds and a started second counts as whole: at clock 1, 59.999 rounds up
  // to 60, and at 59,001 the remaining 0.999 still shows 1. Past the end the difference is
  // negative, -15 at clock 75,000, and is held at 0.
  test.each([
    [60_000, 0, 60],
    [60_000, 1, 60],
    [60_000, 999, 60],
    [60_000, 1_000, 59],
    [60_000, 59_001, 1],
    [60_000, 60_000, 0],
    [60_000, 75_000, 0],
    [0, 5_000, 0],
  ])("cooldown end %i, clock %i: %i s", (end, clock, expected) => {
    expect(secondsLeft(end, clock)).toBe(expected);
  });
});

describe("codeDigits", () => {
  // Separators are removed before the cut to eight digits, so they use up no room: " 9876 5432 10"
  // keeps eight digits, where cutting first would leave only six.
  test.each([
    ["12 34-56", "123456"],
    ["123456789", "12345678"],
    ["1a2b3c", "123"],
    [" 9876 5432 10", "98765432"],
    ["", ""],
    ["abc", ""],
  ])("%j keeps %j", (typed, kept) => {
    expect(codeDigits(typed)).toBe(kept);
  });
});

describe("sendFailure", () => {
  // The sentences are written out here instead of being read from LOGIN_TEXT, so a changed wording
  // or apostrophe fails the test.
  const tooMany =
    "Trop de codes demandés pour cette adresse. Patientez, puis réessayez plus tard.";
  const noAccount =
    "Aucun compte n’existe avec cette adresse. Vérifiez-la, ou créez un compte.";
  const sendFailed = "Impossible d'envoyer le code. Réessayez dans un instant.";

  // The rows fix the order of the checks. Status 429 wins even with code "otp_disabled"; after
  // that, when signing in, either status 422 or that code alone is enough for the missing account.
  // The same errors during sign-up fall through to the general sentence, without the offer.
  test.each([
    ["connexion", 429, "over_email_send_rate_limit", tooMany, false],
    ["inscription", 429, "over_email_send_rate_limit", tooMany, false],
    ["connexion", 429, "otp_disabled", tooMany, false],
    ["connexion", 422, "otp_disabled", noAccount, true],
    ["connexion", 422, "validation_failed", noAccount, true],
    ["connexion", 400, "otp_disabled", noAccount, true],
    ["connexion", undefined, "otp_disabled", noAccount, true],
    ["inscription", 422, "otp_disabled", sendFailed, false],
    ["inscription", 400, "otp_disabled", sendFailed, false],
    ["connexion", 500, "unexpected_failure", sendFailed, false],
    ["connexion", undefined, undefined, sendFailed, false],
  ] as const)(
    "%s, status %s, code %s",
    (mode, status, code, text, offerSignUp) => {
      expect(sendFailure(mode, { status, code })).toEqual({
        text,
        offerSignUp,
      });
    },
  );
});

describe("signInAddress", () => {
  // 254 characters in all: a 64-character local part, "@", a domain of 189.
  const local = "a".repeat(64);
  // Builds a domain of exactly the given length, ".com" taking 4 of it: 189 gives 185 letters plus
  // the ending. A length under 4 would make repeat throw.
  const domain = (length: number) => `${"b".repeat(length - 4)}.com`;
  // The limit applies to the normalized address: the third row is typed with 257 characters, three
  // of them outer spaces, and passes at 254 in lower case. One character more in the domain gives
  // 255 and null.
  test.each([
    ["254 characters", `${local}@${domain(189)}`, `${local}@${domain(189)}`],
    ["255 characters", `${local}@${domain(190)}`, null],
    [
      "254 once trimmed",
      `  ${local.toUpperCase()}@${domain(189)} `,
      `${local}@${domain(189)}`,
    ],
    ["no dot in the domain", "awa@example", null],
  ])("%s", (_case, typed, expected) => {
    expect(signInAddress(typed)).toBe(expected);
  });
});
