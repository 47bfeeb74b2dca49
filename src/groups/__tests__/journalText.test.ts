/*
 * Pins down how journal lines, stored in French, are turned into the reader's language when they
 * are shown. A table of known sentences becomes one case per sentence and language. The tests
 * after it probe the edges: apostrophes, near misses, plurals, quarters, dates, and slots whose
 * text contains the sentence's own punctuation. The language is shared module state, so inLang
 * sets it around one synchronous call and then puts French back.
 */
import { setLang, type Language } from "../../data/language";
import { journalTime, translateActor, translateJournal } from "../journalText";

beforeEach(() => setLang("fr"));
afterEach(() => setLang("fr"));

/**
 * The callback has to be synchronous: French returns as soon as it ends, so work left in a promise
 * would finish in the wrong language. The result is passed through, which lets an expectation
 * stand outside the call. The reset goes to French and not to the previous language, so a nested
 * call would leave the rest of the outer one in French.
 */
function inLang<T>(lang: Language, run: () => T): T {
  setLang(lang);
  try {
    return run();
  } finally {
    setLang("fr");
  }
}

// Each known form, as the backend writes it, then in English, Spanish and Portuguese.
const FORMS: readonly (readonly [string, string, string, string])[] = [
  // 1
  [
    "Tontine « Tontine des commerçantes » créée : 25 000 FCFA chaque mois.",
    "Tontine “Tontine des commerçantes” created: 25 000 FCFA every month.",
    "Tontina «Tontine des commerçantes» creada: 25 000 FCFA cada mes.",
    "Tontina «Tontine des commerçantes» criada: 25 000 FCFA todos os meses.",
  ],
  // 2
  [
    "Tontine terminée : tous les membres ont reçu la cagnotte.",
    "Tontine finished: every member has received the pot.",
    "Tontina terminada: todos los miembros han recibido el bote.",
    "Tontina terminada: todos os membros receberam o pote.",
  ],
  // 3
  [
    "Passage au tour 3 : c’est Awa Koné qui reçoit la cagnotte.",
    "Moving to round 3: Awa Koné receives the pot.",
    "Paso al turno 3: Awa Koné recibe el bote.",
    "Passagem à ronda 3: Awa Koné recebe o pote.",
  ],
  // 4
  [
    "Messages WhatsApp automatiques activés.",
    "Automatic WhatsApp messages turned on.",
    "Mensajes automáticos de WhatsApp activados.",
    "Mensagens automáticas de WhatsApp ativadas.",
  ],
  // 5
  [
    "Messages WhatsApp automatiques désactivés.",
    "Automatic WhatsApp messages turned off.",
    "Mensajes automáticos de WhatsApp desactivados.",
    "Mensagens automáticas de WhatsApp desativadas.",
  ],
  // 6
  [
    "Tontine renommée de « Épargne » en « Épargne 2026 ».",
    "Tontine renamed from “Épargne” to “Épargne 2026”.",
    "Tontina renombrada de «Épargne» a «Épargne 2026».",
    "Tontina renomeada de «Épargne» para «Épargne 2026».",
  ],
  // 7
  [
    "Cotisation de Awa Koné confirmée (tour 3).",
    "Awa Koné’s contribution confirmed (round 3).",
    "Cuota de Awa Koné confirmada (turno 3).",
    "Quota de Awa Koné confirmada (ronda 3).",
  ],
  // 8
  [
    "Awa Koné déclare avoir payé sa cotisation (tour 3).",
    "Awa Koné says they have paid their contribution (round 3).",
    "Awa Koné declara haber pagado su cuota (turno 3).",
    "Awa Koné declara ter pago a sua quota (ronda 3).",
  ],
  // 9
  [
    "Confirmation annulée : cotisation de Awa Koné (tour 3).",
    "Confirmation cancelled: Awa Koné’s contribution (round 3).",
    "Confirmación anulada: cuota de Awa Koné (turno 3).",
    "Confirmação anulada: quota de Awa Koné (ronda 3).",
  ],
  // 10
  [
    "Déclaration de paiement retirée : Awa Koné (tour 3).",
    "Payment declaration withdrawn: Awa Koné (round 3).",
    "Declaración de pago retirada: Awa Koné (turno 3).",
    "Declaração de pagamento retirada: Awa Koné (ronda 3).",
  ],
  // 11
  [
    "L’organisateur confirme que Awa Koné (sans numéro) a reçu la cagnotte du tour 3.",
    "The organizer confirms that Awa Koné (no number) received the pot for round 3.",
    "El organizador confirma que Awa Koné (sin número) recibió el bote del turno 3.",
    "O organizador confirma que Awa Koné (sem número) recebeu o pote da ronda 3.",
  ],
  // 12
  [
    "L’organisateur confirme que Awa Koné (qui n’utilise pas l’application) a reçu la cagnotte du tour 3.",
    "The organizer confirms that Awa Koné (who does not use the app) received the pot for round 3.",
    "El organizador confirma que Awa Koné (que no usa la aplicación) recibió el bote del turno 3.",
    "O organizador confirma que Awa Koné (que não usa a aplicação) recebeu o pote da ronda 3.",
  ],
  // 13
  [
    "Awa Koné confirme avoir reçu la cagnotte du tour 3.",
    "Awa Koné confirms receiving the pot for round 3.",
    "Awa Koné confirma haber recibido el bote del turno 3.",
    "Awa Koné confirma ter recebido o pote da ronda 3.",
  ],
  // 14
  [
    "Invitation à installer l’application envoyée à Awa Koné.",
    "Invitation to install the app sent to Awa Koné.",
    "Invitación para instalar la aplicación enviada a Awa Koné.",
    "Convite para instalar a aplicação enviado a Awa Koné.",
  ],
  // 15
  [
    "Awa Koné relance l’organisateur pour confirmer sa cotisation (tour 3).",
    "Awa Koné reminds the organizer to confirm their contribution (round 3).",
    "Awa Koné recuerda al organizador que confirme su cuota (turno 3).",
    "Awa Koné lembra o organizador de confirmar a sua quota (ronda 3).",
  ],
  // 16
  [
    "L’organisateur relance 2 membre(s) pour le tour 3.",
    "The organizer reminds 2 members for round 3.",
    "El organizador envía un recordatorio a 2 miembros del turno 3.",
    "O organizador envia um lembrete a 2 membros da ronda 3.",
  ],
  // 17
  [
    "Collecte « Cadeau de Fatou » créée, date limite le 5/6/2026.",
    "Collection “Cadeau de Fatou” created, deadline June 5, 2026.",
    "Colecta «Cadeau de Fatou» creada, fecha límite el 5 de junio de 2026.",
    "Coleta «Cadeau de Fatou» criada, data-limite: 5 de junho de 2026.",
  ],
  // 18
  [
    "Collecte « Cadeau de Fatou » créée.",
    "Collection “Cadeau de Fatou” created.",
    "Colecta «Cadeau de Fatou» creada.",
    "Coleta «Cadeau de Fatou» criada.",
  ],
  // 19
  [
    "Awa Koné a rejoint la collecte avec le code.",
    "Awa Koné joined the collection with the code.",
    "Awa Koné se unió a la colecta con el código.",
    "Awa Koné juntou-se à coleta com o código.",
  ],
  // 20
  [
    "Awa Koné déclare avoir donné 25 000 FCFA.",
    "Awa Koné reported giving 25 000 FCFA.",
    "Awa Koné declara haber dado 25 000 FCFA.",
    "Awa Koné declara ter dado 25 000 FCFA.",
  ],
  // 21
  [
    "Participation de Awa Koné confirmée : 25 000 FCFA.",
    "Awa Koné’s contribution confirmed: 25 000 FCFA.",
    "Aportación de Awa Koné confirmada: 25 000 FCFA.",
    "Contribuição de Awa Koné confirmada: 25 000 FCFA.",
  ],
  // 22
  [
    "Confirmation annulée : participation de Awa Koné.",
    "Confirmation cancelled: Awa Koné’s contribution.",
    "Confirmación anulada: aportación de Awa Koné.",
    "Confirmação anulada: contribuição de Awa Koné.",
  ],
  // 23
  [
    "Collecte clôturée. Total confirmé : 230,00 €.",
    "Collection closed. Confirmed total: 230,00 €.",
    "Colecta cerrada. Total confirmado: 230,00 €.",
    "Coleta encerrada. Total confirmado: 230,00 €.",
  ],
  // 24
  [
    "Invitation envoyée à Awa Koné.",
    "Invitation sent to Awa Koné.",
    "Invitación enviada a Awa Koné.",
    "Convite enviado a Awa Koné.",
  ],
  // 25
  [
    "Awa Koné relance l’organisateur pour confirmer sa participation.",
    "Awa Koné reminds the organizer to confirm their contribution.",
    "Awa Koné recuerda al organizador que confirme su aportación.",
    "Awa Koné lembra o organizador de confirmar a sua contribuição.",
  ],
  // 26
  [
    "L’organisateur relance 2 participant(s).",
    "The organizer reminds 2 contributors.",
    "El organizador envía un recordatorio a 2 participantes.",
    "O organizador envia um lembrete a 2 participantes.",
  ],
  // 27
  [
    "Association « Les amis du quartier » créée.",
    "Association “Les amis du quartier” created.",
    "Asociación «Les amis du quartier» creada.",
    "Associação «Les amis du quartier» criada.",
  ],
  // 28
  [
    "Awa Koné ajouté à l’association.",
    "Awa Koné added to the association.",
    "Awa Koné añadido a la asociación.",
    "Awa Koné adicionado à associação.",
  ],
  // 29
  [
    "Awa Koné a rejoint l’association avec le code.",
    "Awa Koné joined the association with the code.",
    "Awa Koné se unió a la asociación con el código.",
    "Awa Koné juntou-se à associação com o código.",
  ],
  // 30
  [
    "Awa Koné déclare avoir versé 25 000 FCFA pour la période T2 2026.",
    "Awa Koné declares having paid 25 000 FCFA for the period Q2 2026.",
    "Awa Koné declara haber pagado 25 000 FCFA para el periodo T2 2026.",
    "Awa Koné declara ter pago 25 000 FCFA referente ao período T2 2026.",
  ],
  // 31
  [
    "Versement de Awa Koné confirmé : 25 000 FCFA pour la période T4 2025.",
    "Awa Koné’s payment confirmed: 25 000 FCFA for the period Q4 2025.",
    "Pago de Awa Koné confirmado: 25 000 FCFA para el periodo T4 2025.",
    "Pagamento de Awa Koné confirmado: 25 000 FCFA referente ao período T4 2025.",
  ],
  // 32
  [
    "Confirmation annulée : versement de Awa Koné pour la période juin 2026.",
    "Confirmation cancelled: Awa Koné’s payment for the period juin 2026.",
    "Confirmación anulada: pago de Awa Koné para el periodo juin 2026.",
    "Confirmação anulada: pagamento de Awa Koné referente ao período juin 2026.",
  ],
  // 33
  [
    "Awa Koné relance l’organisateur pour confirmer son versement.",
    "Awa Koné reminds the organizer to confirm their payment.",
    "Awa Koné recuerda al organizador que confirme su pago.",
    "Awa Koné lembra o organizador de confirmar o seu pagamento.",
  ],
  // 34
  [
    "L’organisateur relance 2 membre(s) pour la période 2026.",
    "The organizer reminds 2 members for the period 2026.",
    "El organizador envía un recordatorio a 2 miembros para el periodo 2026.",
    "O organizador envia um lembrete a 2 membros referente ao período 2026.",
  ],
  // 35
  [
    "Association fermée.",
    "Association closed.",
    "Asociación cerrada.",
    "Associação encerrada.",
  ],
];

