// The association screen's texts, in the four languages. The two messages sent to other people
// write "l'application" with a straight apostrophe, as they are pasted into chats.
import { tr } from "../data/language";

/**
 * Plural only above 1, so 0 and 1 give no ending: the French rule, and also the one lateReminded
 * uses in every language.
 */
const s = (n: number) => (n > 1 ? "s" : "");
// The noun follows the total outside French, and is plural unless the total is 1.
const totalS = (n: number) => (n === 1 ? "" : "s");

/**
 * Tests switch the language and read the same object again, so a text must be read when it is
 * shown and not stored in advance. All four tables carry the same keys with the same parameters in
 * the same order, so a change to one has to be made in the others.
 */
export const ASSOCIATION_TEXT = tr({
  fr: {
    notFound: "Association introuvable",
    monthly: "Chaque mois",
    quarterly: "Chaque trimestre",
    yearly: "Chaque année",
    demo: "Exemple fictif, en lecture seule : rien n’est enregistré.",
    closed: "Association fermée",
    closedText:
      "Plus aucun versement ne peut être déclaré ni confirmé. L’historique reste consultable.",
    freeHelp: "Chacun verse ce qu’il veut, selon ses moyens.",
    // The label is already in capitals, and the period is raised to match with French rules,
    // accents included: "février 2027" gives PÉRIODE EN COURS : FÉVRIER 2027.
    currentPeriodCaps: (period: string) =>
      `PÉRIODE EN COURS : ${period.toLocaleUpperCase("fr-FR")}`,
    // The noun stands after the first number and agrees with it: 1 of 3 gives "1 membre à jour sur
    // 3", 2 of 3 gives "2 membres à jour sur 3".
    upToDate: (count: number, total: number) =>
      `${count} membre${s(count)} à jour sur ${total}`,
    period: "Période",
    previous: "Période précédente",
    next: "Période suivante",
    tagCurrent: "En cours",
    tagPast: "Passée",
    tagAdvance: "D’avance",
    backToCurrent: "Revenir à la période en cours",
    // The total comes as finished text, so currency and digit grouping are the caller's job. In
    // the sense of periodFigures, counted can be lower than the number of people listed: a leaver
    // who paid is listed but not counted.
    periodSummary: (total: string, upToDate: number, counted: number) =>
      `${total} confirmés · ${upToDate} à jour sur ${counted}`,
    whoIsUpToDate: "Qui est à jour ?",
    tapHint:
      "Touchez un membre pour confirmer son versement ou enregistrer un versement reçu (espèces…).",
    transparency: "Les montants sont visibles par tous les membres.",
    notYet: "Pas encore",
    history: "Historique des périodes",
    historyHelp: "Touchez une période pour voir qui l’a payée.",
    // No noun follows either number, so nothing has to agree and 0, 1 or 5 read equally well.
    historyRow: (upToDate: number, counted: number) =>
      `${upToDate} à jour sur ${counted}`,

    you: " (vous)",
    organizer: " · organisateur",
    noPayment: "Pas encore de versement",
    joinedWithCode: "A rejoint avec le code",
    // The amount is inserted as given, and nothing here adds a currency.
    declaredAmount: (amount: string) => `Déclaré : ${amount}`,
    cancelTitle: "Annuler la confirmation ?",
    cancelText:
      "Le versement repassera « à confirmer ». L’annulation restera dans le journal.",
    cancelYes: "Oui, annuler",
    cancelNo: "Non, garder",
    declaredTitle: "Versement déclaré",
    // The last words quote the otherAmount button below. Renaming that label means changing this
    // sentence with it.
    declaredText: (period: string) =>
      `Période : ${period}. Vérifiez sur votre relevé (Mobile Money, banque…) que vous avez bien reçu ce montant. S’il est différent, choisissez « Autre montant ».`,
    received: "Oui, montant reçu",
    otherAmount: "Autre montant",
    // The name is the end of the sentence and goes in unchanged: "Koffi" gives "Enregistrer le
    // versement de Koffi".
    recordFor: (name: string) => `Enregistrer le versement de ${name}`,
    tapToRecord: "Touchez pour enregistrer un versement reçu",
    // The dot sets the period apart, so it needs no article or agreement, whatever its wording.
    myPayment: (period: string) => `Mon versement · ${period}`,
    freeAmountMine:
      "Montant libre : versez ce que vous voulez, selon vos moyens.",
    // The amount stays outside the sentence, after the check mark, so the words never have to
    // agree with it.
    confirmedByOrganizer: (amount: string) =>
      `Confirmé par l’organisateur ✓ ${amount}`,
    recordMine: "Enregistrer mon versement",
    declaredWaiting: "Paiement déclaré, en attente de confirmation",
    // Promises a limit of one reminder a day, as alreadyReminded and its text do further down; the
    // three have to change together if the limit does.
    declaredHint: (amount: string) =>
      `Vous avez déclaré ${amount}. L’organisateur doit vérifier qu’il l’a bien reçu, puis le confirmer. S’il tarde, vous pouvez le lui rappeler (une fois par jour). Vous pouvez encore corriger le montant.`,
    remind: "Relancer l’organisateur",
    fix: "Corriger le montant",
    declareHelp:
      "Versez votre cotisation hors de l’application (Mobile Money, espèces…) du montant de votre choix, puis déclarez-la ici. L’organisateur la confirmera.",
    paid: "J’ai versé",
    advanceHelp:
      "Vous pouvez aussi payer des périodes d’avance (jusqu’à un an) ou rattraper une période passée.",
    reminded: "Organisateur relancé",
    remindedText:
      "Il a reçu une notification lui rappelant de confirmer votre versement.",
    alreadyReminded: "Déjà relancé aujourd’hui",
    alreadyRemindedText: "Vous pourrez le relancer de nouveau demain.",

    monthlyLower: "chaque mois",
    quarterlyLower: "chaque trimestre",
    yearlyLower: "chaque année",
    invitations: "Invitations",
    invitationsHelp:
      "Ces membres n’ont pas encore l’application. Envoyez-leur le lien de téléchargement sur WhatsApp : ils pourront déclarer eux-mêmes leurs versements. Vous pouvez aussi enregistrer leurs versements vous-même.",
    // The date arrives already written out, so its language and format must have been chosen to
    // suit French before the call.
    invitedOn: (date: string) => `Invité le ${date}, pas encore inscrit`,
    toInvite: "Invitation à envoyer",
    invite: "Inviter",
    resend: "Renvoyer",
    // All seven arguments are strings, so two swapped ones would still compile. The frequency
    // stands in mid-sentence and needs the lower-case form, as in "chaque mois". The message
    // insists on the address because viewerRoles finds a person's own member entry by e-mail:
    // someone who signs up with another one would not be matched.
    memberInvite: (
      name: string,
      association: string,
      appName: string,
      frequency: string,
      downloadUrl: string,
      email: string,
      code: string,
    ) =>
      `Bonjour ${name}, je vous ai ajouté à l’association « ${association} » sur ${appName}. Chacun y cotise ce qu’il veut, ${frequency}, et tout le monde voit qui est à jour. Téléchargez l'application ici : ${downloadUrl} puis inscrivez-vous avec cet e-mail (${email}). Code de l’association : ${code}`,
    code: "Code de l’association",
    codeHelp:
      "Partagez ce code : dans l’application, « Créer » puis « Rejoindre avec un code ».",
    share: "Partager sur WhatsApp",
    // Here frequency comes before appName, the reverse of memberInvite, and both are strings, so
    // copying a call from one to the other mixes them up without a type error. No name or e-mail
    // is used, since the same text can go to anyone. The blank line splits the pitch from the
    // steps.
    shareMessage: (
      association: string,
      frequency: string,
      appName: string,
      downloadUrl: string,
      code: string,
    ) =>
      `Association « ${association} » : chacun cotise ce qu’il veut, ${frequency}.\n\nPour la rejoindre : téléchargez l'application ${appName} ici : ${downloadUrl} puis inscrivez-vous avec votre e-mail et touchez « Rejoindre avec un code » : ${code}`,
    remindLate: "Relancer les retardataires",
    // With s, a count of 1 gives "1 membre" and 2 gives "2 membres"; a count of 0 would also stay
    // singular.
    lateReminded: (count: number) =>
      `Relance envoyée à ${count} membre${s(count)}`,
    // The wording says confirmed, in line with reminderInputs, where a payment that is merely
    // declared still counts as unpaid.
    lateRemindedText: (period: string) =>
      `Chaque membre qui n’a pas encore de versement confirmé pour ${period} reçoit une notification de rappel.`,
    lateAlreadyReminded: "Déjà relancés aujourd’hui",
    lateAlreadyRemindedText:
      "Les relances sont limitées à une par jour et par personne. Vous pourrez relancer de nouveau demain.",
    // Begins with a space because it continues a sentence placed before it. Names is a ready list
    // such as "Gaoussou, Hawa"; an empty one would leave a colon followed by a full stop, so the
    // caller has to skip this text then.
    offlineAlso: (names: string) =>
      ` Sans application, à relancer vous-même : ${names}.`,
    nobodyLate: "Tout le monde est à jour",
    nobodyLateText:
      "Tous les membres joignables ont un versement confirmé pour cette période. Ajoutez des membres ou partagez le code pour en inviter d’autres.",
    offlineLateTitle: "À relancer vous-même",
    // Takes a list of names like offlineAlso, but is a text of its own, so it has no leading
    // space. The closing full stop is added here and the list must not bring one.
    offlineLateText: (names: string) =>
      `Ces membres n’ont pas l’application et ne reçoivent pas de notification : relancez-les par téléphone ou WhatsApp. ${names}.`,
    journal: "Journal des actions",
    close: "Fermer l’association",
    closeTitle: "Fermer l’association ?",
    closeText:
      "Plus personne ne pourra déclarer ni confirmer de versement, ni rejoindre l’association. C’est définitif : elle ne pourra pas être rouverte.",
    closeYes: "Oui, fermer définitivement",
  },
  en: {
    notFound: "Association not found",
    monthly: "Every month",
    quarterly: "Every quarter",
    yearly: "Every year",
    demo: "Made-up example, read-only: nothing is saved.",
    closed: "Association closed",
    closedText:
      "No payment can be declared or confirmed any more. The history can still be viewed.",
    freeHelp: "Everyone pays what they want, as they can.",
    // Uses the English locale for the capitals and no space before the colon, where the French
    // text has one: "March 2027" gives CURRENT PERIOD: MARCH 2027.
    currentPeriodCaps: (period: string) =>
      `CURRENT PERIOD: ${period.toLocaleUpperCase("en-US")}`,
    // Here the noun follows the total, so totalS decides: 1 of 1 gives member, 0 of 2 gives
    // members. The first number has no effect on the wording.
    upToDate: (count: number, total: number) =>
      `${count} of ${total} member${totalS(total)} up to date`,
    period: "Period",
    previous: "Previous period",
    next: "Next period",
    tagCurrent: "Current",
    tagPast: "Past",
    tagAdvance: "Ahead",
    backToCurrent: "Back to the current period",
    // The arguments keep their order in each language, up to date first and counted second, even
    // though French puts words between them.
    periodSummary: (total: string, upToDate: number, counted: number) =>
      `${total} confirmed · ${upToDate} of ${counted} up to date`,
    whoIsUpToDate: "Who is up to date?",
    tapHint:
      "Tap a member to confirm their payment or record a payment you received (cash…).",
    transparency: "Amounts are visible to every member.",
    notYet: "Not yet",
    history: "Period history",
    historyHelp: "Tap a period to see who paid it.",
    historyRow: (upToDate: number, counted: number) =>
      `${upToDate} of ${counted} up to date`,

    you: " (you)",
    organizer: " · organizer",
    noPayment: "No payment yet",
    joinedWithCode: "Joined with the code",
    declaredAmount: (amount: string) => `Declared: ${amount}`,
    cancelTitle: "Cancel the confirmation?",
    cancelText:
      "The payment will go back to “to confirm”. The cancellation stays in the log.",
    cancelYes: "Yes, cancel",
    cancelNo: "No, keep it",
    declaredTitle: "Payment declared",
    // Quotes the English otherAmount label word for word, so the reader can find that button.
    declaredText: (period: string) =>
      `Period: ${period}. Check on your statement (Mobile Money, bank…) that you did receive this amount. If it differs, choose “Other amount”.`,
    received: "Yes, amount received",
    otherAmount: "Other amount",
    // The possessive is added after any name as it stands, so "Binta Sow" gives "Record Binta
    // Sow’s payment".
    recordFor: (name: string) => `Record ${name}’s payment`,
    tapToRecord: "Tap to record a payment received",
    myPayment: (period: string) => `My payment · ${period}`,
    freeAmountMine: "Free amount: pay what you want, as you can.",
    confirmedByOrganizer: (amount: string) =>
      `Confirmed by the organizer ✓ ${amount}`,
    recordMine: "Record my payment",
    declaredWaiting: "Payment declared, waiting for confirmation",
    // "They" avoids giving the organizer a gender. The amount is followed by a full stop, so it
    // should not end with one.
    declaredHint: (amount: string) =>
      `You declared ${amount}. The organizer must check that they received it, then confirm it. If they take long, you can remind them (once a day). You can still correct the amount.`,
    remind: "Remind the organizer",
    fix: "Correct the amount",
    declareHelp:
      "Pay your dues outside the app (Mobile Money, cash…), any amount you choose, then declare it here. The organizer will confirm it.",
    paid: "I have paid",
    advanceHelp:
      "You can also pay periods ahead (up to one year) or catch up on a past period.",
    reminded: "Organizer reminded",
    remindedText:
      "They received a notification reminding them to confirm your payment.",
    alreadyReminded: "Already reminded today",
    alreadyRemindedText: "You can remind them again tomorrow.",

    monthlyLower: "every month",
    quarterlyLower: "every quarter",
    yearlyLower: "every year",
    invitations: "Invitations",
    invitationsHelp:
      "These members do not have the app yet. Send them the download link on WhatsApp: they will be able to declare their payments themselves. You can also record their payments yourself.",
    invitedOn: (date: string) => `Invited on ${date}, not signed up yet`,
    toInvite: "Invitation to send",
    invite: "Invite",
    resend: "Send again",
    // The text speaks in the first person, as the person who sends it and added the member. With
    // "every month" the middle reads "Everyone pays the dues they want, every month, and everyone
    // can see".
    memberInvite: (
      name: string,
      association: string,
      appName: string,
      frequency: string,
      downloadUrl: string,
      email: string,
      code: string,
    ) =>
      `Hello ${name}, I have added you to the association “${association}” on ${appName}. Everyone pays the dues they want, ${frequency}, and everyone can see who is up to date. Download the app here: ${downloadUrl} then sign up with this email (${email}). Association code: ${code}`,
    code: "Association code",
    codeHelp: "Share this code: in the app, “Create” then “Join with a code”.",
    share: "Share on WhatsApp",
    // The words in quotes repeat those of codeHelp above. Both name the same button, so they have
    // to change together.
    shareMessage: (
      association: string,
      frequency: string,
      appName: string,
      downloadUrl: string,
      code: string,
    ) =>
      `Association “${association}”: everyone pays the dues they want, ${frequency}.\n\nTo join: download the ${appName} app here: ${downloadUrl} then sign up with your email and tap “Join with a code”: ${code}`,
    remindLate: "Remind late members",
    // Takes s and not totalS, so 0 gives "0 member"; a test holds this result, and switching the
    // helper would break it.
    lateReminded: (count: number) =>
      `Reminder sent to ${count} member${s(count)}`,
    lateRemindedText: (period: string) =>
      `Each member who has no confirmed payment for ${period} yet receives a reminder notification.`,
    lateAlreadyReminded: "Already reminded today",
    lateAlreadyRemindedText:
      "Reminders are limited to one a day per person. You can remind them again tomorrow.",
    // The leading space separates it from the sentence before it; with "Hawa" it adds " Without
    // the app, to remind yourself: Hawa."
    offlineAlso: (names: string) =>
      ` Without the app, to remind yourself: ${names}.`,
    nobodyLate: "Everyone is up to date",
    nobodyLateText:
      "Every reachable member has a confirmed payment for this period. Add members or share the code to invite others.",
    offlineLateTitle: "To remind yourself",
    offlineLateText: (names: string) =>
      `These members do not have the app and get no notification: remind them by phone or WhatsApp. ${names}.`,
    journal: "Activity log",
    close: "Close the association",
    closeTitle: "Close the association?",
    closeText:
      "Nobody will be able to declare or confirm a payment, or join the association. This is final: it cannot be reopened.",
    closeYes: "Yes, close for good",
  },
  es: {
    notFound: "Asociación no encontrada",
    monthly: "Cada mes",
    quarterly: "Cada trimestre",
    yearly: "Cada año",
    demo: "Ejemplo ficticio, de solo lectura: no se guarda nada.",
    closed: "Asociación cerrada",
    closedText:
      "Ya no se puede declarar ni confirmar ningún pago. El historial sigue disponible.",
    freeHelp: "Cada uno paga lo que quiere, según sus medios.",
    // Naming the locale keeps the result independent of the device's own setting, which
    // toLocaleUpperCase would otherwise use.
    currentPeriodCaps: (period: string) =>
      `PERIODO EN CURSO: ${period.toLocaleUpperCase("es-ES")}`,
    // "Al día" does not change with the number, so the ending of miembro is the one thing to
    // decide: 1 de 1 miembro, 0 de 2 miembros.
    upToDate: (count: number, total: number) =>
      `${count} de ${total} miembro${totalS(total)} al día`,
    period: "Periodo",
    previous: "Periodo anterior",
    next: "Periodo siguiente",
    tagCurrent: "En curso",
    tagPast: "Pasado",
    tagAdvance: "Por adelantado",
    backToCurrent: "Volver al periodo en curso",
    // Confirmados is a fixed plural that refers to the money and does not follow the counts.
    periodSummary: (total: string, upToDate: number, counted: number) =>
      `${total} confirmados · ${upToDate} de ${counted} al día`,
    whoIsUpToDate: "¿Quién está al día?",
    tapHint:
      "Toque un miembro para confirmar su pago o registrar un pago recibido (efectivo…).",
    transparency: "Los importes son visibles para todos los miembros.",
    notYet: "Todavía no",
    history: "Historial de periodos",
    historyHelp: "Toque un periodo para ver quién lo pagó.",
    historyRow: (upToDate: number, counted: number) =>
      `${upToDate} de ${counted} al día`,

    you: " (usted)",
    organizer: " · organizador",
    noPayment: "Todavía sin pago",
    joinedWithCode: "Se unió con el código",
    declaredAmount: (amount: string) => `Declarado: ${amount}`,
    cancelTitle: "¿Anular la confirmación?",
    cancelText:
      "El pago volverá a «por confirmar». La anulación quedará en el registro.",
    cancelYes: "Sí, anular",
    cancelNo: "No, mantener",
    declaredTitle: "Pago declarado",
    // Otro importe, in the quotes, is the otherAmount label of this table and must stay identical
    // to it.
    declaredText: (period: string) =>
      `Periodo: ${period}. Compruebe en su extracto (Mobile Money, banco…) que ha recibido este importe. Si es distinto, elija «Otro importe».`,
    received: "Sí, importe recibido",
    otherAmount: "Otro importe",
    recordFor: (name: string) => `Registrar el pago de ${name}`,
    tapToRecord: "Toque para registrar un pago recibido",
    myPayment: (period: string) => `Mi pago · ${period}`,
    freeAmountMine: "Importe libre: pague lo que quiera, según sus medios.",
    confirmedByOrganizer: (amount: string) =>
      `Confirmado por el organizador ✓ ${amount}`,
    recordMine: "Registrar mi pago",
    declaredWaiting: "Pago declarado, pendiente de confirmación",
    declaredHint: (amount: string) =>
      `Ha declarado ${amount}. El organizador debe comprobar que lo ha recibido y luego confirmarlo. Si tarda, puede recordárselo (una vez al día). Todavía puede corregir el importe.`,
    remind: "Recordárselo al organizador",
    fix: "Corregir el importe",
    declareHelp:
      "Pague su cuota fuera de la aplicación (Mobile Money, efectivo…) por el importe que elija y luego declárela aquí. El organizador la confirmará.",
    paid: "He pagado",
    advanceHelp:
      "También puede pagar periodos por adelantado (hasta un año) o ponerse al día con un periodo pasado.",
    reminded: "Recordatorio enviado al organizador",
    remindedText:
      "Ha recibido una notificación que le recuerda confirmar su pago.",
    alreadyReminded: "Ya se le recordó hoy",
    alreadyRemindedText: "Podrá recordárselo de nuevo mañana.",

    monthlyLower: "cada mes",
    quarterlyLower: "cada trimestre",
    yearlyLower: "cada año",
    invitations: "Invitaciones",
    invitationsHelp:
      "Estos miembros todavía no tienen la aplicación. Envíeles el enlace de descarga por WhatsApp: podrán declarar ellos mismos sus pagos. También puede registrar sus pagos usted mismo.",
    // Says both that the invitation went out on that date and that the person has not signed up
    // yet, so it fits members without an account; toInvite is the wording with no date.
    invitedOn: (date: string) => `Invitado el ${date}, todavía no registrado`,
    toInvite: "Invitación por enviar",
    invite: "Invitar",
    resend: "Reenviar",
    // The arguments appear in the sentence in the order they are passed, which makes a swapped
    // pair easy to spot in the finished message.
    memberInvite: (
      name: string,
      association: string,
      appName: string,
      frequency: string,
      downloadUrl: string,
      email: string,
      code: string,
    ) =>
      `Hola ${name}, le he añadido a la asociación «${association}» en ${appName}. Cada uno paga la cuota que quiere, ${frequency}, y todos ven quién está al día. Descargue la aplicación aquí: ${downloadUrl} y regístrese con este correo (${email}). Código de la asociación: ${code}`,
    code: "Código de la asociación",
    codeHelp:
      "Comparta este código: en la aplicación, «Crear» y luego «Unirse con un código».",
    share: "Compartir por WhatsApp",
    // The code ends the message with no full stop after it, so nothing can be mistaken for part of
    // the code.
    shareMessage: (
      association: string,
      frequency: string,
      appName: string,
      downloadUrl: string,
      code: string,
    ) =>
      `Asociación «${association}»: cada uno paga la cuota que quiere, ${frequency}.\n\nPara unirse: descargue la aplicación ${appName} aquí: ${downloadUrl}, regístrese con su correo y toque «Unirse con un código»: ${code}`,
    remindLate: "Recordar a los atrasados",
    // Only miembro agrees with the count: 2 gives "Recordatorio enviado a 2 miembros", with the
    // reminder itself in the singular.
    lateReminded: (count: number) =>
      `Recordatorio enviado a ${count} miembro${s(count)}`,
    lateRemindedText: (period: string) =>
      `Cada miembro que todavía no tiene un pago confirmado para ${period} recibe una notificación de recordatorio.`,
    lateAlreadyReminded: "Ya se les recordó hoy",
    lateAlreadyRemindedText:
      "Los recordatorios se limitan a uno por día y por persona. Podrá recordárselo de nuevo mañana.",
    offlineAlso: (names: string) =>
      ` Sin aplicación, a recordar usted mismo: ${names}.`,
    nobodyLate: "Todos están al día",
    nobodyLateText:
      "Todos los miembros localizables tienen un pago confirmado para este periodo. Añada miembros o comparta el código para invitar a otros.",
    offlineLateTitle: "A recordar usted mismo",
    // Explains why these people are named: without the app they get no notification, so the
    // organizer has to contact them personally.
    offlineLateText: (names: string) =>
      `Estos miembros no tienen la aplicación y no reciben notificaciones: recuérdeselo por teléfono o WhatsApp. ${names}.`,
    journal: "Registro de acciones",
    close: "Cerrar la asociación",
    closeTitle: "¿Cerrar la asociación?",
    closeText:
      "Nadie podrá declarar ni confirmar pagos, ni unirse a la asociación. Es definitivo: no se podrá volver a abrir.",
    closeYes: "Sí, cerrar definitivamente",
  },
  pt: {
    notFound: "Associação não encontrada",
    monthly: "Todos os meses",
    quarterly: "Todos os trimestres",
    yearly: "Todos os anos",
    demo: "Exemplo fictício, só de leitura: nada é guardado.",
    closed: "Associação encerrada",
    closedText:
      "Já não é possível declarar nem confirmar pagamentos. O histórico continua disponível.",
    freeHelp: "Cada um paga o que quiser, conforme as suas possibilidades.",
    // The pt-PT locale matches the European Portuguese of this table, with words such as registar.
    currentPeriodCaps: (period: string) =>
      `PERÍODO EM CURSO: ${period.toLocaleUpperCase("pt-PT")}`,
    // "Em dia" is invariable, so the total alone settles the noun: 1 de 1 membro, but 0 de 2
    // membros.
    upToDate: (count: number, total: number) =>
      `${count} de ${total} membro${totalS(total)} em dia`,
    period: "Período",
    previous: "Período anterior",
    next: "Período seguinte",
    tagCurrent: "Em curso",
    tagPast: "Passado",
    tagAdvance: "Adiantado",
    backToCurrent: "Voltar ao período em curso",
    // Total is text and the two counts are numbers, so the compiler catches a total put in the
    // wrong place, though not two counts exchanged.
    periodSummary: (total: string, upToDate: number, counted: number) =>
      `${total} confirmados · ${upToDate} de ${counted} em dia`,
    whoIsUpToDate: "Quem está em dia?",
    tapHint:
      "Toque num membro para confirmar o pagamento ou registar um pagamento recebido (numerário…).",
    transparency: "Os montantes são visíveis para todos os membros.",
    notYet: "Ainda não",
    history: "Histórico dos períodos",
    historyHelp: "Toque num período para ver quem o pagou.",
    historyRow: (upToDate: number, counted: number) =>
      `${upToDate} de ${counted} em dia`,

    you: " (você)",
    organizer: " · organizador",
    noPayment: "Ainda sem pagamento",
    joinedWithCode: "Juntou-se com o código",
    declaredAmount: (amount: string) => `Declarado: ${amount}`,
    cancelTitle: "Anular a confirmação?",
    cancelText:
      "O pagamento voltará a «a confirmar». A anulação ficará no registo.",
    cancelYes: "Sim, anular",
    cancelNo: "Não, manter",
    declaredTitle: "Pagamento declarado",
    // Tells the organizer to compare with the statement first, because confirming makes the amount
    // part of the period's total, where a declared one does not count.
    declaredText: (period: string) =>
      `Período: ${period}. Verifique no seu extrato (Mobile Money, banco…) que recebeu mesmo este montante. Se for diferente, escolha «Outro montante».`,
    received: "Sim, montante recebido",
    otherAmount: "Outro montante",
    recordFor: (name: string) => `Registar o pagamento de ${name}`,
    tapToRecord: "Toque para registar um pagamento recebido",
    myPayment: (period: string) => `O meu pagamento · ${period}`,
    freeAmountMine:
      "Montante livre: pague o que quiser, conforme as suas possibilidades.",
    confirmedByOrganizer: (amount: string) =>
      `Confirmado pelo organizador ✓ ${amount}`,
    recordMine: "Registar o meu pagamento",
    declaredWaiting: "Pagamento declarado, a aguardar confirmação",
    declaredHint: (amount: string) =>
      `Declarou ${amount}. O organizador tem de verificar que o recebeu e depois confirmá-lo. Se demorar, pode lembrá-lo (uma vez por dia). Ainda pode corrigir o montante.`,
    remind: "Lembrar o organizador",
    fix: "Corrigir o montante",
    declareHelp:
      "Pague a sua quota fora da aplicação (Mobile Money, numerário…) no montante que escolher e depois declare-a aqui. O organizador vai confirmá-la.",
    paid: "Já paguei",
    advanceHelp:
      "Também pode pagar períodos adiantados (até um ano) ou pôr em dia um período passado.",
    reminded: "Organizador lembrado",
    remindedText:
      "Recebeu uma notificação a lembrá-lo de confirmar o seu pagamento.",
    alreadyReminded: "Já foi lembrado hoje",
    alreadyRemindedText: "Poderá lembrá-lo de novo amanhã.",

    monthlyLower: "todos os meses",
    quarterlyLower: "todos os trimestres",
    yearlyLower: "todos os anos",
    invitations: "Convites",
    invitationsHelp:
      "Estes membros ainda não têm a aplicação. Envie-lhes a ligação de transferência pelo WhatsApp: poderão declarar eles próprios os seus pagamentos. Também pode registar os pagamentos deles você mesmo.",
    // The date is inserted after "em", so it must read well there as a bare date without an
    // article of its own.
    invitedOn: (date: string) => `Convidado em ${date}, ainda não registado`,
    toInvite: "Convite por enviar",
    invite: "Convidar",
    resend: "Reenviar",
    // Aplicação stands before the app's name, so the sentence reads correctly whatever the gender
    // of that name.
    memberInvite: (
      name: string,
      association: string,
      appName: string,
      frequency: string,
      downloadUrl: string,
      email: string,
      code: string,
    ) =>
      `Olá ${name}, adicionei-o à associação «${association}» na aplicação ${appName}. Cada um paga a quota que quiser, ${frequency}, e todos veem quem está em dia. Descarregue a aplicação aqui: ${downloadUrl} e registe-se com este e-mail (${email}). Código da associação: ${code}`,
    code: "Código da associação",
    codeHelp:
      "Partilhe este código: na aplicação, «Criar» e depois «Juntar-me com um código».",
    share: "Partilhar no WhatsApp",
    // The quoted button is the one codeHelp names in this table, Juntar-me com um código. Link and
    // code go in unchanged.
    shareMessage: (
      association: string,
      frequency: string,
      appName: string,
      downloadUrl: string,
      code: string,
    ) =>
      `Associação «${association}»: cada um paga a quota que quiser, ${frequency}.\n\nPara se juntar: descarregue a aplicação ${appName} aqui: ${downloadUrl}, registe-se com o seu e-mail e toque em «Juntar-me com um código»: ${code}`,
    remindLate: "Lembrar os atrasados",
    // Follows the same rule as the other three languages: 1 gives membro, 2 gives membros, and 0
    // stays with the singular.
    lateReminded: (count: number) =>
      `Lembrete enviado a ${count} membro${s(count)}`,
    // One text serves any number of people, because "cada membro" is singular whatever
    // lateReminded counted.
    lateRemindedText: (period: string) =>
      `Cada membro que ainda não tem um pagamento confirmado para ${period} recebe uma notificação de lembrete.`,
    lateAlreadyReminded: "Já lembrados hoje",
    lateAlreadyRemindedText:
      "Os lembretes estão limitados a um por dia e por pessoa. Poderá lembrá-los de novo amanhã.",
    // Must be joined directly to the previous sentence, since the space is already in it. The
    // names come separated by commas and the full stop follows here.
    offlineAlso: (names: string) =>
      ` Sem aplicação, a lembrar você mesmo: ${names}.`,
    nobodyLate: "Todos estão em dia",
    nobodyLateText:
      "Todos os membros contactáveis têm um pagamento confirmado para este período. Adicione membros ou partilhe o código para convidar outros.",
    offlineLateTitle: "A lembrar você mesmo",
    // A complete message on its own; the names follow the advice as a separate sentence, for
    // example "Gaoussou, Hawa."
    offlineLateText: (names: string) =>
      `Estes membros não têm a aplicação e não recebem notificações: lembre-os por telefone ou WhatsApp. ${names}.`,
    journal: "Registo de ações",
    close: "Encerrar a associação",
    closeTitle: "Encerrar a associação?",
    closeText:
      "Ninguém poderá declarar nem confirmar pagamentos, nem juntar-se à associação. É definitivo: não poderá ser reaberta.",
    closeYes: "Sim, encerrar definitivamente",
  },
});
