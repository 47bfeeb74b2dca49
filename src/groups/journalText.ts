// The backend writes every journal line as a French sentence. The lines of a known form are shown
// in the reader's language; any other line is shown as written, in French.
import { dateFormat } from "../data/formats";
import { LANG, tr } from "../data/language";
import { formatDate, parseIsoDate } from "../data/money";

/**
 * The French forms, in the order they are tried, and their renderings. Slots: {round} and {count}
 * are digits, {day} and {month} one or two digits, {year} four, {frequency} one of the two
 * frequencies; every other slot is any text without a line break. {s} and {date} exist only in
 * the renderings.
 */
const FORMS = {
  fr: {
    f1: "Tontine « {name} » créée : {amount} {frequency}.",
    f2: "Tontine terminée : tous les membres ont reçu la cagnotte.",
    f3: "Passage au tour {round} : c’est {name} qui reçoit la cagnotte.",
    f4: "Messages WhatsApp automatiques activés.",
    f5: "Messages WhatsApp automatiques désactivés.",
    f6: "Tontine renommée de « {old} » en « {new} ».",
    f7: "Cotisation de {name} confirmée (tour {round}).",
    f8: "{name} déclare avoir payé sa cotisation (tour {round}).",
    f9: "Confirmation annulée : cotisation de {name} (tour {round}).",
    f10: "Déclaration de paiement retirée : {name} (tour {round}).",
    f11: "L’organisateur confirme que {name} (sans numéro) a reçu la cagnotte du tour {round}.",
    f12: "L’organisateur confirme que {name} (qui n’utilise pas l’application) a reçu la cagnotte du tour {round}.",
    f13: "{name} confirme avoir reçu la cagnotte du tour {round}.",
    f14: "Invitation à installer l’application envoyée à {name}.",
    f15: "{name} relance l’organisateur pour confirmer sa cotisation (tour {round}).",
    f16: "L’organisateur relance {count} membre(s) pour le tour {round}.",
    f17: "Collecte « {title} » créée, date limite le {day}/{month}/{year}.",
    f18: "Collecte « {title} » créée.",
    f19: "{name} a rejoint la collecte avec le code.",
    f20: "{name} déclare avoir donné {amount}.",
    f21: "Participation de {name} confirmée : {amount}.",
    f22: "Confirmation annulée : participation de {name}.",
    f23: "Collecte clôturée. Total confirmé : {total}.",
    f24: "Invitation envoyée à {name}.",
    f25: "{name} relance l’organisateur pour confirmer sa participation.",
    f26: "L’organisateur relance {count} participant(s).",
    f27: "Association « {name} » créée.",
    f28: "{name} ajouté à l’association.",
    f29: "{name} a rejoint l’association avec le code.",
    f30: "{name} déclare avoir versé {amount} pour la période {period}.",
    f31: "Versement de {name} confirmé : {amount} pour la période {period}.",
    f32: "Confirmation annulée : versement de {name} pour la période {period}.",
    f33: "{name} relance l’organisateur pour confirmer son versement.",
    f34: "L’organisateur relance {count} membre(s) pour la période {period}.",
    f35: "Association fermée.",
  },
  en: {
    f1: "Tontine “{name}” created: {amount} {frequency}.",
    f2: "Tontine finished: every member has received the pot.",
    f3: "Moving to round {round}: {name} receives the pot.",
    f4: "Automatic WhatsApp messages turned on.",
    f5: "Automatic WhatsApp messages turned off.",
    f6: "Tontine renamed from “{old}” to “{new}”.",
    f7: "{name}’s contribution confirmed (round {round}).",
    f8: "{name} says they have paid their contribution (round {round}).",
    f9: "Confirmation cancelled: {name}’s contribution (round {round}).",
    f10: "Payment declaration withdrawn: {name} (round {round}).",
    f11: "The organizer confirms that {name} (no number) received the pot for round {round}.",
    f12: "The organizer confirms that {name} (who does not use the app) received the pot for round {round}.",
    f13: "{name} confirms receiving the pot for round {round}.",
    f14: "Invitation to install the app sent to {name}.",
    f15: "{name} reminds the organizer to confirm their contribution (round {round}).",
    f16: "The organizer reminds {count} member{s} for round {round}.",
    f17: "Collection “{title}” created, deadline {date}.",
    f18: "Collection “{title}” created.",
    f19: "{name} joined the collection with the code.",
    f20: "{name} reported giving {amount}.",
    f21: "{name}’s contribution confirmed: {amount}.",
    f22: "Confirmation cancelled: {name}’s contribution.",
    f23: "Collection closed. Confirmed total: {total}.",
    f24: "Invitation sent to {name}.",
    f25: "{name} reminds the organizer to confirm their contribution.",
    f26: "The organizer reminds {count} contributor{s}.",
    f27: "Association “{name}” created.",
    f28: "{name} added to the association.",
    f29: "{name} joined the association with the code.",
    f30: "{name} declares having paid {amount} for the period {period}.",
    f31: "{name}’s payment confirmed: {amount} for the period {period}.",
    f32: "Confirmation cancelled: {name}’s payment for the period {period}.",
    f33: "{name} reminds the organizer to confirm their payment.",
    f34: "The organizer reminds {count} member{s} for the period {period}.",
    f35: "Association closed.",
  },
  es: {
    f1: "Tontina «{name}» creada: {amount} {frequency}.",
    f2: "Tontina terminada: todos los miembros han recibido el bote.",
    f3: "Paso al turno {round}: {name} recibe el bote.",
    f4: "Mensajes automáticos de WhatsApp activados.",
    f5: "Mensajes automáticos de WhatsApp desactivados.",
    f6: "Tontina renombrada de «{old}» a «{new}».",
    f7: "Cuota de {name} confirmada (turno {round}).",
    f8: "{name} declara haber pagado su cuota (turno {round}).",
    f9: "Confirmación anulada: cuota de {name} (turno {round}).",
    f10: "Declaración de pago retirada: {name} (turno {round}).",
    f11: "El organizador confirma que {name} (sin número) recibió el bote del turno {round}.",
    f12: "El organizador confirma que {name} (que no usa la aplicación) recibió el bote del turno {round}.",
    f13: "{name} confirma haber recibido el bote del turno {round}.",
    f14: "Invitación para instalar la aplicación enviada a {name}.",
    f15: "{name} recuerda al organizador que confirme su cuota (turno {round}).",
    f16: "El organizador envía un recordatorio a {count} miembro{s} del turno {round}.",
    f17: "Colecta «{title}» creada, fecha límite el {date}.",
    f18: "Colecta «{title}» creada.",
    f19: "{name} se unió a la colecta con el código.",
    f20: "{name} declara haber dado {amount}.",
    f21: "Aportación de {name} confirmada: {amount}.",
    f22: "Confirmación anulada: aportación de {name}.",
    f23: "Colecta cerrada. Total confirmado: {total}.",
    f24: "Invitación enviada a {name}.",
    f25: "{name} recuerda al organizador que confirme su aportación.",
    f26: "El organizador envía un recordatorio a {count} participante{s}.",
    f27: "Asociación «{name}» creada.",
    f28: "{name} añadido a la asociación.",
    f29: "{name} se unió a la asociación con el código.",
    f30: "{name} declara haber pagado {amount} para el periodo {period}.",
    f31: "Pago de {name} confirmado: {amount} para el periodo {period}.",
    f32: "Confirmación anulada: pago de {name} para el periodo {period}.",
    f33: "{name} recuerda al organizador que confirme su pago.",
    f34: "El organizador envía un recordatorio a {count} miembro{s} para el periodo {period}.",
    f35: "Asociación cerrada.",
  },
  pt: {
    f1: "Tontina «{name}» criada: {amount} {frequency}.",
    f2: "Tontina terminada: todos os membros receberam o pote.",
    f3: "Passagem à ronda {round}: {name} recebe o pote.",
    f4: "Mensagens automáticas de WhatsApp ativadas.",
    f5: "Mensagens automáticas de WhatsApp desativadas.",
    f6: "Tontina renomeada de «{old}» para «{new}».",
    f7: "Quota de {name} confirmada (ronda {round}).",
    f8: "{name} declara ter pago a sua quota (ronda {round}).",
    f9: "Confirmação anulada: quota de {name} (ronda {round}).",
    f10: "Declaração de pagamento retirada: {name} (ronda {round}).",
    f11: "O organizador confirma que {name} (sem número) recebeu o pote da ronda {round}.",
    f12: "O organizador confirma que {name} (que não usa a aplicação) recebeu o pote da ronda {round}.",
    f13: "{name} confirma ter recebido o pote da ronda {round}.",
    f14: "Convite para instalar a aplicação enviado a {name}.",
    f15: "{name} lembra o organizador de confirmar a sua quota (ronda {round}).",
    f16: "O organizador envia um lembrete a {count} membro{s} da ronda {round}.",
    f17: "Coleta «{title}» criada, data-limite: {date}.",
    f18: "Coleta «{title}» criada.",
    f19: "{name} juntou-se à coleta com o código.",
    f20: "{name} declara ter dado {amount}.",
    f21: "Contribuição de {name} confirmada: {amount}.",
    f22: "Confirmação anulada: contribuição de {name}.",
    f23: "Coleta encerrada. Total confirmado: {total}.",
    f24: "Convite enviado a {name}.",
    f25: "{name} lembra o organizador de confirmar a sua contribuição.",
    f26: "O organizador envia um lembrete a {count} participante{s}.",
    f27: "Associação «{name}» criada.",
    f28: "{name} adicionado à associação.",
    f29: "{name} juntou-se à associação com o código.",
    f30: "{name} declara ter pago {amount} referente ao período {period}.",
    f31: "Pagamento de {name} confirmado: {amount} referente ao período {period}.",
    f32: "Confirmação anulada: pagamento de {name} referente ao período {period}.",
    f33: "{name} lembra o organizador de confirmar o seu pagamento.",
    f34: "O organizador envia um lembrete a {count} membro{s} referente ao período {period}.",
    f35: "Associação encerrada.",
  },
};

