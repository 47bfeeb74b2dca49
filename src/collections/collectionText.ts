// Every text of the collection screen (the amount field's placeholder is the amount form's own).
import { tr } from "../data/language";

/**
 * French keeps the singular for 0 as well as 1: frS(0) and frS(1) give "", frS(2) gives "s".
 */
const frS = (n: number) => (n > 1 ? "s" : "");
/**
 * Only 1 is singular here, so 0 takes the ending: otherS(0) gives "s" and otherS(1) gives "".
 */
const otherS = (n: number) => (n === 1 ? "" : "s");

/**
 * Callers such as goalProgress and inviteMessage name a key and never a language. A key added or
 * renamed in one block therefore has to change in all four, with the same parameters in the same
 * order, since arguments are passed by position.
 */
export const COLLECTION_TEXT = tr({
  fr: {
    notFound: "Collecte introuvable",
    demo: "Exemple fictif, en lecture seule : rien n’est enregistré.",
    closed: "Collecte clôturée",
    thanks: "Merci à tous les participants.",
    // An empty name would leave "Pour " hanging, so this needs a beneficiary that has been checked
    // first. shareMessage does that check itself.
    forWho: (beneficiary: string) => `Pour ${beneficiary}`,
    totalCaps: "TOTAL CONFIRMÉ",
    // The goal arrives already formatted with its currency and the percent already rounded.
    // Exactly 100 keeps the ordinary line; the other wording starts at 101. With a goal of 500
    // 000, a total of 400 000 reads 80 % and one of 600 000 reads 120 % in the exceeded wording.
    // As the bar stops at its full width, this line is what shows by how much the goal was passed.
    goal: (goal: string, percent: number) =>
      percent > 100
        ? `Objectif dépassé : ${percent} % de ${goal}`
        : `Objectif : ${goal} · ${percent} %`,
    // Noun and participle agree together, so the ending is added twice: 0 gives "0 participation
    // confirmée" and 2 gives "2 participations confirmées".
    confirmedCount: (n: number) =>
      `${n} participation${frS(n)} confirmée${frS(n)}`,
    // modeSummary uses this only when the mode is "suggere" and the amount is neither null nor 0;
    // otherwise it shows freeSummary.
    suggestedSummary: (amount: string) => `${amount} suggérés`,
    freeSummary: "montant libre",
    // Takes a date already written out as text, because no formatting happens in this table.
    deadline: (date: string) => `Date limite : ${date}`,
    // Counterpart of the line above for a deadline that is over. isDeadlinePassed sets that limit
    // at 23:59:00 local time on the day itself, so at 23:59:30 the deadline already counts as
    // passed.
    deadlinePassed: (date: string) => `Date limite dépassée : ${date}`,
    yourContribution: "Votre participation",
    // "Confirmée" agrees with "participation", which the sentence leaves out. The amount comes
    // last, after the tick, as ready-made text with its currency.
    confirmedByOrganizer: (amount: string) =>
      `Confirmée par l’organisateur ✓ ${amount}`,
    record: "Enregistrer ma participation",
    // The text promises that the amount can still be corrected, so it suits only a contribution
    // that is not confirmed yet.
    declared: (amount: string) =>
      `Déclarée : ${amount}, en attente de la confirmation de l’organisateur. Vous pouvez encore corriger le montant.`,
    declareHelp:
      "Après avoir versé votre participation (Mobile Money, espèces…), déclarez-la ici. L’organisateur la confirmera.",
    fix: "Corriger le montant",
    gave: "J’ai donné",
    remind: "Relancer l’organisateur",

    // The count stands in brackets after a fixed plural heading, so no ending depends on it: 1
    // gives "Participants (1)".
    participants: (n: number) => `Participants (${n})`,
    hiddenHelp:
      "Les montants sont masqués : chacun ne voit que le sien et le total.",
    you: " (vous)",
    organizer: " · organisateur",
    amountHidden: "Montant masqué",
    joinedWithCode: "A rejoint avec le code",
    noContribution: "Pas encore de participation",
    tapToRecord: "Touchez pour enregistrer une participation reçue",
    confirmFor: (name: string) => `Confirmer la participation de ${name}`,
    cancelTitle: "Annuler la confirmation ?",
    cancelText:
      "La participation repassera « à confirmer ». L’annulation restera dans le journal.",
    cancelYes: "Oui, annuler",
    cancelNo: "Non, garder",
    declaredTitle: "Participation déclarée",
    declaredText:
      "Vérifiez que vous avez bien reçu ce montant. S’il est différent, choisissez « Autre montant ».",
    received: "Oui, montant reçu",
    otherAmount: "Autre montant",
    recordTitle: "Confirmer la participation ?",
    recordText:
      "Confirmez seulement si vous avez bien reçu cet argent. Cette confirmation est écrite dans le journal.",

    invite: "Inviter des participants",
    inviteHelp:
      "Partagez ce code : dans l’application, « Créer » puis « Rejoindre avec un code ».",
    share: "Partager sur WhatsApp",
    freeShare: "Participation libre.",
    // Ends with its own full stop, as freeShare does, because shareMessage puts whichever of the
    // two it receives straight before the deadline sentence.
    suggestedShare: (amount: string) => `Participation suggérée : ${amount}.`,
    // All seven parameters are strings, so two swapped arguments would still compile and only show
    // in the sent message. inviteMessage passes a trimmed beneficiary, or "" for none, and the
    // part with "pour" then drops out: the title "Mariage" alone gives "Collecte « Mariage ».".
    // The participation is a whole sentence, while the deadline is only the date, or the stored
    // text when it can't be parsed. The button name quoted near the end is the same as in
    // inviteHelp, so both change together.
    shareMessage: (
      title: string,
      beneficiary: string,
      participation: string,
      deadline: string,
      appName: string,
      downloadUrl: string,
      code: string,
    ) =>
      `Collecte « ${title} »${beneficiary !== "" ? ` pour ${beneficiary}` : ""}.\n` +
      `${participation} Date limite : ${deadline}.\n\n` +
      `Pour participer : téléchargez l'application ${appName} ici : ${downloadUrl} puis inscrivez-vous avec votre e-mail et touchez « Rejoindre avec un code » : ${code}`,
    reminded: "Organisateur relancé",
    remindedText:
      "Il a reçu une notification lui rappelant de confirmer votre participation.",
    alreadyReminded: "Déjà relancé aujourd’hui",
    alreadyRemindedText: "Vous pourrez le relancer de nouveau demain.",
    remindLate: "Relancer les retardataires",
    // Only the noun varies with the count: 1 gives "1 participant" and 3 gives "3 participants".
    lateReminded: (n: number) => `Relance envoyée à ${n} participant${frS(n)}`,
    lateRemindedText:
      "Chaque participant dont la participation n’est pas encore confirmée reçoit une notification de rappel.",
    lateAlreadyReminded: "Déjà relancés aujourd’hui",
    lateAlreadyRemindedText:
      "Les relances sont limitées à une par jour et par personne. Vous pourrez relancer de nouveau demain.",
    nobodyLate: "Personne à relancer",
    nobodyLateText:
      "Tous les participants joignables ont une participation confirmée.",
    journal: "Journal des actions",
    close: "Clôturer la collecte",
    closeTitle: "Clôturer la collecte ?",
    totalConfirmed: "Total confirmé",
    closeText:
      "Plus personne ne pourra déclarer ni confirmer de participation. C’est définitif.",
    closeYes: "Oui, clôturer",
  },
  en: {
    notFound: "Collection not found",
    demo: "Made-up example, read-only: nothing is saved.",
    closed: "Collection closed",
    thanks: "Thank you to everyone who took part.",
    // Like the French entry, it expects a name that isn't empty.
    forWho: (beneficiary: string) => `For ${beneficiary}`,
    totalCaps: "CONFIRMED TOTAL",
    // Same limit as in French, strictly above 100. English sets the percent sign against the
    // number and has no space before the colon, so the spacing belongs to each language's template
    // and can't be shared.
    goal: (goal: string, percent: number) =>
      percent > 100
        ? `Goal exceeded: ${percent}% of ${goal}`
        : `Goal: ${goal} · ${percent}%`,
    // The adjective stays unchanged in English, so one ending is enough: 1 gives "1 confirmed
    // contribution", while 0 gives "0 confirmed contributions".
    confirmedCount: (n: number) => `${n} confirmed contribution${otherS(n)}`,
    suggestedSummary: (amount: string) => `${amount} suggested`,
    freeSummary: "any amount",
    deadline: (date: string) => `Deadline: ${date}`,
    // The date is inserted as it comes, so its day and month order is settled by whoever formats
    // it.
    deadlinePassed: (date: string) => `Deadline passed: ${date}`,
    yourContribution: "Your contribution",
    confirmedByOrganizer: (amount: string) =>
      `Confirmed by the organizer ✓ ${amount}`,
    record: "Record my contribution",
    // Declared and confirmed are two separate steps: this sentence covers the time between them,
    // and confirmedByOrganizer the time after.
    declared: (amount: string) =>
      `Declared: ${amount}, waiting for the organizer’s confirmation. You can still correct the amount.`,
    declareHelp:
      "Once you have paid your contribution (Mobile Money, cash…), declare it here. The organizer will confirm it.",
    fix: "Correct the amount",
    gave: "I gave",
    remind: "Remind the organizer",

    participants: (n: number) => `Participants (${n})`,
    hiddenHelp:
      "Amounts are hidden: everyone sees only their own and the total.",
    you: " (you)",
    organizer: " · organizer",
    amountHidden: "Amount hidden",
    joinedWithCode: "Joined with the code",
    noContribution: "No contribution yet",
    tapToRecord: "Tap to record a contribution received",
    // The possessive ending is added to any name, whatever its last letter: "Binta" gives "Confirm
    // Binta’s contribution".
    confirmFor: (name: string) => `Confirm ${name}’s contribution`,
    cancelTitle: "Cancel the confirmation?",
    cancelText:
      "The contribution will go back to “to confirm”. The cancellation stays in the log.",
    cancelYes: "Yes, cancel",
    cancelNo: "No, keep it",
    declaredTitle: "Contribution declared",
    declaredText:
      "Check that you really received this amount. If it is different, choose “Other amount”.",
    received: "Yes, amount received",
    otherAmount: "Other amount",
    recordTitle: "Confirm the contribution?",
    recordText:
      "Confirm only if you really received this money. This confirmation is written in the log.",

    invite: "Invite participants",
    inviteHelp:
      "Share this code: in the app, “Create” then “Join with a code”.",
    share: "Share on WhatsApp",
    freeShare: "Give any amount you like.",
    // The full stop belongs to this sentence; the share message adds only a space after it.
    suggestedShare: (amount: string) => `Suggested contribution: ${amount}.`,
    // Keeps the French parameter order, since inviteMessage makes one call for all languages. The
    // closing quote comes before the optional "for" part and the full stop after it, so both forms
    // end properly: “Mariage”. or “Mariage” for Binta.
    shareMessage: (
      title: string,
      beneficiary: string,
      participation: string,
      deadline: string,
      appName: string,
      downloadUrl: string,
      code: string,
    ) =>
      `Collection “${title}”${beneficiary !== "" ? ` for ${beneficiary}` : ""}.\n` +
      `${participation} Deadline: ${deadline}.\n\n` +
      `To take part: download the ${appName} app here: ${downloadUrl} then sign up with your email and tap “Join with a code”: ${code}`,
    reminded: "Organizer reminded",
    remindedText:
      "They received a notification reminding them to confirm your contribution.",
    alreadyReminded: "Already reminded today",
    alreadyRemindedText: "You can remind them again tomorrow.",
    remindLate: "Remind late participants",
    lateReminded: (n: number) => `Reminder sent to ${n} participant${frS(n)}`,
    lateRemindedText:
      "Every participant whose contribution is not confirmed yet receives a reminder notification.",
    lateAlreadyReminded: "Already reminded today",
    lateAlreadyRemindedText:
      "Reminders are limited to one a day per person. You can remind again tomorrow.",
    nobodyLate: "Nobody to remind",
    nobodyLateText:
      "Every participant who can be reached has a confirmed contribution.",
    journal: "Activity log",
    close: "Close the collection",
    closeTitle: "Close the collection?",
    totalConfirmed: "Confirmed total",
    closeText:
      "Nobody will be able to declare or confirm a contribution any more. This is final.",
    closeYes: "Yes, close",
  },
  es: {
    notFound: "Colecta no encontrada",
    demo: "Ejemplo ficticio, solo lectura: no se guarda nada.",
    closed: "Colecta cerrada",
    thanks: "Gracias a todos los participantes.",
    // "Para" needs a name after it, so an empty beneficiary has to be left out before this is
    // called.
    forWho: (beneficiary: string) => `Para ${beneficiary}`,
    totalCaps: "TOTAL CONFIRMADO",
    // The percent changes place between the two wordings: first when the goal is exceeded, last
    // otherwise. Both keep a space before the sign, as the French lines do.
    goal: (goal: string, percent: number) =>
      percent > 100
        ? `Objetivo superado: ${percent} % de ${goal}`
        : `Objetivo: ${goal} · ${percent} %`,
    confirmedCount: (n: number) =>
      `${n} aportación${n === 1 ? "" : "es"} confirmada${otherS(n)}`,
    // The masculine plural agrees with the amount of money and doesn't vary, whatever number the
    // formatted text holds.
    suggestedSummary: (amount: string) => `${amount} sugeridos`,
    freeSummary: "importe libre",
    deadline: (date: string) => `Fecha límite: ${date}`,
    deadlinePassed: (date: string) => `Fecha límite superada: ${date}`,
    yourContribution: "Su aportación",
    // Feminine because it refers to "aportación"; a change of that noun would mean changing the
    // agreement here and in the declared line.
    confirmedByOrganizer: (amount: string) =>
      `Confirmada por el organizador ✓ ${amount}`,
    record: "Registrar mi aportación",
    // Uses the formal address, like the other Spanish texts that speak to the reader, so "puede"
    // has to stay in step with them.
    declared: (amount: string) =>
      `Declarada: ${amount}, pendiente de la confirmación del organizador. Todavía puede corregir el importe.`,
    declareHelp:
      "Después de entregar su aportación (Mobile Money, efectivo…), declárela aquí. El organizador la confirmará.",
    fix: "Corregir el importe",
    gave: "He aportado",
    remind: "Recordárselo al organizador",

    participants: (n: number) => `Participantes (${n})`,
    hiddenHelp:
      "Los importes están ocultos: cada uno solo ve el suyo y el total.",
    you: " (usted)",
    organizer: " · organizador",
    amountHidden: "Importe oculto",
    joinedWithCode: "Se unió con el código",
    noContribution: "Todavía sin aportación",
    tapToRecord: "Toque para registrar una aportación recibida",
    // The name follows "de" unchanged, so the sentence needs no agreement with the participant.
    confirmFor: (name: string) => `Confirmar la aportación de ${name}`,
    cancelTitle: "¿Anular la confirmación?",
    cancelText:
      "La aportación volverá a «por confirmar». La anulación quedará en el registro.",
    cancelYes: "Sí, anular",
    cancelNo: "No, mantener",
    declaredTitle: "Aportación declarada",
    declaredText:
      "Compruebe que ha recibido este importe. Si es distinto, elija «Otro importe».",
    received: "Sí, importe recibido",
    otherAmount: "Otro importe",
    recordTitle: "¿Confirmar la aportación?",
    recordText:
      "Confirme solo si ha recibido este dinero. Esta confirmación queda escrita en el registro.",

    invite: "Invitar participantes",
    inviteHelp:
      "Comparta este código: en la aplicación, «Crear» y luego «Unirse con un código».",
    share: "Compartir en WhatsApp",
    freeShare: "Aportación libre.",
    // Only the amount goes in; the case without a suggestion has its own sentence in freeShare
    // rather than an empty amount here.
    suggestedShare: (amount: string) => `Aportación sugerida: ${amount}.`,
    // The first line break ends the title line, and the double one leaves an empty line before the
    // joining instructions. The invite code is the last thing in the message, with no punctuation
    // after it that could be taken for part of it.
    shareMessage: (
      title: string,
      beneficiary: string,
      participation: string,
      deadline: string,
      appName: string,
      downloadUrl: string,
      code: string,
    ) =>
      `Colecta «${title}»${beneficiary !== "" ? ` para ${beneficiary}` : ""}.\n` +
      `${participation} Fecha límite: ${deadline}.\n\n` +
      `Para participar: descargue la aplicación ${appName} aquí: ${downloadUrl}, regístrese con su correo y toque «Unirse con un código»: ${code}`,
    reminded: "Organizador avisado",
    remindedText:
      "Ha recibido una notificación que le recuerda confirmar su aportación.",
    alreadyReminded: "Ya avisado hoy",
    alreadyRemindedText: "Podrá volver a avisarle mañana.",
    remindLate: "Avisar a los rezagados",
    lateReminded: (n: number) => `Aviso enviado a ${n} participante${frS(n)}`,
    lateRemindedText:
      "Cada participante cuya aportación aún no está confirmada recibe una notificación de recordatorio.",
    lateAlreadyReminded: "Ya avisados hoy",
    lateAlreadyRemindedText:
      "Los avisos se limitan a uno al día por persona. Podrá volver a avisar mañana.",
    nobodyLate: "Nadie a quien avisar",
    nobodyLateText:
      "Todos los participantes localizables tienen una aportación confirmada.",
    journal: "Registro de acciones",
    close: "Cerrar la colecta",
    closeTitle: "¿Cerrar la colecta?",
    totalConfirmed: "Total confirmado",
    closeText:
      "Nadie podrá ya declarar ni confirmar una aportación. Es definitivo.",
    closeYes: "Sí, cerrar",
  },
  pt: {
    notFound: "Coleta não encontrada",
    demo: "Exemplo fictício, só de leitura: nada é guardado.",
    closed: "Coleta encerrada",
    thanks: "Obrigado a todos os participantes.",
    forWho: (beneficiary: string) => `Para ${beneficiary}`,
    totalCaps: "TOTAL CONFIRMADO",
    // A percent of 100 still reads "Objetivo : 100 %" in meaning, not exceeded: the comparison is
    // strict and uses the rounded figure, so a total of 502 000 for a goal of 500 000, a ratio of
    // 1.004, stays on the ordinary line.
    goal: (goal: string, percent: number) =>
      percent > 100
        ? `Objetivo ultrapassado: ${percent} % de ${goal}`
        : `Objetivo: ${goal} · ${percent} %`,
    // The Portuguese plural changes the end of the noun itself, "ão" to "ões", so neither helper
    // fits. The shared stem is followed by one of two complete endings: 1 gives "1 contribuição
    // confirmada", while 0 and 2 give "contribuições confirmadas".
    confirmedCount: (n: number) =>
      `${n} contribuiç${n === 1 ? "ão confirmada" : "ões confirmadas"}`,
    suggestedSummary: (amount: string) => `${amount} sugeridos`,
    freeSummary: "montante livre",
    deadline: (date: string) => `Data-limite: ${date}`,
    // The participle agrees with "data", not with the date inserted after the colon, so it is the
    // same for any day.
    deadlinePassed: (date: string) => `Data-limite ultrapassada: ${date}`,
    yourContribution: "A sua contribuição",
    confirmedByOrganizer: (amount: string) =>
      `Confirmada pelo organizador ✓ ${amount}`,
    record: "Registar a minha contribuição",
    // As in the other languages, the amount is set off by commas in mid-sentence, so it should
    // carry no punctuation of its own.
    declared: (amount: string) =>
      `Declarada: ${amount}, à espera da confirmação do organizador. Ainda pode corrigir o montante.`,
    declareHelp:
      "Depois de entregar a sua contribuição (Mobile Money, numerário…), declare-a aqui. O organizador vai confirmá-la.",
    fix: "Corrigir o montante",
    gave: "Já contribuí",
    remind: "Lembrar o organizador",

    participants: (n: number) => `Participantes (${n})`,
    hiddenHelp: "Os montantes estão ocultos: cada um só vê o seu e o total.",
    you: " (você)",
    organizer: " · organizador",
    amountHidden: "Montante oculto",
    joinedWithCode: "Juntou-se com o código",
    noContribution: "Ainda sem contribuição",
    tapToRecord: "Toque para registar uma contribuição recebida",
    // Used with a participant's name, which is inserted without any check: an empty one would
    // leave the sentence ending in "de ".
    confirmFor: (name: string) => `Confirmar a contribuição de ${name}`,
    cancelTitle: "Anular a confirmação?",
    cancelText:
      "A contribuição volta a «por confirmar». A anulação fica no registo.",
    cancelYes: "Sim, anular",
    cancelNo: "Não, manter",
    declaredTitle: "Contribuição declarada",
    declaredText:
      "Verifique se recebeu mesmo este montante. Se for diferente, escolha «Outro montante».",
    received: "Sim, montante recebido",
    otherAmount: "Outro montante",
    recordTitle: "Confirmar a contribuição?",
    recordText:
      "Confirme só se recebeu mesmo este dinheiro. Esta confirmação fica escrita no registo.",

    invite: "Convidar participantes",
    inviteHelp:
      "Partilhe este código: na aplicação, «Criar» e depois «Juntar-me com um código».",
    share: "Partilhar no WhatsApp",
    freeShare: "Contribuição livre.",
    // Must stay a complete sentence, since it takes the same slot in shareMessage as "Contribuição
    // livre.".
    suggestedShare: (amount: string) => `Contribuição sugerida: ${amount}.`,
    // The beneficiary test compares with "" only, so a name made of spaces would count as present;
    // inviteMessage trims it beforehand for that reason to hold. A new parameter has to be added
    // to all four versions and to that call.
    shareMessage: (
      title: string,
      beneficiary: string,
      participation: string,
      deadline: string,
      appName: string,
      downloadUrl: string,
      code: string,
    ) =>
      `Coleta «${title}»${beneficiary !== "" ? ` para ${beneficiary}` : ""}.\n` +
      `${participation} Data-limite: ${deadline}.\n\n` +
      `Para participar: descarregue a aplicação ${appName} aqui: ${downloadUrl}, registe-se com o seu e-mail e toque em «Juntar-me com um código»: ${code}`,
    reminded: "Organizador lembrado",
    remindedText:
      "Recebeu uma notificação a lembrar que deve confirmar a sua contribuição.",
    alreadyReminded: "Já lembrado hoje",
    alreadyRemindedText: "Poderá lembrá-lo de novo amanhã.",
    remindLate: "Lembrar os atrasados",
    lateReminded: (n: number) =>
      `Lembrete enviado a ${n} participante${frS(n)}`,
    lateRemindedText:
      "Cada participante cuja contribuição ainda não está confirmada recebe uma notificação de lembrete.",
    lateAlreadyReminded: "Já lembrados hoje",
    lateAlreadyRemindedText:
      "Os lembretes estão limitados a um por dia e por pessoa. Poderá lembrar de novo amanhã.",
    nobodyLate: "Ninguém a lembrar",
    nobodyLateText:
      "Todos os participantes contactáveis têm uma contribuição confirmada.",
    journal: "Registo de ações",
    close: "Encerrar a coleta",
    closeTitle: "Encerrar a coleta?",
    totalConfirmed: "Total confirmado",
    closeText:
      "Ninguém poderá declarar nem confirmar mais contribuições. É definitivo.",
    closeYes: "Sim, encerrar",
  },
});
