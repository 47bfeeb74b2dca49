/*
 * Checks the format rule for a secret deletion code and the sentences shown about that code in
 * four languages. The rule is a plain yes or no on the raw text, with no trimming or conversion
 * before the check. The sentences depend on the current language, which is module-wide state, so
 * it is put back to French after each test.
 */
import { setLang, type Language } from "../language";
import { SECURITY_TEXT, isValidSecurityCode } from "../securityCode";

afterEach(() => setLang("fr"));

describe("isValidSecurityCode", () => {
  it.each(["1234", "12345", "123456", "0000"])("accepts %j", (code) => {
    expect(isValidSecurityCode(code)).toBe(true);
  });

  // A check by numeric conversion would let some of these through: Number(" 1234") and
  // Number("1234\n") are both 1234. Digits of other scripts are refused too.
  it.each([
    "",
    "123",
    "1234567",
    "12 34",
    " 1234",
    "1234 ",
    "12a4",
    "1234\n",
    "١٢٣٤",
    "１２３４",
    "-1234",
  ])("refuses %j", (code) => {
    expect(isValidSecurityCode(code)).toBe(false);
  });

  it("refuses a value that is not text", () => {
    // The cast gets a number past the compiler. A bare regular expression test would turn it into
    // "1234" and accept it.
    expect(isValidSecurityCode(1234 as unknown as string)).toBe(false);
  });
});

describe("SECURITY_TEXT", () => {
  it.each<[Language, string, string]>([
    ["fr", "code_format", "Le code secret doit faire 4 à 6 chiffres."],
    [
      "fr",
      "code_bloque",
      "Trop de codes faux : les suppressions sont bloquées pendant 15 minutes.",
    ],
    [
      "fr",
      "reconnexion_requise",
      "Le code reçu par e-mail a expiré. Recommencez « Code oublié ».",
    ],
    [
      "en",
      "reconnexion_requise",
      "The emailed code has expired. Start “Forgot code” again.",
    ],
    ["es", "code_requis", "Primero cree su código secreto."],
    [
      "pt",
      "code_incorrect",
      "Código secreto incorreto. Após 5 erros, as eliminações ficam bloqueadas 15 minutos.",
    ],
  ])("%s %s", (lang, key, text) => {
    setLang(lang);
    expect(SECURITY_TEXT[key as keyof typeof SECURITY_TEXT]).toBe(text);
  });

  it("has its five keys in every language", () => {
    for (const lang of ["fr", "en", "es", "pt"] as const) {
      setLang(lang);
      expect(Object.keys(SECURITY_TEXT)).toEqual([
        "code_requis",
        "code_incorrect",
        "code_bloque",
        "reconnexion_requise",
        "code_format",
      ]);
    }
  });
});
