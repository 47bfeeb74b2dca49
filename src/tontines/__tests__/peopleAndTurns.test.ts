/*
 * Checks the texts and lists that a tontine record yields: invitations, reminders, registration
 * states, the late-member notice and the order of turns. Cases build a record with the `tontine`
 * fixture, passing just the fields that matter, and compare the outcome with literal text, so a
 * changed word or space shows up here. Functions that depend on who is looking receive a
 * `tontineView`, taken here as the organizer. The language is shared state: a case that needs
 * another than French sets it before asking for a text.
 */
import { setLang, type Language } from "../../data/language";
import { DOWNLOAD_URL } from "../../shell/identity";
import {
  AS,
  AWA,
  BINTA,
  CHANTAL,
  DJENEBA,
  member,
  tontine,
} from "../__fixtures__/tontines";
import {
  eligibleCoOrganizers,
  groupInviteMessage,
  lateReminderAnswer,
  lateReminderNotice,
  memberInviteMessage,
  registeredCount,
  registrationOf,
  reminderMessage,
  tontineView,
  turnsOf,
} from "../tontineView";

// The language outlives a test, so without this reset the French expectations further down would
// depend on which test ran before them.
afterEach(() => setLang("fr"));

describe("the three messages, in the language of the moment", () => {
  const binta = member("binta", "Binta & Co", { hasAccount: false });
  const record = tontine({
    name: "Tontine A&B",
    startDate: "2099-06-05",
    members: [AWA, binta, CHANTAL, DJENEBA],
  });
  // No payment is recorded, so the four members are unpaid, in member order. Awa is listed
  // although she organizes the tontine and receives this round's pot.
  const unpaid = "Awa Koné, Binta & Co, Chantal Yao, Djeneba Sow";
  const url = DOWNLOAD_URL;
  // Each row holds the language, the invitation to one member, the invitation to a group and the
  // reminder. The thousands separator changes with the language: U+202F in French, a comma in
  // English, a dot in Spanish, U+00A0 in Portuguese. The two spaces are written as escapes because
  // they look like ordinary ones in an editor, and `toBe` would fail on the wrong one.
  const cases: [Language, string, string, string][] = [
    [
      "fr",
      `Bonjour Binta & Co, je vous ai ajouté à la tontine « Tontine A&B » sur Velunda (10\u202f000 FCFA chaque mois). Téléchargez l'application ici : ${url} puis inscrivez-vous avec cet e-mail (binta@example.com). La tontine commencera quand tous les membres seront inscrits.`,
      `Bonjour ! Je vous ai ajouté à la tontine « Tontine A&B » : 10\u202f000 FCFA chaque mois. Téléchargez l'application Velunda ici : ${url} puis inscrivez-vous avec l’e-mail que je vous ai indiqué : la tontine commence quand tous les membres sont inscrits.`,
      `Rappel tontine « Tontine A&B » : la cotisation de 10\u202f000 FCFA du tour 1 est due le 5 juin 2099. Cette fois, c'est Awa Koné qui reçoit la cagnotte.\n\nPas encore reçu : ${unpaid}.`,
    ],
    [
      "en",
      `Hello Binta & Co, I have added you to the tontine “Tontine A&B” on Velunda (10,000 FCFA every month). Download the app here: ${url} then sign up with this email (binta@example.com). The tontine will start once all members have signed up.`,
      `Hello! I have added you to the tontine “Tontine A&B”: 10,000 FCFA every month. Download the Velunda app here: ${url} then sign up with the email I gave you: the tontine starts once all members have signed up.`,
      `Reminder for the tontine “Tontine A&B”: the contribution of 10,000 FCFA for round 1 is due on June 5, 2099. This time, Awa Koné receives the pot.\n\nNot received yet: ${unpaid}.`,
    ],
    [
      "es",
      `Hola Binta & Co, le he añadido a la tontina «Tontine A&B» en Velunda (10.000 FCFA cada mes). Descargue la aplicación aquí: ${url} y regístrese con este correo (binta@example.com). La tontina empezará cuando todos los miembros estén registrados.`,
      `¡Hola! Le he añadido a la tontina «Tontine A&B»: 10.000 FCFA cada mes. Descargue la aplicación Velunda aquí: ${url} y regístrese con el correo que le indiqué: la tontina empieza cuando todos los miembros están registrados.`,
      `Recordatorio de la tontina «Tontine A&B»: la cuota de 10.000 FCFA del turno 1 vence el 5 de junio de 2099. Esta vez, Awa Koné recibe el bote.\n\nAún no recibido: ${unpaid}.`,
    ],
    [
      "pt",
      `Olá Binta & Co, adicionei-o à tontina «Tontine A&B» no Velunda (10\u00a0000 FCFA todos os meses). Descarregue a aplicação aqui: ${url} e registe-se com este e-mail (binta@example.com). A tontina começará quando todos os membros estiverem registados.`,
      `Olá! Adicionei-vos à tontina «Tontine A&B»: 10\u00a0000 FCFA todos os meses. Descarreguem a aplicação Velunda aqui: ${url} e registem-se com o e-mail que vos indiquei: a tontina começa quando todos os membros estiverem registados.`,
      `Lembrete da tontina «Tontine A&B»: a quota de 10\u00a0000 FCFA da ronda 1 vence a 5 de junho de 2099. Desta vez, é Awa Koné quem recebe o pote.\n\nAinda não recebido: ${unpaid}.`,
    ],
  ];
  // The title has a single placeholder, so it shows the language and leaves the long texts out.
  test.each(cases)("%s", (lang, invite, group, reminder) => {
    setLang(lang);
    expect(memberInviteMessage(record, binta)).toBe(invite);
    expect(groupInviteMessage(record)).toBe(group);
    expect(reminderMessage(tontineView(record, AS.organizer))).toBe(reminder);
  });

  // 10,000 francs at 655.957 to the euro is 15.2449, shown as 15,24. The tontine's own currency
  // comes first, then the member's.
  test("a weekly tontine paid in francs and euros: both amounts, every week", () => {
    const euro = member("eve", "Ève", { currency: "EUR" });
    const mixed = tontine({
      frequency: "hebdomadaire",
      members: [AWA, euro],
    });
    expect(groupInviteMessage(mixed)).toContain(
      ": 10\u202f000 FCFA ou 15,24\u00a0€ chaque semaine.",
    );
  });
});