/**
 * The renderings that fill reads, under the key of the matched form. Matching never goes through
 * this table but through FORMS.fr, because the backend's sentence is French whatever the reader's
 * language.
 */
export const JOURNAL_FORMS = tr(FORMS);

/**
 * The French table alone decides which keys exist: forms() walks its keys, so a form added only to
 * another language would never be matched.
 */
type FormKey = keyof typeof FORMS.fr;

/**
 * The French entry is there for the shape of the table; translateActor returns before reading it
 * when the language is French.
 */
const ACTOR_TEXT = tr({
  fr: { system: "Système" },
  en: { system: "System" },
  es: { system: "Sistema" },
  pt: { system: "Sistema" },
});

/** The backend's own actor name, as it writes it. */
const SYSTEM = "Système";

/**
 * Holds one rendering for each of the two phrases that the frequency slot accepts. A third
 * frequency needs a change here, in SLOT_PATTERNS and in fill, which takes whatever is not the
 * weekly phrase as monthly.
 */
const FREQUENCY_TEXT = tr({
  fr: { week: "chaque semaine", month: "chaque mois" },
  en: { week: "every week", month: "every month" },
  es: { week: "cada semana", month: "cada mes" },
  pt: { week: "todas as semanas", month: "todos os meses" },
});

/**
 * At least one character is required, so a sentence with an empty name matches no form and stays
 * French. The match is greedy: when a form has two text slots and the text between them occurs
 * twice in the message, the split falls at its last occurrence.
 */
