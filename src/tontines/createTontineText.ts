/*
 * Holds the wording of tontine creation in French, English, Spanish and Portuguese: form labels,
 * help, problems and outcome messages. Fixed texts are strings, and those that need a value are
 * functions returning the finished sentence. `checkTontineForm` reads the problem texts inside its
 * body, so they are looked up at each check rather than once at load.
 */
import { tr } from "../data/language";

/**
 * The four blocks share the same keys, so a new text needs an entry in each. The entries from
 * `noName` to `noMember` start in lower case and have no full stop, because `checkTontineForm`
 * puts them in a list as short items, next to the problems from `amountLine` and `checkPayTo`. The
 * parity 655.957 is typed into `equivalent` and `mixed` in each language, eight places in all,
 * with that language's decimal mark; these texts do not follow the conversion code by themselves.
 */
export const CREATE_TONTINE_TEXT = tr({
  fr: {
    noName: "donnez un nom à la tontine",
    noAmount: "indiquez un montant de cotisation valide (en chiffres)",
    badDate: "la date doit être au format JJ/MM/AAAA",
    pastDate: "la première échéance ne peut pas être dans le passé",
    noMember: "ajoutez au moins un membre",
    missing: "Il manque des informations",
    failed: "Création impossible",
    create: "Créer la tontine",
    nameLabel: "Nom de la tontine",
    namePlaceholder: "Ex. : Tontine du bureau",
    amountLabel: "Cotisation par personne",
    // Inserts the sample as given, with no grouping: "25000" becomes "Ex. : 25000".
    // `amountExample` yields such bare digits.
    example: (example: string) => `Ex. : ${example}`,
    // Takes an amount already formatted with its currency, as `equivalentAmount` returns it. That
    // function returns null when there is nothing different to show, so the caller has to rule
    // null out first. It also stops at the first currency that reads differently, which is why the
    // sentence speaks of one other currency. For 25000 XOF and a member paying in euros it reads
    // "Soit 38,11 € pour les membres…".
    equivalent: (amount: string) =>
      `Soit ${amount} pour les membres qui cotisent dans l’autre devise (1 € = 655,957 FCFA).`,
    youPayIn: "Vous cotisez en",
    frequency: "Fréquence",
    dateLabel: "Date de la première échéance (JJ/MM/AAAA)",
    members: "Membres",
    payTo: "Où payer (facultatif)",
    membersHelp:
      "Vous faites déjà partie de la tontine. Ajoutez les autres membres avec leur e-mail : ils verront la tontine en se connectant avec cet e-mail.",
    noun: "la tontine",
    mixed:
      "Tontine mixte : chacun cotise et reçoit dans sa devise, à la parité fixe 1 € = 655,957 FCFA. Les frais de transfert entre l’Afrique et l’Europe ne sont pas compris.",
    order: "Ordre de passage",
    draw: "Tirage au sort",
    entryOrder: "Ordre de saisie",
    drawHelp:
      "L'application tire l'ordre au sort : personne ne peut contester.",
    entryOrderHelp:
      "Vous passez en premier, puis les membres dans l’ordre où vous les avez ajoutés.",
    after:
      "Chaque membre ajouté reçoit une notification dans l’application. Ensuite, les rappels et les confirmations lui arrivent aussi en notification.",
    partlyTitle: "Moyens de paiement non enregistrés",
    // Covers a half success: the tontine exists and its payment methods do not, so the text says
    // first that creation worked, lest the user create it twice. The reason goes on a line of its
    // own, unchanged. The no-break spaces keep the French quotation marks attached to the words
    // when the line wraps.
    partlyText: (reason: string) =>
      `La tontine a bien été créée, mais ses moyens de paiement n’ont pas été enregistrés. Vous pouvez les indiquer sur son écran, dans «\u00a0Où payer\u00a0».\n${reason}`,
  },
  en: {
    noName: "give the tontine a name",
    noAmount: "enter a valid contribution amount (in figures)",
    badDate: "the date must be in the DD/MM/YYYY format",
    pastDate: "the first due date cannot be in the past",
    noMember: "add at least one member",
    missing: "Some information is missing",
    failed: "Could not create",
    create: "Create the tontine",
    nameLabel: "Tontine name",
    namePlaceholder: "E.g.: Office tontine",
    amountLabel: "Contribution per person",
    // The sample's digits are the same in the four languages; just the abbreviation around them
    // changes.
    example: (example: string) => `E.g.: ${example}`,
    // The amount must have been formatted in the same language as the sentence. A 40 euro
    // contribution comes to 40 × 655.957 = 26,238.28, so the English text reads "That is 26,238
    // FCFA for members…".
    equivalent: (amount: string) =>
      `That is ${amount} for members who contribute in the other currency (€1 = 655.957 FCFA).`,
    youPayIn: "You contribute in",
    frequency: "Frequency",
    dateLabel: "First due date (DD/MM/YYYY)",
    members: "Members",
    payTo: "Where to pay (optional)",
    membersHelp:
      "You are already part of the tontine. Add the other members with their e-mail: they will see the tontine when they sign in with that e-mail.",
    noun: "the tontine",
    mixed:
      "Mixed tontine: everyone contributes and receives in their own currency, at the fixed parity €1 = 655.957 FCFA. Transfer fees between Africa and Europe are not included.",
    order: "Order of turns",
    draw: "Random draw",
    entryOrder: "Order entered",
    drawHelp: "The app draws the order at random: nobody can dispute it.",
    entryOrderHelp:
      "You go first, then the members in the order you added them.",
    after:
      "Each member added receives a notification in the app. After that, reminders and confirmations also reach them as notifications.",
    partlyTitle: "Payment methods not saved",
    // The quoted screen name repeats the wording of `payTo` without "(optional)"; a change to one
    // calls for the same change to the other.
    partlyText: (reason: string) =>
      `The tontine was created, but its payment methods were not saved. You can enter them on its screen, under “Where to pay”.\n${reason}`,
  },
  es: {
    noName: "dele un nombre a la tontina",
    noAmount: "indique un importe de cuota válido (en cifras)",
    badDate: "la fecha debe tener el formato DD/MM/AAAA",
    pastDate: "el primer vencimiento no puede estar en el pasado",
    noMember: "añada al menos un miembro",
    missing: "Falta información",
    failed: "No se pudo crear",
    create: "Crear la tontina",
    nameLabel: "Nombre de la tontina",
    namePlaceholder: "Ej.: Tontina de la oficina",
    amountLabel: "Cuota por persona",
    example: (example: string) => `Ej.: ${example}`,
    // The rate has a decimal comma here, while thousands in the inserted amount are grouped with a
    // dot: 26.238 FCFA beside 655,957 FCFA.
    equivalent: (amount: string) =>
      `Es decir, ${amount} para los miembros que pagan en la otra moneda (1 € = 655,957 FCFA).`,
    youPayIn: "Usted paga en",
    frequency: "Frecuencia",
    dateLabel: "Fecha del primer vencimiento (DD/MM/AAAA)",
    members: "Miembros",
    payTo: "Dónde pagar (opcional)",
    membersHelp:
      "Usted ya forma parte de la tontina. Añada a los demás miembros con su e-mail: verán la tontina al iniciar sesión con ese e-mail.",
    noun: "la tontina",
    mixed:
      "Tontina mixta: cada uno paga y recibe en su moneda, a la paridad fija 1 € = 655,957 FCFA. Las comisiones de transferencia entre África y Europa no están incluidas.",
    order: "Orden de turnos",
    draw: "Sorteo",
    entryOrder: "Orden de entrada",
    drawHelp: "La aplicación sortea el orden: nadie puede discutirlo.",
    entryOrderHelp:
      "Usted va primero, luego los miembros en el orden en que los añadió.",
    after:
      "Cada miembro añadido recibe una notificación en la aplicación. Después, los recordatorios y las confirmaciones también le llegan como notificación.",
    partlyTitle: "Medios de pago no guardados",
    // Spanish sets its quotation marks tight against the words, so the no-break spaces of the
    // French text have no place here.
    partlyText: (reason: string) =>
      `La tontina se creó, pero sus medios de pago no se guardaron. Puede indicarlos en su pantalla, en «Dónde pagar».\n${reason}`,
  },
  pt: {
    noName: "dê um nome à tontina",
    noAmount: "indique um montante de quota válido (em algarismos)",
    badDate: "a data deve estar no formato DD/MM/AAAA",
    pastDate: "o primeiro vencimento não pode estar no passado",
    noMember: "adicione pelo menos um membro",
    missing: "Faltam informações",
    failed: "Não foi possível criar",
    create: "Criar a tontina",
    nameLabel: "Nome da tontina",
    namePlaceholder: "Ex.: Tontina do escritório",
    amountLabel: "Quota por pessoa",
    example: (example: string) => `Ex.: ${example}`,
    // The parity stands in the sentence itself, not in the argument, so passing another amount
    // never changes it.
    equivalent: (amount: string) =>
      `Ou seja, ${amount} para os membros que pagam na outra moeda (1 € = 655,957 FCFA).`,
    youPayIn: "Paga em",
    frequency: "Frequência",
    dateLabel: "Data do primeiro vencimento (DD/MM/AAAA)",
    members: "Membros",
    payTo: "Onde pagar (opcional)",
    membersHelp:
      "Já faz parte da tontina. Adicione os outros membros com o e-mail deles: verão a tontina ao iniciar sessão com esse e-mail.",
    noun: "a tontina",
    mixed:
      "Tontina mista: cada um paga e recebe na sua moeda, à paridade fixa 1 € = 655,957 FCFA. As taxas de transferência entre África e Europa não estão incluídas.",
    order: "Ordem dos turnos",
    draw: "Sorteio",
    entryOrder: "Ordem de introdução",
    drawHelp: "A aplicação sorteia a ordem: ninguém a pode contestar.",
    entryOrderHelp:
      "Passa em primeiro lugar, depois os membros pela ordem em que os adicionou.",
    after:
      "Cada membro adicionado recebe uma notificação na aplicação. Depois, os lembretes e as confirmações também lhe chegam por notificação.",
    partlyTitle: "Meios de pagamento não guardados",
    // The reason is inserted as received and not translated here, so its language is the caller's
    // concern. An empty one would leave the message ending in a line break.
    partlyText: (reason: string) =>
      `A tontina foi criada, mas os seus meios de pagamento não foram guardados. Pode indicá-los no ecrã dela, em «Onde pagar».\n${reason}`,
  },
});