/**
 * Turns the 35 rows into 105 cases, three languages for each. index + 1 equals the number written
 * above the row, so a failure named "form 17 in es" points straight to its sentence. The numbers
 * come from position: a row inserted in the middle shifts those after it.
 */
const RENDERINGS = FORMS.flatMap(([french, en, es, pt], index) =>
  (
    [
      ["en", en],
      ["es", es],
      ["pt", pt],
    ] as const
  ).map(([lang, expected]) => [index + 1, lang, french, expected] as const),
);

// The translator receives the sentence alone and has to find the form itself. Several share a
// beginning: 9, 22 and 32 all start with "Confirmation annulée :" and differ in whether a
// cotisation, a participation or a versement was cancelled. Picking by prefix would mix them up.
test.each(RENDERINGS)("form %i in %s", (_form, lang, french, expected) => {
  expect(inLang(lang, () => translateJournal(french))).toBe(expected);
});

test("in French every message and every actor stays as stored", () => {
  // French is the stored language, so a sentence must come back identical, not rebuilt from its
  // parts; a rebuilt one could differ in spacing or apostrophes.
  for (const [french] of FORMS) expect(translateJournal(french)).toBe(french);
  // A sentence that matches no form passes through in French as well.
  expect(translateJournal("Awa Kone a fait quelque chose.")).toBe(
    "Awa Kone a fait quelque chose.",
  );
  expect(translateActor("Système")).toBe("Système");
});