const TEXT_SLOT = "([^\\n\\r\\u2028\\u2029]+)";
/**
 * Each pattern must hold exactly one capturing group, since translateJournal pairs the slot at
 * position n with group n + 1. An alternative inside a pattern that needs grouping has to use
 * (?:…).
 */
const SLOT_PATTERNS: Readonly<Record<string, string>> = {
  round: "([0-9]+)",
  count: "([0-9]+)",
  day: "([0-9]{1,2})",
  month: "([0-9]{1,2})",
  year: "([0-9]{4})",
  frequency: "(chaque semaine|chaque mois)",
};

// Only a gift to a collection may be declared by several people at once ("déclarent").
const PLURAL_VERB: ReadonlySet<FormKey> = new Set<FormKey>(["f20"]);

/** The literal text of a form as a pattern: escaped, with either apostrophe accepted. */
function literal(text: string, key: FormKey): string {
  // Escaping comes first. The forms hold full stops and parentheses, and a bare "(tour" would open
  // a group of its own and shift every later slot. The apostrophe class is added afterwards, or
  // its square brackets would be escaped too and match only as literal text.
  const escaped = text
    .replace(/[.*+?^${}()|[\]\\]/g, "\\$&")
    .replace(/['’]/g, "['’]");
  // Done on the escaped text, so that the added "(?:nt)?" keeps its meaning as a pattern. The
  // group does not capture, which leaves the slot numbers as they are. "Awa et Ali déclarent avoir
  // donné 50 €." thus gives the name "Awa et Ali" and the amount "50 €".
  return PLURAL_VERB.has(key)
    ? escaped.replace(/ déclare /g, " déclare(?:nt)? ")
    : escaped;
}

/**
 * One French form ready for matching: slots[0] names what group 1 of the pattern captures,
 * slots[1] group 2, and so on.
 */
interface Form {
  key: FormKey;
  pattern: RegExp;
  slots: string[];
}

/**
 * Turns a French form into an anchored pattern by alternating its literal stretches with slot
 * patterns. For f3, "Passage au tour {round} : c’est {name} qui…", the slots become round, name
 * and the source reads "Passage au tour ([0-9]+) : c['’]est (…) qui…".
 */
function compile(key: FormKey): Form {
  const french = FORMS.fr[key];
  const slots: string[] = [];
  let source = "";
  // The position just after the last slot handled; the text from here to the next slot is still to
  // be added as literal.
  let at = 0;
  for (const match of french.matchAll(/\{(\w+)\}/g)) {
    source += literal(french.slice(at, match.index), key);
    const slot = match[1];
    slots.push(slot);
    // Asks for an own property, because a plain lookup would also find what every object inherits,
    // such as "constructor". A slot without an entry, like name or amount, takes any text on one
    // line.
    source += Object.prototype.hasOwnProperty.call(SLOT_PATTERNS, slot)
      ? SLOT_PATTERNS[slot]
      : TEXT_SLOT;
    at = match.index + match[0].length;
  }
  // The text after the last slot. For a form without slots, such as f2, the loop never ran and
  // this is the whole sentence.
  source += literal(french.slice(at), key);
  // No "m" flag: ^ and $ hold only at the ends of the whole message.
  return { key, pattern: new RegExp(`^${source}$`), slots };
}

/**
 * Depends on the French forms only, so the same patterns serve every other language and need no
 * rebuilding when the language changes.
 */
let compiled: readonly Form[] | null = null;

/** Built on first use, once. */
function forms(): readonly Form[] {
  // Object.keys gives these keys in the order they are written, f1 first, and that is the order in
  // which the forms are tried.
  compiled ??= (Object.keys(FORMS.fr) as FormKey[]).map(compile);
  return compiled;
}

// Forms whose {period} shows a quarter with "Q" in English.
const QUARTER_FORMS: ReadonlySet<FormKey> = new Set<FormKey>([
  "f30",
  "f31",
  "f32",
  "f34",
]);

/** A journal message in the current language; unchanged in French or when it has no known form. */
export function translateJournal(message: string): string {
  // In French nothing is compiled or matched. The runtime check covers a value that is no string
  // despite its type: exec would turn it into text, whereas here it comes back untouched.
  if (LANG === "fr" || typeof message !== "string") return message;
  // The first form that fits decides. A new form whose sentence could also fit an earlier, wider
  // one must be placed before it.
  for (const form of forms()) {
    // The patterns carry no "g" flag, so exec keeps no position between calls and the shared
    // patterns start afresh on each message.
    const match = form.pattern.exec(message);
    if (!match) continue;
    const values = new Map<string, string>();
    // Group 0 is the whole sentence, hence the shift by one.
    form.slots.forEach((slot, index) => values.set(slot, match[index + 1]));
    const filled = fill(form.key, values);
    // A matched form that cannot be rendered ends the search as well: the French line is returned
    // and no later form is tried.
    return filled ?? message;
  }
  return message;
}

/** The rendering of a matched form, or null when its slots cannot be shown (an impossible date). */
function fill(key: FormKey, values: Map<string, string>): string | null {
  const frequency = values.get("frequency");
  // The captured phrase is still French and is replaced by its translation: "chaque mois" becomes
  // "every month" in English.
  if (frequency !== undefined)
    values.set(
      "frequency",
      frequency === "chaque semaine"
        ? FREQUENCY_TEXT.week
        : FREQUENCY_TEXT.month,
    );
  const count = values.get("count");
  // The count is compared as text: "1" gives "1 member", while "0" and "12" give "0 members" and
  // "12 members". The renderings use {s} only after words that take a plain "s" in their language.
  if (count !== undefined) values.set("s", count === "1" ? "" : "s");
  const period = values.get("period");
  // In English "T2 2025" becomes "Q2 2025": slice(1) drops the T and keeps the rest. A period of
  // another shape is shown as the backend wrote it, and Spanish and Portuguese keep the T.
  if (
    period !== undefined &&
    LANG === "en" &&
    QUARTER_FORMS.has(key) &&
    /^T[0-9] [0-9]{4}$/.test(period)
  )
    values.set("period", `Q${period.slice(1)}`);
  const year = values.get("year");
  if (year !== undefined) {
    // The backend may write one digit where the ISO form needs two: 5/3/2025 is read as day 5,
    // month 3 and becomes "2025-03-05".
    const day = (values.get("day") ?? "").padStart(2, "0");
    const month = (values.get("month") ?? "").padStart(2, "0");
    // 31/02 does not exist: better the French line than another day.
    const date = parseIsoDate(`${year}-${month}-${day}`);
    // Null makes translateJournal fall back to the original sentence.
    if (!date) return null;
    // The renderings of f17 name only {date}; day, month and year stay in the map unused.
    values.set("date", formatDate(date));
  }
  // Values are found by name, so a rendering may place its slots in another order than the French
  // form. The replacement is a function, so a "$&" inside a name is inserted as it stands, and a
  // slot without a value keeps its braces.
  const rendering = JOURNAL_FORMS[key];
  // One pass: a slot's own text is never read again for slots.
  return rendering.replace(
    /\{(\w+)\}/g,
    (whole, slot: string) => values.get(slot) ?? whole,
  );
}

/** The actor of a journal line in the current language: only the backend's own name changes. */
export function translateActor(name: string): string {
  // The comparison is exact, accent and capital included, so any other actor name passes through
  // unchanged.
  if (LANG === "fr" || name !== SYSTEM) return name;
  return ACTOR_TEXT.system;
}

/**
 * Names the parts to show, not a pattern: their order and separators come from the locale.
 */
const JOURNAL_TIME: Intl.DateTimeFormatOptions = {
  day: "numeric",
  month: "short",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
};

/**
 * When a journal line was written, in the current locale: day, short month, full year, hour and
 * minute. A time the backend wrote in a form no clock reads is shown as stored.
 */
export function journalTime(createdAt: string): string {
  const time = new Date(createdAt);
  // An unreadable text does not make the Date constructor throw but gives an invalid date, whose
  // time is NaN. Formatting such a date would throw a RangeError, so this check has to come first.
  if (Number.isNaN(time.getTime())) return createdAt;
  return dateFormat(JOURNAL_TIME).format(time);
}
