/*
 * Pins down how a backend error becomes a sentence for the user. The failure helper calls fail,
 * catches what it throws and hands back the text, which the tests compare with the sentence
 * expected for the current language. A known key found inside the message selects its sentence,
 * with the order of the table deciding between several keys; any other message gives a generic
 * sentence.
 */
import { setLang } from "../language";
import { SERVER_ERRORS, fail } from "../serverErrors";

/**
 * The order is part of the contract, because a message can contain more than one key and the
 * earliest in this list wins. A new key that is part of another key's text, or can occur in the
 * same message, needs its place chosen with care.
 */
const KEYS = [
  "echeance_passee",
  "cagnotte_non_confirmee",
  "cotisations_incompletes",
  "pas_beneficiaire",
  "payments",
  "modification_interdite",
  "tour_invalide",
  "tontine_en_cours",
  "code_inconnu",
  "collecte_fermee",
  "association_fermee",
  "pas_de_compte",
  "cagnotte_deja_recue",
  "organisateur_reste",
  "deja_contribue",
  "deja_demarre",
  "nom_manquant",
  "numero_invalide",
  "trop_de_moyens",
  "pas_inscrit",
  "periode_invalide",
  "deja_membre",
  "tontine_terminee",
  "montant_invalide",
  "deja_confirme",
  "date_passee",
  "pas_declare",
  "acces_refuse",
];

const PAYMENTS_FR =
  "Tous les membres doivent être inscrits dans l’application avant d’enregistrer une cotisation.";
const ECHEANCE_FR =
  "La première échéance ne peut pas être dans le passé. Choisissez aujourd’hui ou une date à venir.";

/** The message of the failure that `fail` throws for an error with this message. */
function failure(message: unknown): string {
  try {
    fail({ message });
  } catch (thrown) {
    // If fail threw something other than an Error, this expectation throws out of the catch block
    // and the test fails there.
    expect(thrown).toBeInstanceOf(Error);
    return (thrown as Error).message;
  }
  // Placed after the try block, so the catch above cannot swallow it and take it for the failure
  // under test.
  throw new Error("fail returned normally");
}

afterEach(() => setLang("fr"));

describe("server-error table", () => {
  it.each(["fr", "en", "es", "pt"] as const)(
    "has the 28 keys in their order in %s",
    (lang) => {
      setLang(lang);
      expect(Object.keys(SERVER_ERRORS)).toEqual(KEYS);
    },
  );
});

describe("fail", () => {
  beforeEach(() => setLang("fr"));

  it("returns without an error", () => {
    // The result of a backend call can be handed over unconditionally: no error means no throw,
    // and the caller simply continues.
    expect(() => fail(null)).not.toThrow();
    expect(() => fail(undefined)).not.toThrow();
  });

  // Keys are looked for anywhere in the message, as with pas_de_compte between a code and a user.
  // For "tour_invalide et echeance_passee" both keys match, and echeance_passee wins because it is
  // 1st in KEYS and tour_invalide 7th, whatever their order in the text. In the same way
  // "payments", found within association_payments, comes before periode_invalide.
  it.each([
    ["deja_membre", "Cette personne fait déjà partie du groupe."],
    [
      'P0001: pas_de_compte (user "x@y.fr")',
      "Cette personne n’a pas encore de compte Velunda. Demandez-lui de créer son compte avec son e-mail, ou ajoutez-la comme personne sans application.",
    ],
    ["tour_invalide et echeance_passee", ECHEANCE_FR],
    ["echeance_passee, tour_invalide", ECHEANCE_FR],
    [
      'new row violates row-level security policy for table "payments"',
      PAYMENTS_FR,
    ],
    ['permission denied for table "association_payments"', PAYMENTS_FR],
    ["periode_invalide (association_payments)", PAYMENTS_FR],
    [
      "code_inconnu",
      "Ce code ne correspond à aucune collecte. Vérifiez les 6 caractères.",
    ],
    ["acces_refuse", "Vous n’avez pas accès à cette action."],
    ["pas_declare", "Déclarez d’abord votre paiement avec « J’ai payé »."],
    [
      "cagnotte_deja_recue",
      "Ce membre a déjà reçu la cagnotte (ou c’est son tour) : il doit cotiser jusqu’à la fin de la tontine.",
    ],
  ])("%s", (message, sentence) => {
    expect(failure(message)).toBe(sentence);
  });

  // Matching is case-sensitive, so Code_Inconnu is not a known key. The last two cases are names
  // that every plain object inherits: looking the message up as a property would find something
  // that is not a sentence.
  it.each([
    [
      "Code_Inconnu",
      "L’opération a échoué. Vérifiez votre connexion internet. (Code_Inconnu)",
    ],
    // An empty message, or the "{}" the sign-in library gives for a server error, says nothing.
    ["", "L’opération a échoué. Vérifiez votre connexion internet."],
    ["{}", "L’opération a échoué. Vérifiez votre connexion internet."],
    [" {} ", "L’opération a échoué. Vérifiez votre connexion internet."],
    [
      '{"a":1}',
      'L’opération a échoué. Vérifiez votre connexion internet. ({"a":1})',
    ],
    [
      "TypeError: fetch failed",
      "L’opération a échoué. Vérifiez votre connexion internet. (TypeError: fetch failed)",
    ],
    [
      "constructor",
      "L’opération a échoué. Vérifiez votre connexion internet. (constructor)",
    ],
    [
      "__proto__",
      "L’opération a échoué. Vérifiez votre connexion internet. (__proto__)",
    ],
  ])("gives the generic sentence for %j", (message, sentence) => {
    expect(failure(message)).toBe(sentence);
  });

  it("gives the generic sentence without parentheses for an error without a text message", () => {
    expect(failure(undefined)).toBe(
      "L’opération a échoué. Vérifiez votre connexion internet.",
    );
    // A message that is a number is left out rather than printed, so no "(42)" follows the
    // sentence.
    expect(failure(42)).toBe(
      "L’opération a échoué. Vérifiez votre connexion internet.",
    );
  });

  it("ignores the code and the status", () => {
    expect(() =>
      fail({ message: "deja_membre", code: "P0001", status: 400 } as {
        message: string;
      }),
    ).toThrow("Cette personne fait déjà partie du groupe.");
  });

  it.each([
    [
      "en",
      "This person is already in the group.",
      "The operation failed. Check your internet connection. (boom)",
    ],
    [
      "es",
      "Esta persona ya forma parte del grupo.",
      "La operación ha fallado. Compruebe su conexión a internet. (boom)",
    ],
    [
      "pt",
      "Esta pessoa já faz parte do grupo.",
      "A operação falhou. Verifique a sua ligação à internet. (boom)",
    ],
  ] as const)("speaks %s", (lang, known, generic) => {
    // Both kinds of sentence are checked, since the table and the generic text must each follow
    // the language.
    setLang(lang);
    expect(failure("deja_membre")).toBe(known);
    expect(failure("boom")).toBe(generic);
  });

  it("follows a change of language; earlier failures keep their text", () => {
    // The sentence is fixed as a string when the error is thrown. Changing the language affects
    // the next failure, not an Error already held.
    const before = failure("collecte_fermee");
    setLang("en");
    const after = failure("collecte_fermee");
    expect(before).toBe("Cette collecte est clôturée.");
    expect(after).toBe("This collection is closed.");
  });
});