test.each([
  ["en", "System"],
  ["es", "Sistema"],
  ["pt", "Sistema"],
] as const)("the backend's own name in %s", (lang, expected) => {
  // The near misses differ by a capital or a trailing space. They are treated as people's names
  // and left alone, so the lookup must neither trim nor ignore case.
  inLang(lang, () => {
    expect(translateActor("Système")).toBe(expected);
    // Only that exact name is the backend's.
    expect(translateActor("Awa Koné")).toBe("Awa Koné");
    expect(translateActor("système")).toBe("système");
    expect(translateActor("Système ")).toBe("Système ");
  });
});

// The rows above are written with ’ while these lines use the plain ' from a keyboard. The second
// sentence has three of them, and a single one left unmatched would leave the whole line in
// French.
test("straight apostrophes are read like typographic ones", () => {
  inLang("en", () => {
    expect(
      translateJournal("Passage au tour 2 : c'est Awa qui reçoit la cagnotte."),
    ).toBe("Moving to round 2: Awa receives the pot.");
    expect(
      translateJournal(
        "L'organisateur confirme que Issa (qui n'utilise pas l'application) a reçu la cagnotte du tour 4.",
      ),
    ).toBe(
      "The organizer confirms that Issa (who does not use the app) received the pot for round 4.",
    );
  });
});

