// Creating a tontine and its settings.

import {
  defineProcedure,
  insertRow,
  refuse,
  type Params,
} from "../../registry";
import {
  type TontineMemberRow,
  type TontineRow,
  caller,
  lower,
  organizedBy,
  text,
} from "./model";
import { frequencyWords, writeJournal } from "./journal";
import { checkedMember, isCurrency } from "./members";
import {
  ACCOUNT_NAME_MAX,
  GROUP_TITLE_MAX,
  visibleOrEmpty,
} from "../../../src/data/limits";
import { checkedAmount } from "../amounts";
import { earliestToday } from "../days";
import { cappedText, requiredText } from "../groupRules";
import { frenchAmount } from "../frenchText";
import { payToList, sameMethods } from "../payTo";

/**
 * Registers two procedures: one creates a tontine with its members, the other replaces its payment
 * methods. Creation checks the settings first, then turns the submitted list into people, and
 * inserts rows only once every check has passed. The tontine row comes before the member rows
 * because they carry its id, and the journal lines come last. Both procedures end in writeJournal,
 * which signs each line with the caller's name.
 */
const FREQUENCIES = ["mensuelle", "hebdomadaire"];

/**
 * The pattern alone would accept impossible days, so the date is rebuilt and compared with the
 * input. "2025-02-30" rolls over to 2 March, reads back as "2025-03-02" and is refused. The strict
 * comparison also requires the value itself to be a string.
 */
function isIsoDate(value: unknown): value is string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text(value));
  if (!match) return false;
  const date = new Date(
    Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])),
  );
  return date.toISOString().slice(0, 10) === value;
}

defineProcedure(
  "create_tontine",
  (params, ctx) => {
    const { user } = caller(ctx);
    const name = requiredText(
      params.p_name,
      "nom_tontine_manquant",
      GROUP_TITLE_MAX,
    );
    const amount = checkedAmount(params.p_amount, text(params.p_currency));
    if (!isCurrency(params.p_currency)) refuse("devise_invalide");
    const frequency = text(params.p_frequency);
    if (!FREQUENCIES.includes(frequency)) refuse("frequence_invalide");
    const start = params.p_start_date;
    if (!isIsoDate(start)) refuse("date_invalide");
    // Year-first, zero-padded dates sort as text in calendar order, so a plain string comparison
    // is enough. A start equal to the earliest today is accepted.
    if (start < earliestToday(ctx)) refuse("echeance_passee");
    const list = params.p_members;
    if (!Array.isArray(list) || list.length < 2) refuse("membres_manquants");
    // An entry that is not an object becomes an empty one, so the reads below cannot throw on
    // null; it then counts as an ordinary member with no name, e-mail or currency.
    const entries = list.map((entry: unknown) =>
      typeof entry === "object" && entry !== null ? (entry as Params) : {},
    );
    // Exactly one entry must carry the boolean true; the string "true" does not count. The later
    // search for the organizer relies on this.
    if (entries.filter((entry) => entry.is_organizer === true).length !== 1)
      refuse("organisateur_manquant");

    const myEmail = lower(user.email);
    const people = entries.map((entry) => {
      if (entry.is_organizer === true) {
        // The organizer is the caller, whatever the entry says of the address.
        const given = visibleOrEmpty(text(entry.name));
        // Used when the entry has no visible name: first the account's full name, then the e-mail.
        const fallback =
          visibleOrEmpty(text(user.user_metadata.full_name)) || myEmail;
        return {
          name: given ? cappedText(given, ACCOUNT_NAME_MAX) : fallback,
          email: myEmail,
          currency: text(entry.currency),
          organizer: true,
        };
      }
      return {
        ...checkedMember(ctx, entry.name, entry.email, entry.currency),
        organizer: false,
      };
    });
    // The other members' currencies were checked in checkedMember; the organizer's was only read
    // as text, so it is checked here.
    if (!isCurrency(people.find((person) => person.organizer)?.currency))
      refuse("devise_invalide");
    // Members without an e-mail are left out, so several may lack one. The organizer's address is
    // included, which stops the caller from being listed a second time as a member.
    const emails = people
      .map((person) => person.email)
      .filter((email): email is string => !!email);
    if (new Set(emails).size !== emails.length) refuse("deja_membre");

    const tontine = insertRow<TontineRow>(ctx, "tontines", {
      organizer_id: user.id,
      name,
      amount,
      currency: params.p_currency as string,
      frequency,
      start_date: start,
      current_round: 0,
      payment_methods: [],
    });
    // The organizer's row is stored first; the order of turns is the order of the list.
    const order = people.map((person, position) => ({ person, position }));
    // Insertion order and turn order differ on purpose. For the list A, B (organizer), C, the rows
    // are stored as B, A, C but keep positions 1, 0 and 2.
    for (const { person, position } of [
      ...order.filter((o) => o.person.organizer),
      ...order.filter((o) => !o.person.organizer),
    ]) {
      // Only the organizer's row is tied to an account here. A joined_round of 0 means nothing to
      // catch up, so confirm_tontine_catchup refuses these members.
      insertRow<TontineMemberRow>(ctx, "tontine_members", {
        tontine_id: tontine.id,
        user_id: person.organizer ? user.id : null,
        name: person.name,
        email: person.email,
        currency: person.currency,
        is_organizer: person.organizer,
        is_co_organizer: false,
        position,
        joined_round: 0,
      });
    }
    // Written after the member rows so that the caller's own row, which actorName looks for first,
    // already exists.
    writeJournal(
      ctx,
      tontine.id,
      `Tontine « ${name} » créée : ${frenchAmount(amount, tontine.currency)} ${frequencyWords(frequency)}.`,
    );
    writeJournal(ctx, tontine.id, "Messages WhatsApp automatiques activés.");
    return tontine.id;
  },
  {
    params: [
      "p_name",
      "p_amount",
      "p_currency",
      "p_frequency",
      "p_start_date",
      "p_members",
    ],
    writes: true,
  },
);

defineProcedure(
  "set_tontine_payment_methods",
  (params, ctx) => {
    caller(ctx);
    const tontine = organizedBy(ctx, params.p_tontine);
    // The list goes through payToList before the comparison, so what is compared is exactly what
    // would be stored.
    const methods = payToList(params.p_methods);
    // The same list saved again changes nothing and writes nothing.
    if (sameMethods(tontine.payment_methods ?? [], methods)) return;
    tontine.payment_methods = methods;
    writeJournal(ctx, tontine.id, "Moyens de paiement mis à jour.");
  },
  { params: ["p_tontine", "p_methods"], writes: true },
);