describe("co-organizer and registrations", () => {
  // Awa organizes, Chantal already holds the role, Djeneba and Ève have no account: Binta is left.
  test("eligible: members with an account, neither the organizer nor the current one", () => {
    const eve = member("eve", "Ève", { hasAccount: false });
    const co = { ...CHANTAL, isCoOrganizer: true };
    expect(
      eligibleCoOrganizers(
        tontine({ members: [AWA, BINTA, co, DJENEBA, eve] }),
      ).map((m) => m.id),
    ).toEqual(["binta"]);
    // With nobody eligible the result is an empty list, not null, so callers can map over it
    // directly.
    expect(
      eligibleCoOrganizers(tontine({ members: [AWA, DJENEBA, eve] })),
    ).toEqual([]);
  });

  // Three of five count: Awa, Binta and Djeneba, whose state is "offline". Ève ("toInvite") and
  // Fanta ("invited") have no account either but are still expected to sign up, so they stay out
  // of the count. The `invitedAt` date is what separates Fanta from Ève.
  test("the organizer and persons without the app count as registered", () => {
    const eve = member("eve", "Ève", { hasAccount: false });
    const invited = member("fanta", "Fanta", {
      hasAccount: false,
      invitedAt: "2099-06-01T09:00:00Z",
    });
    const record = tontine({
      members: [AWA, BINTA, DJENEBA, eve, invited],
      allRegistered: false,
    });
    expect(registeredCount(record)).toBe(3);
    // `map` also passes the index and the array, so an optional second parameter added to
    // `registrationOf` would silently receive the index here.
    expect(record.members.map(registrationOf)).toEqual([
      "registered",
      "registered",
      "offline",
      "toInvite",
      "invited",
    ]);
  });
});