test.each(["en", "es", "pt"] as const)(
  "in %s, lines of no form, or with a line break, stay in French",
  (lang) => {
    inLang(lang, () => {
      // A form has to match the whole line, from its first character to its last full stop. The
      // cases show the limits of the slots: a name cannot be empty or run over a line break, a
      // round is written in digits, a deadline has a four-digit year, and "chaque jour" is not a
      // known frequency. A line that nearly fits comes back untouched, with no half translation.
      // The empty string comes back empty.
      for (const message of [
        "Moyens de paiement mis à jour.",
        "Invitation envoyée à Awa\nKoné.",
        "Invitation envoyée à Awa.\n",
        "\nAssociation fermée.",
        "Association fermée",
        "Association fermée..",
        " Association fermée.",
        "Invitation envoyée à .",
        // Literal parentheses and full stops, not pattern characters.
        "L’organisateur relance 2 membres pour le tour 3.",
        "L’organisateur relance 2 membre(s) pour le tour 3x",
        "Passage au tour trois : c’est Awa qui reçoit la cagnotte.",
        "Tontine « Épargne » créée : 5 000 FCFA chaque jour.",
        "Collecte « Fête » créée, date limite le 5/6/26.",
        // "déclarent" only where a group gives to a collection.
        "Awa déclarent avoir payé sa cotisation (tour 3).",
        "",
      ])
        expect(translateJournal(message)).toBe(message);
    });
  },
);

// The stored French has "membre(s)" whatever the count, so the translation has to choose. The
// choice is made on the text "1", not on the numeric value: "01" takes the plural and keeps its
// zero.
test.each([
  ["1", "The organizer reminds 1 member for round 3."],
  ["2", "The organizer reminds 2 members for round 3."],
  ["01", "The organizer reminds 01 members for round 3."],
])("a count of %s", (count, expected) => {
  inLang("en", () => {
    expect(
      translateJournal(
        `L’organisateur relance ${count} membre(s) pour le tour 3.`,
      ),
    ).toBe(expected);
  });
  // The same rule in a second form and language: "1" gives participante, while "2" and "01" give
  // participantes.
  expect(
    inLang("pt", () =>
      translateJournal(`L’organisateur relance ${count} participant(s).`),
    ),
  ).toBe(
    `O organizador envia um lembrete a ${count} participante${count === "1" ? "" : "s"}.`,
  );
});

