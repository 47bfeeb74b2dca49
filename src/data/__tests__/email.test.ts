/*
 * Pins what normalizeEmail returns for typed text: the trimmed, lower-cased address when it is
 * accepted, and null, not an exception, when it is refused.
 */
import { normalizeEmail } from "../email";

describe("normalizeEmail", () => {
  // Trimming has to reach Unicode spaces such as U+00A0 and U+3000, and lower-casing has to reach
  // accented letters. The dot rule is loose: a@b..c passes.
  it.each([
    ["  Awa.Diop@Example.COM  ", "awa.diop@example.com"],
    ["\tkofi@mail.ci\n", "kofi@mail.ci"],
    ["\u00a0\u2003ines@correo.es\u3000", "ines@correo.es"],
    ["a@b.c", "a@b.c"],
    ["x@sub.domain.sn", "x@sub.domain.sn"],
    ["a@b..c", "a@b..c"],
    ["ÉLODIE@ÉCOLE.FR", "élodie@école.fr"],
    ["first+tag@mail.com", "first+tag@mail.com"],
  ])("accepts %j as %j", (typed, expected) => {
    expect(normalizeEmail(typed)).toBe(expected);
  });

  it.each([
    ["no at sign", "awa.example.com"],
    ["two at signs", "awa@diop@example.com"],
    ["a space inside", "awa diop@example.com"],
    ["a tab inside", "awa@exa\tmple.com"],
    ["no dot after the at sign", "awa@example"],
    ["a dot only right after the at sign", "awa@.com"],
    ["a dot as the last character", "awa@example."],
    ["nothing before the at sign", "@example.com"],
    ["the dot only before the at sign", "awa.diop@example"],
    ["the empty text", ""],
    ["white space only", "   "],
  ])("refuses %s", (_case, typed) => {
    expect(normalizeEmail(typed)).toBeNull();
  });

  // The cast only gets undefined past the compiler; at run time the call must still answer null.
  it("refuses a value that is not text", () => {
    expect(normalizeEmail(undefined as unknown as string)).toBeNull();
  });
});