describe("the late-member reminder", () => {
  const view = (fields: Parameters<typeof tontine>[0]) =>
    tontineView(tontine(fields), AS.organizer);

  // No payment is recorded, so people are unpaid too, yet the sign-up notice wins: contributions
  // have not started.
  test("while not all are registered: waiting sign-ups, whoever is late", () => {
    expect(lateReminderNotice(view({ allRegistered: false }))).toEqual({
      title: "Inscriptions en attente",
      message:
        "Les cotisations commencent quand tous les membres sont inscrits. Utilisez « Inviter » ou « Renvoyer » dans la carte Inscriptions.",
    });
  });

  // Payments are keyed by the zero-based round, then by member id. With Binta confirmed, Awa,
  // Djeneba and Ève remain unpaid; Awa is left out as the organizer, and the other two are named
  // in member order.
  test("only members without the app late: their names, no call", () => {
    const eve = member("eve", "Ève", { email: null, hasAccount: false });
    expect(
      lateReminderNotice(
        view({
          members: [AWA, BINTA, DJENEBA, eve],
          payments: { 0: { binta: "confirme" } },
        }),
      ),
    ).toEqual({
      title: "À relancer vous-même",
      message:
        "Ces membres n’ont pas l’application et ne reçoivent pas de notification : relancez-les par téléphone ou WhatsApp. Djeneba Sow, Ève.",
    });
  });

  // The notice can be null; the optional chaining then gives undefined, and the comparison fails
  // cleanly instead of throwing.
  test("only the organizer unpaid: everyone is up to date", () => {
    expect(
      lateReminderNotice(
        view({
          payments: {
            0: { binta: "confirme", chantal: "confirme", djeneba: "confirme" },
          },
        }),
      )?.title,
    ).toBe("Tout le monde est à jour");
  });

  test("a declared member with the app is still late: the backend is asked", () => {
    expect(
      lateReminderNotice(
        view({ payments: { 0: { binta: "declare", djeneba: "confirme" } } }),
      ),
    ).toBeNull();
  });

  // The count decides both title and `sent`: one takes the singular, three the plural, and zero
  // means nobody was notified, which the text puts down to the daily limit.
  test.each([
    [1, "Relance envoyée à 1 membre", true],
    [3, "Relance envoyée à 3 membres", true],
    [0, "Déjà relancés aujourd’hui", false],
  ])("a count of %i", (count, title, sent) => {
    // Djeneba is unpaid and without the app in the default record, so the closing sentence naming
    // her follows both the sent and the not-sent message.
    const answer = lateReminderAnswer(view({}), count);
    expect(answer.title).toBe(title);
    expect(answer.sent).toBe(sent);
    expect(answer.message).toBe(
      (sent
        ? "Chaque membre qui n’a pas encore payé ce tour reçoit une notification lui rappelant sa cotisation."
        : "Les relances sont limitées à une par jour et par personne. Vous pourrez relancer de nouveau demain.") +
        " Sans application, à relancer vous-même : Djeneba Sow.",
    );
  });

  test("nobody offline late: no offline sentence", () => {
    expect(
      lateReminderAnswer(view({ payments: { 0: { djeneba: "confirme" } } }), 2)
        .message,
    ).toBe(
      "Chaque membre qui n’a pas encore payé ce tour reçoit une notification lui rappelant sa cotisation.",
    );
  });

  test("in English the count takes its plural too", () => {
    setLang("en");
    expect(lateReminderAnswer(view({}), 1).title).toBe(
      "Reminder sent to 1 member",
    );
    expect(lateReminderAnswer(view({}), 2).title).toBe(
      "Reminder sent to 2 members",
    );
  });
});

describe("the order of turns", () => {
  // Flattens a turn to one string: the date for a turn still to come, otherwise its state, since
  // `due` is read after narrowing on the state.
  const lines = (fields: Parameters<typeof tontine>[0]) =>
    turnsOf(tontine(fields)).map((turn) =>
      turn.state === "due" ? turn.due : turn.state,
    );

  // Each date is counted from the start date, not from the turn before. 31 January plus one month
  // is 31 February, which rolls to 3 March; plus two is 31 March; plus three is 31 April, which
  // rolls to 1 May. Chaining from 3 March would give 3 April instead.
  test("monthly: one calendar month a place, a missing day rolling over (31 Jan → 3 Mar)", () => {
    expect(
      lines({
        startDate: "2026-01-31",
        members: [AWA, BINTA, CHANTAL, DJENEBA],
      }),
    ).toEqual(["current", "3 mars 2026", "31 mars 2026", "1 mai 2026"]);
  });

  // Places three and four fall 14 and 21 days after 25 February: 11 and 18 March.
  test("weekly: seven days apart from the start date", () => {
    expect(
      lines({
        frequency: "hebdomadaire",
        startDate: "2026-02-25",
        currentRound: 1,
      }),
    ).toEqual(["served", "current", "11 mars 2026", "18 mars 2026"]);
  });

  // The state follows `currentRound`, not the clock: the third turn fell due in March 2001 and is
  // still current, and the fourth still shows its date.
  test("the current place stays current after its due day; finished, everyone is served", () => {
    expect(lines({ startDate: "2001-01-05", currentRound: 2 })).toEqual([
      "served",
      "served",
      "current",
      "5 avril 2001",
    ]);
    expect(lines({ currentRound: 4 })).toEqual([
      "served",
      "served",
      "served",
      "served",
    ]);
    // Positions start at 1, whereas `currentRound` starts at 0; a `currentRound` of 4 with four
    // members therefore means finished.
    expect(turnsOf(tontine()).map((t) => t.position)).toEqual([1, 2, 3, 4]);
  });
});