// English alone changes the letter of a quarter, T2 to Q2; Spanish and Portuguese keep the T.
// Other periods are copied as stored, so "juin 2026" stays French inside a translated sentence,
// and T12 is not mistaken for a quarter followed by a stray digit.
test.each([
  [
    "en",
    "T2 2026",
    "Awa declares having paid 3 000 FCFA for the period Q2 2026.",
  ],
  [
    "es",
    "T2 2026",
    "Awa declara haber pagado 3 000 FCFA para el periodo T2 2026.",
  ],
  [
    "pt",
    "T2 2026",
    "Awa declara ter pago 3 000 FCFA referente ao período T2 2026.",
  ],
  [
    "en",
    "juin 2026",
    "Awa declares having paid 3 000 FCFA for the period juin 2026.",
  ],
  [
    "pt",
    "juin 2026",
    "Awa declara ter pago 3 000 FCFA referente ao período juin 2026.",
  ],
  // Only exactly a quarter: "T" and one digit.
  [
    "en",
    "T12 2026",
    "Awa declares having paid 3 000 FCFA for the period T12 2026.",
  ],
  ["en", "2026", "Awa declares having paid 3 000 FCFA for the period 2026."],
] as const)("in %s the period %s", (lang, period, expected) => {
  // The amount sits in the same sentence as the period and must come out exactly as it went in,
  // spacing included.
  expect(
    inLang(lang, () =>
      translateJournal(
        `Awa déclare avoir versé 3 000 FCFA pour la période ${period}.`,
      ),
    ),
  ).toBe(expected);
});

test("a collection's deadline as a long date, and an impossible date left alone", () => {
  // Dates in these lines put the day first, so 05/06/2026 is 5 June and not 6 May.
  const line = (date: string) =>
    `Collecte « Mariage » créée, date limite le ${date}.`;
  // The leading zeros disappear in the long form; 1/1/2027 below shows that they are not required
  // either.
  expect(inLang("en", () => translateJournal(line("05/06/2026")))).toBe(
    "Collection “Mariage” created, deadline June 5, 2026.",
  );
  expect(inLang("es", () => translateJournal(line("31/12/2026")))).toBe(
    "Colecta «Mariage» creada, fecha límite el 31 de diciembre de 2026.",
  );
  expect(inLang("pt", () => translateJournal(line("1/1/2027")))).toBe(
    "Coleta «Mariage» criada, data-limite: 1 de janeiro de 2027.",
  );
  // A Date would accept these and roll them over: 31/02/2026 to 3 March, 0/6/2026 to 31 May,
  // 5/13/2026 to 5 January 2027. Showing such a date would be wrong, so the whole line stays in
  // French, including the part that could have been translated.
  for (const impossible of ["31/02/2026", "0/6/2026", "5/13/2026"])
    expect(inLang("en", () => translateJournal(line(impossible)))).toBe(
      line(impossible),
    );
});

// When a name contains the sentence's own marks, there is more than one way to split the line. In
// the first case the old name takes as much as it can, "A » en « B", and leaves "C" for the new
// one. In the second the line ends in "créée." and not in the date, so the form with a deadline
// cannot reach the end and the title keeps everything between the outer marks. Shortest-match
// slots would split the first case after "A".
test("slots take the longest text, from the left", () => {
  inLang("en", () => {
    expect(
      translateJournal("Tontine renommée de « A » en « B » en « C »."),
    ).toBe("Tontine renamed from “A » en « B” to “C”.");
    // A title that itself reads like a deadline is still the collection's title.
    expect(
      translateJournal(
        "Collecte « Fête » créée, date limite le 1/2/2026 » créée.",
      ),
    ).toBe("Collection “Fête » créée, date limite le 1/2/2026” created.");
    // A group declaring together.
    expect(
      translateJournal("Les collègues déclarent avoir donné 25 000 FCFA."),
    ).toBe("Les collègues reported giving 25 000 FCFA.");
  });
});

test("a slot's text is copied as written, even when it looks like a slot", () => {
  // In a JavaScript replacement string, $1 and $& stand for matched text, and {name} resembles a
  // template slot. The name must be inserted without being read again, or it would be altered or
  // filled in a second time.
  expect(
    inLang("es", () => translateJournal("Invitation envoyée à {name} $1 $&.")),
  ).toBe("Invitación enviada a {name} $1 $&.");
});

test("times in the reader's locale, and a time no clock reads as stored", () => {
  // Built from local date parts (month 5 is June) and then turned into UTC. journalTime converts
  // it back to local time, so 09:07 is expected whatever time zone the tests run in.
  const at = new Date(2026, 5, 5, 9, 7).toISOString();
  expect(inLang("fr", () => journalTime(at))).toBe("5 juin 2026, 09:07");
  // English adds AM but keeps the hour at two digits.
  expect(inLang("en", () => journalTime(at))).toBe("Jun 5, 2026, 09:07 AM");
  // Text that is not a date is returned as it is, the empty string included, so the reader does
  // not see "Invalid Date" and the formatter has nothing to throw on.
  expect(journalTime("hier")).toBe("hier");
  expect(journalTime("")).toBe("");
});
