// Every text of the tontine screen, in the four languages side by side.
import { tr } from "../data/language";

/**
 * True from two upwards: plural(0) and plural(1) are false, plural(2) is true. The four languages
 * share this one threshold, so a change here reaches the warnings and the reminder counts of all
 * of them.
 */
const plural = (count: number) => count > 1;

/**
 * Callers use a key without knowing the language, so a text added or changed in one block needs
 * its counterpart in the other three, under the same key and with the same parameters in the same
 * order. Fixed sentences are plain strings, and those with values are functions. Amounts, dates
 * and lists of names arrive as finished strings; only counts and round numbers come as numbers,
 * and nothing here formats them further.
 */
export const TONTINE_TEXT = tr({
  fr: {
    notFound: "Tontine introuvable",
    demo: "Exemple fictif, en lecture seule : voici ce que voit un membre pendant le tour 3.",
    // Both parameters are strings, so the compiler won't notice them swapped. perPerson("50 €",
    // "par mois") gives "50 € par personne · par mois".
    perPerson: (amount: string, frequency: string) =>
      `${amount} par personne · ${frequency}`,
    or: "ou",
    finished: "Tontine terminée 🎉",
    finishedText: "Tous les membres ont reçu leur cagnotte.",
    // Prints the round as given, so it needs a number that starts at one: roundOf(3, 10) gives
    // "TOUR 3 SUR 10", and a raw index would begin at "TOUR 0". The capitals are part of the text
    // itself, not left to styling.
    roundOf: (round: number, count: number) => `TOUR ${round} SUR ${count}`,
    receives: "reçoit",
    late: "Échéance dépassée : ",
    due: "Échéance : ",
    // The confirmed number comes first, then the total. The noun belongs to the whole group, so it
    // stays plural even for "1 sur 10 cotisations reçues" and needs no call to plural.
    received: (confirmed: number, count: number) =>
      `${confirmed} sur ${count} cotisations reçues`,
    potReceivedByOrganizer: "Cagnotte reçue ✓ (confirmé par l’organisateur)",
    // For a receipt the beneficiary confirmed in person. When the organizer did it,
    // potReceivedByOrganizer applies instead, so the line never credits the beneficiary with a
    // confirmation made by someone else.
    potReceivedBy: (beneficiary: string) =>
      `Cagnotte reçue ✓ (confirmé par ${beneficiary})`,
    // Names the one person whose answer holds up the round, in line with potHint, which says that
    // the next round can't start without it.
    potWaiting: (beneficiary: string) =>
      `Cagnotte : en attente de la confirmation de ${beneficiary}`,
    nextButton: "Passer au tour suivant",
    waitingPot: (beneficiary: string) =>
      `En attente : ${beneficiary} doit confirmer la réception`,
    remindButton: "Rappeler les membres sur WhatsApp",
    iPaid: "J'ai payé ma cotisation",
    potTitle: "Avez-vous reçu la cagnotte ?",
    // Title of the pot dialog when the beneficiary has no app and another person answers. potTitle
    // asks the reader "Avez-vous reçu", which would be the wrong question there, so the name takes
    // the reader's place.
    potTitleFor: (beneficiary: string) =>
      `Cagnotte bien reçue par ${beneficiary} ?`,
    potHint:
      "Confirmez seulement quand l’argent est bien arrivé. Le tour suivant ne peut pas commencer sans votre confirmation.",
    // Counterpart of potHint for a beneficiary without the app. It has to explain why the reader
    // is asked at all, and it keeps the same two conditions: confirm only once the money has
    // arrived, and no next round before that.
    potHintFor: (beneficiary: string) =>
      `${beneficiary} n’a pas l’application : confirmez à sa place, seulement quand l’argent lui est bien parvenu. Le tour suivant ne peut pas commencer sans cette confirmation.`,
    // The branch follows unpaid, not the total, because noun and verb both agree with it: (1, 10)
    // gives "1 cotisation sur 10 n’est pas encore confirmée", (3, 10) gives "3 cotisations sur 10
    // ne sont pas encore confirmées". The sentence makes sense from one unpaid contribution
    // upwards. It asks for a check of the amount and does not say that confirming is impossible.
    potMissing: (unpaid: number, count: number) =>
      plural(unpaid)
        ? `Attention : ${unpaid} cotisations sur ${count} ne sont pas encore confirmées. Vérifiez le montant reçu avant de confirmer.`
        : `Attention : ${unpaid} cotisation sur ${count} n’est pas encore confirmée. Vérifiez le montant reçu avant de confirmer.`,
    potButton: "J’ai bien reçu la cagnotte",
    // Third-person form of potButton, to go with potTitleFor and potHintFor. The three need to
    // keep the same point of view.
    potButtonFor: (beneficiary: string) =>
      `${beneficiary} a bien reçu la cagnotte`,
    // Takes a number counted from one. For view.r at 2, the pot dialog passes 3 for the current
    // round and the next-round dialog passes 4 for the coming one.
    round: (round: number) => `Tour ${round}`,
    potText:
      "Cette confirmation est définitive et visible par tous les membres dans le journal.",
    potYes: "Oui, cagnotte reçue",
    nextTitle: "Passer au tour suivant ?",
    // One of four variants chosen by two questions: is there a next member, and who confirmed the
    // pot? This one is for a next round after the beneficiary's own confirmation.
    nextText: (beneficiary: string) =>
      `${beneficiary} a confirmé avoir reçu la cagnotte. Tous les membres seront prévenus du nouveau tour.`,
    // Used when no member is left after this one. It announces the end of the tontine in place of
    // the notice about a new round, since none will follow.
    lastText: (beneficiary: string) =>
      `${beneficiary} a confirmé avoir reçu la cagnotte. C’était le dernier tour : la tontine sera terminée.`,
    // Same situation as nextText, but the organizer confirmed the receipt, so the sentence speaks
    // to the reader as the one who did it.
    nextTextBy: (beneficiary: string) =>
      `Vous avez confirmé que ${beneficiary} a reçu la cagnotte. Tous les membres seront prévenus du nouveau tour.`,
    // Combines the two special cases: the organizer confirmed the receipt and no member is left to
    // serve.
    lastTextBy: (beneficiary: string) =>
      `Vous avez confirmé que ${beneficiary} a reçu la cagnotte. C’était le dernier tour : la tontine sera terminée.`,
    nextYes: "Oui, tour suivant",
    finish: "Terminer la tontine",
    declaredWaiting: "Paiement déclaré, en attente de confirmation",
    declaredHint:
      "L’organisateur doit vérifier qu’il a bien reçu votre cotisation, puis la confirmer. S’il tarde, vous pouvez le lui rappeler (une fois par jour).",
    remindOrganizer: "Relancer l’organisateur",

    roundContributions: "Cotisations du tour",
    tapHint: "Touchez un membre pour confirmer sa cotisation.",
    youAreCo:
      "Vous êtes co-organisateur : touchez un membre pour confirmer sa cotisation.",
    you: " (vous)",
    organizer: " · organisateur",
    coOrganizer: " · co-organisateur",
    receivesPotThisRound: "Reçoit la cagnotte ce tour-ci",
    declaredTitle: "Paiement déclaré par le membre",
    confirmTitle: "Confirmer la cotisation ?",
    // Shown when the member has already claimed to have paid. The claim is no proof, so the text
    // sends the reader to the account statement first. The round is counted from one: view.r at 0
    // reads "Tour 1."
    declaredText: (round: number) =>
      `Tour ${round}. Vérifiez sur votre relevé (Mobile Money, banque…) que l’argent est bien arrivé avant de confirmer.`,
    // For a contribution nobody has declared. With no claim to compare against a statement, it
    // only asks whether the money is there.
    confirmText: (round: number) =>
      `Tour ${round}. Confirmez seulement si vous avez bien reçu l’argent.`,
    confirmYes: "Oui, cotisation reçue",
    undoTitle: "Annuler la confirmation ?",
    undoText:
      "Le paiement repassera « en attente ». Le membre sera prévenu et l’annulation restera inscrite dans le journal.",
    undoYes: "Oui, annuler la confirmation",
    undoNo: "Non, garder",
    markMine: "Marquer ma cotisation comme payée",
    remindLate: "Relancer les retardataires",

    // Six parameters, five of them strings, so only the order keeps them apart: a swapped
    // contribution and due date would still compile. The tontine's name comes bare, as the
    // quotation marks are added here. The two line breaks leave an empty line before the names
    // still awaited, and the text supplies the final full stop, so the list must come without one.
    reminder: (
      tontine: string,
      contribution: string,
      round: number,
      due: string,
      beneficiary: string,
      unpaid: string,
    ) =>
      `Rappel tontine « ${tontine} » : la cotisation de ${contribution} du tour ${round} est due le ${due}. Cette fois, c'est ${beneficiary} qui reçoit la cagnotte.\n\nPas encore reçu : ${unpaid}.`,
    reminded: "Organisateur relancé",
    remindedText:
      "Il a reçu une notification lui rappelant de confirmer votre cotisation.",
    alreadyReminded: "Déjà relancé aujourd’hui",
    alreadyRemindedText: "Vous pourrez le relancer de nouveau demain.",

    coTitle: "Co-organisateur",
    coText:
      "Un membre de confiance qui peut confirmer les cotisations, inviter et relancer quand vous êtes absent. Passer au tour suivant reste réservé à vous.",
    coNone: "Aucun co-organisateur pour le moment.",
    coCurrent: (name: string) => `Co-organisateur : ${name}`,
    coChoose: "Choisir un co-organisateur",
    coChange: "Changer",
    coRemove: "Retirer le co-organisateur",
    coNominate: "Nommer",
    coPick: "Touchez un membre inscrit pour le nommer :",
    coNoneEligible:
      "Aucun autre membre n’est encore inscrit dans l’application.",
    coConfirmTitle: "Nommer ce co-organisateur ?",
    coConfirmText:
      "Il pourra confirmer ou annuler les cotisations de cette tontine. Ce choix est inscrit dans le journal, et vous pouvez le retirer à tout moment.",
    coYes: "Oui, nommer",
    coRemoveTitle: "Retirer le co-organisateur ?",
    coRemoveText:
      "Il ne pourra plus confirmer les cotisations. Ce choix est inscrit dans le journal.",
    coRemoveYes: "Oui, retirer",
    // waitingSignupsText sends the reader to the "carte Inscriptions", the word this line opens
    // with. Renaming one calls for renaming the other.
    registrations: (registered: number, count: number) =>
      `Inscriptions : ${registered} sur ${count}`,
    allRegistered: "Tous les membres sont inscrits : la tontine est lancée.",
    mustInvite:
      "Étape obligatoire : envoyez à chaque membre le lien de téléchargement. La tontine commence quand tout le monde est inscrit avec son e-mail.",
    waitRegistrations:
      "La tontine commence quand tous les membres sont inscrits dans l’application.",
    registered: "Inscrit ✓",
    // The date is inserted as received, so it must already be written the way a French reader
    // expects. The line covers the state between toInvite and registered: invitation sent, account
    // not yet there.
    invitedOn: (date: string) => `Invité le ${date}, pas encore inscrit`,
    toInvite: "Invitation à envoyer",
    resend: "Renvoyer",
    invite: "Inviter",
    // Seven strings in a row, where only the position tells them apart. The app's name comes third
    // here but fourth in groupInvite, so arguments can't be copied from one call to the other. The
    // email is spelled out because the member has to sign up with exactly that address.
    memberInvite: (
      name: string,
      tontine: string,
      appName: string,
      contribution: string,
      frequency: string,
      downloadUrl: string,
      email: string,
    ) =>
      `Bonjour ${name}, je vous ai ajouté à la tontine « ${tontine} » sur ${appName} (${contribution} ${frequency}). Téléchargez l'application ici : ${downloadUrl} puis inscrivez-vous avec cet e-mail (${email}). La tontine commencera quand tous les membres seront inscrits.`,
    // One message for many readers, so it has neither a name nor an email and refers to the
    // address each of them was given. Tontine, contribution and frequency come first, then the
    // app's name and the link.
    groupInvite: (
      tontine: string,
      contribution: string,
      frequency: string,
      appName: string,
      downloadUrl: string,
    ) =>
      `Bonjour ! Je vous ai ajouté à la tontine « ${tontine} » : ${contribution} ${frequency}. Téléchargez l'application ${appName} ici : ${downloadUrl} puis inscrivez-vous avec l’e-mail que je vous ai indiqué : la tontine commence quand tous les membres sont inscrits.`,
    inviteGroup: "Inviter le groupe sur WhatsApp",
    // Only the ending changes: 1 gives "1 membre", 3 gives "3 membres". In French zero also takes
    // the singular, which fits the threshold of plural.
    lateReminded: (count: number) =>
      `Relance envoyée à ${count} membre${plural(count) ? "s" : ""}`,
    lateRemindedText:
      "Chaque membre qui n’a pas encore payé ce tour reçoit une notification lui rappelant sa cotisation.",
    lateAlreadyReminded: "Déjà relancés aujourd’hui",
    lateAlreadyRemindedText:
      "Les relances sont limitées à une par jour et par personne. Vous pourrez relancer de nouveau demain.",
    nobodyLate: "Tout le monde est à jour",
    nobodyLateText:
      "Tous les membres ont une cotisation confirmée pour ce tour : personne à relancer.",
    waitingSignups: "Inscriptions en attente",
    waitingSignupsText:
      "Les cotisations commencent quand tous les membres sont inscrits. Utilisez « Inviter » ou « Renvoyer » dans la carte Inscriptions.",
    offlineLateTitle: "À relancer vous-même",
    // Stands alone as a whole message about members no notification can reach. The names close it
    // as a sentence of their own, with the full stop added here.
    offlineLateText: (names: string) =>
      `Ces membres n’ont pas l’application et ne reçoivent pas de notification : relancez-les par téléphone ou WhatsApp. ${names}.`,
    // Begins with a space because it is written to follow another sentence. Trimming it would glue
    // the two together.
    offlineAlso: (names: string) =>
      ` Sans application, à relancer vous-même : ${names}.`,

    order: "Ordre de passage",
    served: "Déjà servi ✓",
    current: "En cours",
  },
  en: {
    notFound: "Tontine not found",
    demo: "Made-up example, read-only: this is what a member sees during round 3.",
    // The frequency stands after the dot without any linking word, so it must read well alone:
    // perPerson("€50", "every month") gives "€50 per person · every month".
    perPerson: (amount: string, frequency: string) =>
      `${amount} per person · ${frequency}`,
    or: "or",
    finished: "Tontine finished 🎉",
    finishedText: "Every member has received their pot.",
    // The total is the number of rounds, the last value round can reach: roundOf(10, 10) gives
    // "ROUND 10 OF 10" and not a step beyond.
    roundOf: (round: number, count: number) => `ROUND ${round} OF ${count}`,
    receives: "receives",
    late: "Due date passed: ",
    due: "Due: ",
    // Counts confirmed contributions, not declared ones: with 4 confirmed and 2 only declared out
    // of 10, the caller should pass 4 and 10.
    received: (confirmed: number, count: number) =>
      `${confirmed} of ${count} contributions received`,
    potReceivedByOrganizer: "Pot received ✓ (confirmed by the organizer)",
    // The name tells every reader whose word the receipt rests on, which is why the organizer's
    // case has a text of its own.
    potReceivedBy: (beneficiary: string) =>
      `Pot received ✓ (confirmed by ${beneficiary})`,
    potWaiting: (beneficiary: string) =>
      `Pot: waiting for ${beneficiary} to confirm`,
    nextButton: "Move to the next round",
    // Says what is missing before the round can move on, and names who has to act, so that the
    // reader does not look for the cause on their own side.
    waitingPot: (beneficiary: string) =>
      `Waiting: ${beneficiary} must confirm receipt`,
    remindButton: "Remind the members on WhatsApp",
    iPaid: "I have paid my contribution",
    potTitle: "Have you received the pot?",
    // The dialog's message, potText, calls the confirmation final, so this title has to make plain
    // whose receipt is being confirmed.
    potTitleFor: (beneficiary: string) => `Did ${beneficiary} receive the pot?`,
    potHint:
      "Confirm only once the money has really arrived. The next round cannot start without your confirmation.",
    // "Their" and "them" refer to the beneficiary, whose gender the app is not given here.
    // Rewording has to keep the sentence fit for any name.
    potHintFor: (beneficiary: string) =>
      `${beneficiary} does not have the app: confirm on their behalf, only once the money has really reached them. The next round cannot start without this confirmation.`,
    // In English only the verb depends on unpaid, since the noun goes with the total: (1, 8) gives
    // "1 of 8 contributions is", (2, 8) gives "2 of 8 contributions are".
    potMissing: (unpaid: number, count: number) =>
      plural(unpaid)
        ? `Warning: ${unpaid} of ${count} contributions are not confirmed yet. Check the amount received before confirming.`
        : `Warning: ${unpaid} of ${count} contributions is not confirmed yet. Check the amount received before confirming.`,
    potButton: "I have received the pot",
    potButtonFor: (beneficiary: string) =>
      `${beneficiary} has received the pot`,
    // Serves as a label beside a value: the pot's amount when confirming receipt, the next
    // member's name when moving on. It therefore has no punctuation of its own.
    round: (round: number) => `Round ${round}`,
    potText:
      "This confirmation is final and visible to every member in the activity log.",
    potYes: "Yes, pot received",
    nextTitle: "Move to the next round?",
    // Promises a notice to every member, so it only suits a move that really opens another round.
    // At the last one lastText takes over.
    nextText: (beneficiary: string) =>
      `${beneficiary} has confirmed receiving the pot. Every member will be told about the new round.`,
    lastText: (beneficiary: string) =>
      `${beneficiary} has confirmed receiving the pot. This was the last round: the tontine will be finished.`,
    // "You confirmed" is right only when the receipt is marked as made by the organizer. With any
    // other receipt goNext falls back to nextText, which names the beneficiary as the one who
    // confirmed.
    nextTextBy: (beneficiary: string) =>
      `You confirmed that ${beneficiary} received the pot. Every member will be told about the new round.`,
    lastTextBy: (beneficiary: string) =>
      `You confirmed that ${beneficiary} received the pot. This was the last round: the tontine will be finished.`,
    nextYes: "Yes, next round",
    finish: "Finish the tontine",
    declaredWaiting: "Payment declared, waiting for confirmation",
    declaredHint:
      "The organizer must check that your contribution has arrived, then confirm it. If they take too long, you can remind them (once a day).",
    remindOrganizer: "Remind the organizer",

    roundContributions: "Contributions this round",
    tapHint: "Tap a member to confirm their contribution.",
    youAreCo:
      "You are co-organizer: tap a member to confirm their contribution.",
    you: " (you)",
    organizer: " · organizer",
    coOrganizer: " · co-organizer",
    receivesPotThisRound: "Receives the pot this round",
    declaredTitle: "Payment declared by the member",
    confirmTitle: "Confirm the contribution?",
    // Asks for a look at the statement because pressing Yes turns "declare" into "confirme", the
    // status that counts as paid.
    declaredText: (round: number) =>
      `Round ${round}. Check your statement (Mobile Money, bank…) that the money has arrived before confirming.`,
    // The answer rests on the reader's word alone here. A mistaken Yes can be taken back through
    // the undo dialog, which returns the contribution to pending.
    confirmText: (round: number) =>
      `Round ${round}. Confirm only if you have really received the money.`,
    confirmYes: "Yes, contribution received",
    undoTitle: "Cancel the confirmation?",
    undoText:
      "The payment will go back to “pending”. The member will be told and the cancellation will stay in the activity log.",
    undoYes: "Yes, cancel the confirmation",
    undoNo: "No, keep it",
    markMine: "Mark my contribution as paid",
    remindLate: "Remind late members",

    // The text is sent into a chat, outside the app, so it carries everything a reader needs:
    // amount, round, date, beneficiary and the names still awaited. "Due on" stands before the
    // date, which must therefore arrive without a preposition.
    reminder: (
      tontine: string,
      contribution: string,
      round: number,
      due: string,
      beneficiary: string,
      unpaid: string,
    ) =>
      `Reminder for the tontine “${tontine}”: the contribution of ${contribution} for round ${round} is due on ${due}. This time, ${beneficiary} receives the pot.\n\nNot received yet: ${unpaid}.`,
    reminded: "Organizer reminded",
    remindedText:
      "They received a notification reminding them to confirm your contribution.",
    alreadyReminded: "Already reminded today",
    alreadyRemindedText: "You can remind them again tomorrow.",

    coTitle: "Co-organizer",
    coText:
      "A trusted member who can confirm contributions, invite and remind people while you are away. Moving to the next round stays yours alone.",
    coNone: "No co-organizer for now.",
    // Needs a real name. The case with nobody appointed has its own sentence, coNone.
    coCurrent: (name: string) => `Co-organizer: ${name}`,
    coChoose: "Choose a co-organizer",
    coChange: "Change",
    coRemove: "Remove the co-organizer",
    coNominate: "Appoint",
    coPick: "Tap a signed-up member to appoint them:",
    coNoneEligible: "No other member has signed up in the app yet.",
    coConfirmTitle: "Appoint this co-organizer?",
    coConfirmText:
      "They will be able to confirm or cancel the contributions of this tontine. This choice is written in the activity log, and you can remove it at any time.",
    coYes: "Yes, appoint",
    coRemoveTitle: "Remove the co-organizer?",
    coRemoveText:
      "They will no longer be able to confirm contributions. This choice is written in the activity log.",
    coRemoveYes: "Yes, remove",
    // Opens with "Sign-ups", the card name that waitingSignupsText uses to direct the reader. That
    // text also quotes the button labels "Invite" and "Resend", so the words have to change
    // together.
    registrations: (registered: number, count: number) =>
      `Sign-ups: ${registered} of ${count}`,
    allRegistered: "Every member has signed up: the tontine has started.",
    mustInvite:
      "Required step: send each member the download link. The tontine starts once everyone has signed up with their email.",
    waitRegistrations:
      "The tontine starts once every member has signed up in the app.",
    registered: "Signed up ✓",
    // "On" is part of the sentence, so the date must come without it: "12 May" gives "Invited on
    // 12 May, not signed up yet".
    invitedOn: (date: string) => `Invited on ${date}, not signed up yet`,
    toInvite: "Invitation to send",
    resend: "Resend",
    invite: "Invite",
    // Amount and frequency share one pair of brackets with only a space between them: "€50" and
    // "every month" give "(€50 every month)". The frequency must therefore fit straight after an
    // amount.
    memberInvite: (
      name: string,
      tontine: string,
      appName: string,
      contribution: string,
      frequency: string,
      downloadUrl: string,
      email: string,
    ) =>
      `Hello ${name}, I have added you to the tontine “${tontine}” on ${appName} (${contribution} ${frequency}). Download the app here: ${downloadUrl} then sign up with this email (${email}). The tontine will start once all members have signed up.`,
    // Amount and frequency follow a colon here and close the sentence, while memberInvite puts
    // them in brackets. The same two values have to read well in both places.
    groupInvite: (
      tontine: string,
      contribution: string,
      frequency: string,
      appName: string,
      downloadUrl: string,
    ) =>
      `Hello! I have added you to the tontine “${tontine}”: ${contribution} ${frequency}. Download the ${appName} app here: ${downloadUrl} then sign up with the email I gave you: the tontine starts once all members have signed up.`,
    inviteGroup: "Invite the group on WhatsApp",
    // The count is the number of people reminded, not of those late: 1 gives "1 member", 4 gives
    // "4 members". When the daily limit left nobody to remind, lateAlreadyReminded is the matching
    // title.
    lateReminded: (count: number) =>
      `Reminder sent to ${count} member${plural(count) ? "s" : ""}`,
    lateRemindedText:
      "Every member who has not paid this round yet receives a notification reminding them of their contribution.",
    lateAlreadyReminded: "Already reminded today",
    lateAlreadyRemindedText:
      "Reminders are limited to one a day per person. You can remind them again tomorrow.",
    nobodyLate: "Everyone is up to date",
    nobodyLateText:
      "Every member has a confirmed contribution for this round: nobody to remind.",
    waitingSignups: "Sign-ups pending",
    waitingSignupsText:
      "Contributions start once every member has signed up. Use “Invite” or “Resend” in the Sign-ups card.",
    offlineLateTitle: "Remind them yourself",
    offlineLateText: (names: string) =>
      `These members do not have the app and receive no notification: remind them by phone or WhatsApp. ${names}.`,
    // Adds the members without the app to another message, so the reader knows that those people
    // were not notified. The opening space separates it from the sentence before.
    offlineAlso: (names: string) =>
      ` Without the app, remind them yourself: ${names}.`,

    order: "Order of turns",
    served: "Already served ✓",
    current: "In progress",
  },
  es: {
    notFound: "Tontina no encontrada",
    demo: "Ejemplo ficticio, solo lectura: esto es lo que ve un miembro durante la ronda 3.",
    // The dot between the two parts is the same in the four languages. Only the words around the
    // amount are translated.
    perPerson: (amount: string, frequency: string) =>
      `${amount} por persona · ${frequency}`,
    or: "o",
    finished: "Tontina terminada 🎉",
    finishedText: "Todos los miembros han recibido su bote.",
    roundOf: (round: number, count: number) => `RONDA ${round} DE ${count}`,
    receives: "recibe",
    late: "Vencimiento pasado: ",
    due: "Vencimiento: ",
    // "Cuotas" goes with the total and stays plural: 1 of 6 gives "1 de 6 cuotas recibidas".
    received: (confirmed: number, count: number) =>
      `${confirmed} de ${count} cuotas recibidas`,
    potReceivedByOrganizer: "Bote recibido ✓ (confirmado por el organizador)",
    potReceivedBy: (beneficiary: string) =>
      `Bote recibido ✓ (confirmado por ${beneficiary})`,
    potWaiting: (beneficiary: string) =>
      `Bote: esperando la confirmación de ${beneficiary}`,
    nextButton: "Pasar a la ronda siguiente",
    waitingPot: (beneficiary: string) =>
      `En espera: ${beneficiary} debe confirmar la recepción`,
    remindButton: "Recordar a los miembros por WhatsApp",
    iPaid: "He pagado mi cuota",
    potTitle: "¿Ha recibido el bote?",
    // Spanish opens a question with its own mark, which has to come before the inserted name and
    // not after it.
    potTitleFor: (beneficiary: string) =>
      `¿${beneficiary} ha recibido el bote?`,
    potHint:
      "Confirme solo cuando el dinero haya llegado de verdad. La ronda siguiente no puede empezar sin su confirmación.",
    // Addresses the reader as "usted" and speaks of the beneficiary in the third person, and both
    // take the same verb forms. The name at the start is what keeps the two apart.
    potHintFor: (beneficiary: string) =>
      `${beneficiary} no tiene la aplicación: confirme en su lugar, solo cuando el dinero le haya llegado de verdad. La ronda siguiente no puede empezar sin esta confirmación.`,
    potMissing: (unpaid: number, count: number) =>
      plural(unpaid)
        ? `Atención: ${unpaid} cuotas de ${count} aún no están confirmadas. Compruebe el importe recibido antes de confirmar.`
        : `Atención: ${unpaid} cuotas de ${count} aún no está confirmada. Compruebe el importe recibido antes de confirmar.`,
    potButton: "He recibido el bote",
    // Repeats the words of potTitleFor without the question marks, so that the button reads as the
    // answer to the title.
    potButtonFor: (beneficiary: string) => `${beneficiary} ha recibido el bote`,
    round: (round: number) => `Ronda ${round}`,
    potText:
      "Esta confirmación es definitiva y todos los miembros la verán en el registro.",
    potYes: "Sí, bote recibido",
    nextTitle: "¿Pasar a la ronda siguiente?",
    // The name in front is the subject of "ha confirmado". Without it the sentence would mean that
    // the reader confirmed, which is what nextTextBy says.
    nextText: (beneficiary: string) =>
      `${beneficiary} ha confirmado que recibió el bote. Se avisará a todos los miembros de la nueva ronda.`,
    lastText: (beneficiary: string) =>
      `${beneficiary} ha confirmado que recibió el bote. Era la última ronda: la tontina terminará.`,
    // The missing subject is deliberate grammar: with the polite form, "Ha confirmado que" speaks
    // to the reader, while nextText begins with the beneficiary's name.
    nextTextBy: (beneficiary: string) =>
      `Ha confirmado que ${beneficiary} recibió el bote. Se avisará a todos los miembros de la nueva ronda.`,
    // Both the reader's confirmation and the end of the tontine have to be told here, as no
    // further dialog text follows for the last round.
    lastTextBy: (beneficiary: string) =>
      `Ha confirmado que ${beneficiary} recibió el bote. Era la última ronda: la tontina terminará.`,
    nextYes: "Sí, ronda siguiente",
    finish: "Terminar la tontina",
    declaredWaiting: "Pago declarado, pendiente de confirmación",
    declaredHint:
      "El organizador debe comprobar que ha recibido su cuota y luego confirmarla. Si tarda, puede recordárselo (una vez al día).",
    remindOrganizer: "Recordar al organizador",

    roundContributions: "Cuotas de la ronda",
    tapHint: "Toque un miembro para confirmar su cuota.",
    youAreCo: "Es coorganizador: toque un miembro para confirmar su cuota.",
    you: " (usted)",
    organizer: " · organizador",
    coOrganizer: " · coorganizador",
    receivesPotThisRound: "Recibe el bote en esta ronda",
    declaredTitle: "Pago declarado por el miembro",
    confirmTitle: "¿Confirmar la cuota?",
    // The round opens the message as its own sentence, so the reader sees which contribution is
    // meant before the advice: "Ronda 3." for view.r at 2.
    declaredText: (round: number) =>
      `Ronda ${round}. Compruebe en su extracto (Mobile Money, banco…) que el dinero ha llegado antes de confirmar.`,
    confirmText: (round: number) =>
      `Ronda ${round}. Confirme solo si ha recibido el dinero de verdad.`,
    confirmYes: "Sí, cuota recibida",
    undoTitle: "¿Anular la confirmación?",
    undoText:
      "El pago volverá a quedar «pendiente». Se avisará al miembro y la anulación quedará en el registro.",
    undoYes: "Sí, anular la confirmación",
    undoNo: "No, mantener",
    markMine: "Marcar mi cuota como pagada",
    remindLate: "Recordar a los atrasados",

    reminder: (
      tontine: string,
      contribution: string,
      round: number,
      due: string,
      beneficiary: string,
      unpaid: string,
    ) =>
      `Recordatorio de la tontina «${tontine}»: la cuota de ${contribution} del turno ${round} vence el ${due}. Esta vez, ${beneficiary} recibe el bote.\n\nAún no recibido: ${unpaid}.`,
    reminded: "Organizador avisado",
    remindedText:
      "Ha recibido una notificación que le recuerda confirmar su cuota.",
    alreadyReminded: "Ya avisado hoy",
    alreadyRemindedText: "Podrá volver a avisarle mañana.",

    coTitle: "Coorganizador",
    coText:
      "Un miembro de confianza que puede confirmar las cuotas, invitar y recordar cuando usted no está. Pasar a la ronda siguiente sigue reservado a usted.",
    coNone: "Ningún coorganizador por ahora.",
    // The name follows a colon, so no article or gender agreement depends on it.
    coCurrent: (name: string) => `Coorganizador: ${name}`,
    coChoose: "Elegir un coorganizador",
    coChange: "Cambiar",
    coRemove: "Retirar al coorganizador",
    coNominate: "Nombrar",
    coPick: "Toque un miembro registrado para nombrarlo:",
    coNoneEligible:
      "Ningún otro miembro se ha registrado aún en la aplicación.",
    coConfirmTitle: "¿Nombrar a este coorganizador?",
    coConfirmText:
      "Podrá confirmar o anular las cuotas de esta tontina. Esta elección queda en el registro y puede retirarla en cualquier momento.",
    coYes: "Sí, nombrar",
    coRemoveTitle: "¿Retirar al coorganizador?",
    coRemoveText:
      "Ya no podrá confirmar las cuotas. Esta elección queda en el registro.",
    coRemoveYes: "Sí, retirar",
    // "Registros" means sign-ups here, while "registro" in the dialog texts is the activity log.
    // waitingSignupsText points to the card by the plural, so the two senses need to stay
    // distinct.
    registrations: (registered: number, count: number) =>
      `Registros: ${registered} de ${count}`,
    allRegistered:
      "Todos los miembros están registrados: la tontina ha comenzado.",
    mustInvite:
      "Paso obligatorio: envíe a cada miembro el enlace de descarga. La tontina empieza cuando todos se han registrado con su correo.",
    waitRegistrations:
      "La tontina empieza cuando todos los miembros están registrados en la aplicación.",
    registered: "Registrado ✓",
    // The article before the date belongs to the sentence: "12 de mayo" gives "Invitado el 12 de
    // mayo, aún no registrado".
    invitedOn: (date: string) => `Invitado el ${date}, aún no registrado`,
    toInvite: "Invitación por enviar",
    resend: "Reenviar",
    invite: "Invitar",
    // The link is followed directly by "y regístrese", with a space in between. Punctuation
    // attached to it could be taken as part of the address by a chat app.
    memberInvite: (
      name: string,
      tontine: string,
      appName: string,
      contribution: string,
      frequency: string,
      downloadUrl: string,
      email: string,
    ) =>
      `Hola ${name}, le he añadido a la tontina «${tontine}» en ${appName} (${contribution} ${frequency}). Descargue la aplicación aquí: ${downloadUrl} y regístrese con este correo (${email}). La tontina empezará cuando todos los miembros estén registrados.`,
    // Refers to "el correo que le indiqué" because a shared message can't show each member's own
    // address. The personal invitation is the one that prints it.
    groupInvite: (
      tontine: string,
      contribution: string,
      frequency: string,
      appName: string,
      downloadUrl: string,
    ) =>
      `¡Hola! Le he añadido a la tontina «${tontine}»: ${contribution} ${frequency}. Descargue la aplicación ${appName} aquí: ${downloadUrl} y regístrese con el correo que le indiqué: la tontina empieza cuando todos los miembros están registrados.`,
    inviteGroup: "Invitar al grupo por WhatsApp",
    // The ending is added to the noun alone, as the participle agrees with the reminder and not
    // with the people: 2 gives "Recordatorio enviado a 2 miembros".
    lateReminded: (count: number) =>
      `Recordatorio enviado a ${count} miembro${plural(count) ? "s" : ""}`,
    lateRemindedText:
      "Cada miembro que aún no ha pagado esta ronda recibe una notificación que le recuerda su cuota.",
    lateAlreadyReminded: "Ya avisados hoy",
    lateAlreadyRemindedText:
      "Los recordatorios se limitan a uno al día por persona. Podrá volver a recordar mañana.",
    nobodyLate: "Todos están al día",
    nobodyLateText:
      "Todos los miembros tienen una cuota confirmada en esta ronda: nadie a quien recordar.",
    waitingSignups: "Registros pendientes",
    waitingSignupsText:
      "Las cuotas empiezan cuando todos los miembros están registrados. Use «Invitar» o «Reenviar» en la tarjeta Registros.",
    offlineLateTitle: "Avíseles usted mismo",
    // The list is placed last so that a long one does not break up the advice. It should hold at
    // least one name, since the sentence announces "estos miembros".
    offlineLateText: (names: string) =>
      `Estos miembros no tienen la aplicación y no reciben notificaciones: avíseles por teléfono o WhatsApp. ${names}.`,
    offlineAlso: (names: string) =>
      ` Sin la aplicación, avíseles usted mismo: ${names}.`,

    order: "Orden de turnos",
    served: "Ya servido ✓",
    current: "En curso",
  },
  pt: {
    notFound: "Tontina não encontrada",
    demo: "Exemplo fictício, só de leitura: é isto que um membro vê durante a ronda 3.",
    // The currency is not added here, so the amount has to include it: "50 €" gives "50 € por
    // pessoa", a bare "50" would stay bare.
    perPerson: (amount: string, frequency: string) =>
      `${amount} por pessoa · ${frequency}`,
    or: "ou",
    finished: "Tontina terminada 🎉",
    finishedText: "Todos os membros receberam o seu pote.",
    // The same first argument is expected as in the other languages: the second of five rounds is
    // roundOf(2, 5), "RONDA 2 DE 5".
    roundOf: (round: number, count: number) => `RONDA ${round} DE ${count}`,
    receives: "recebe",
    late: "Vencimento ultrapassado: ",
    due: "Vencimento: ",
    received: (confirmed: number, count: number) =>
      `${confirmed} de ${count} quotas recebidas`,
    potReceivedByOrganizer: "Pote recebido ✓ (confirmado pelo organizador)",
    potReceivedBy: (beneficiary: string) =>
      `Pote recebido ✓ (confirmado por ${beneficiary})`,
    // "De" stands directly before the name, without an article, so the sentence holds for any
    // name.
    potWaiting: (beneficiary: string) =>
      `Pote: à espera da confirmação de ${beneficiary}`,
    nextButton: "Passar à ronda seguinte",
    waitingPot: (beneficiary: string) =>
      `À espera: ${beneficiary} tem de confirmar a receção`,
    remindButton: "Lembrar os membros no WhatsApp",
    iPaid: "Paguei a minha quota",
    potTitle: "Recebeu o pote?",
    // In Portuguese only the question mark sets this apart from potButtonFor. Dropped, the title
    // would state as fact what it is meant to ask.
    potTitleFor: (beneficiary: string) => `${beneficiary} recebeu o pote?`,
    potHint:
      "Confirme só quando o dinheiro tiver mesmo chegado. A ronda seguinte não pode começar sem a sua confirmação.",
    // "No seu lugar" means in the beneficiary's place, while "a sua" in potHint is the reader's
    // own confirmation. The name at the start makes the first reading clear.
    potHintFor: (beneficiary: string) =>
      `${beneficiary} não tem a aplicação: confirme no seu lugar, só quando o dinheiro lhe tiver mesmo chegado. A ronda seguinte não pode começar sem esta confirmação.`,
    potMissing: (unpaid: number, count: number) =>
      plural(unpaid)
        ? `Atenção: ${unpaid} quotas de ${count} ainda não estão confirmadas. Verifique o montante recebido antes de confirmar.`
        : `Atenção: ${unpaid} quotas de ${count} ainda não está confirmada. Verifique o montante recebido antes de confirmar.`,
    potButton: "Recebi o pote",
    potButtonFor: (beneficiary: string) => `${beneficiary} recebeu o pote`,
    round: (round: number) => `Ronda ${round}`,
    potText:
      "Esta confirmação é definitiva e visível para todos os membros no registo.",
    potYes: "Sim, pote recebido",
    nextTitle: "Passar à ronda seguinte?",
    // Begins with the beneficiary's name, which marks them as the one who confirmed. nextTextBy
    // drops the subject and so turns to the reader.
    nextText: (beneficiary: string) =>
      `${beneficiary} confirmou ter recebido o pote. Todos os membros serão avisados da nova ronda.`,
    // Keeps the first half of nextText and replaces the notice about a new round with the end of
    // the tontine. A change to the shared half should be made in both.
    lastText: (beneficiary: string) =>
      `${beneficiary} confirmou ter recebido o pote. Era a última ronda: a tontina ficará terminada.`,
    nextTextBy: (beneficiary: string) =>
      `Confirmou que ${beneficiary} recebeu o pote. Todos os membros serão avisados da nova ronda.`,
    // Chosen when there is no next member and the receipt is marked byOrganizer. If only one of
    // these holds, lastText or nextTextBy applies.
    lastTextBy: (beneficiary: string) =>
      `Confirmou que ${beneficiary} recebeu o pote. Era a última ronda: a tontina ficará terminada.`,
    nextYes: "Sim, ronda seguinte",
    finish: "Terminar a tontina",
    declaredWaiting: "Pagamento declarado, à espera de confirmação",
    declaredHint:
      "O organizador tem de verificar que recebeu a sua quota e depois confirmá-la. Se demorar, pode lembrá-lo (uma vez por dia).",
    remindOrganizer: "Lembrar o organizador",

    roundContributions: "Quotas da ronda",
    tapHint: "Toque num membro para confirmar a quota.",
    youAreCo: "É coorganizador: toque num membro para confirmar a quota.",
    you: " (você)",
    organizer: " · organizador",
    coOrganizer: " · coorganizador",
    receivesPotThisRound: "Recebe o pote nesta ronda",
    declaredTitle: "Pagamento declarado pelo membro",
    confirmTitle: "Confirmar a quota?",
    // Mobile Money and bank are examples of where to look. The text does not depend on how the
    // member paid, which it is not told.
    declaredText: (round: number) =>
      `Ronda ${round}. Verifique no seu extrato (Mobile Money, banco…) que o dinheiro chegou antes de confirmar.`,
    confirmText: (round: number) =>
      `Ronda ${round}. Confirme só se recebeu mesmo o dinheiro.`,
    confirmYes: "Sim, quota recebida",
    undoTitle: "Anular a confirmação?",
    undoText:
      "O pagamento voltará a ficar «pendente». O membro será avisado e a anulação ficará no registo.",
    undoYes: "Sim, anular a confirmação",
    undoNo: "Não, manter",
    markMine: "Marcar a minha quota como paga",
    remindLate: "Lembrar os atrasados",

    // The beneficiary's name sits between "é" and "quem recebe", so it must be a single name
    // without punctuation. The unpaid names come as one joined string, "A, B" for example, and not
    // as a list.
    reminder: (
      tontine: string,
      contribution: string,
      round: number,
      due: string,
      beneficiary: string,
      unpaid: string,
    ) =>
      `Lembrete da tontina «${tontine}»: a quota de ${contribution} da ronda ${round} vence a ${due}. Desta vez, é ${beneficiary} quem recebe o pote.\n\nAinda não recebido: ${unpaid}.`,
    reminded: "Organizador lembrado",
    remindedText:
      "Recebeu uma notificação a lembrá-lo de confirmar a sua quota.",
    alreadyReminded: "Já lembrado hoje",
    alreadyRemindedText: "Poderá lembrá-lo de novo amanhã.",

    coTitle: "Coorganizador",
    coText:
      "Um membro de confiança que pode confirmar as quotas, convidar e lembrar quando não está. Passar à ronda seguinte continua reservado a si.",
    coNone: "Nenhum coorganizador por agora.",
    coCurrent: (name: string) => `Coorganizador: ${name}`,
    coChoose: "Escolher um coorganizador",
    coChange: "Mudar",
    coRemove: "Retirar o coorganizador",
    coNominate: "Nomear",
    coPick: "Toque num membro registado para o nomear:",
    coNoneEligible: "Nenhum outro membro se registou ainda na aplicação.",
    coConfirmTitle: "Nomear este coorganizador?",
    coConfirmText:
      "Poderá confirmar ou anular as quotas desta tontina. Esta escolha fica no registo e pode retirá-la a qualquer momento.",
    coYes: "Sim, nomear",
    coRemoveTitle: "Retirar o coorganizador?",
    coRemoveText:
      "Deixará de poder confirmar as quotas. Esta escolha fica no registo.",
    coRemoveYes: "Sim, retirar",
    // "Registos" is the card's name in waitingSignupsText, while "registo" in the dialogs stands
    // for the activity log, the same double use as in Spanish.
    registrations: (registered: number, count: number) =>
      `Registos: ${registered} de ${count}`,
    allRegistered: "Todos os membros estão registados: a tontina começou.",
    mustInvite:
      "Passo obrigatório: envie a cada membro a ligação para descarregar a aplicação. A tontina começa quando todos estiverem registados com o seu e-mail.",
    waitRegistrations:
      "A tontina começa quando todos os membros estiverem registados na aplicação.",
    registered: "Registado ✓",
    invitedOn: (date: string) => `Convidado a ${date}, ainda não registado`,
    toInvite: "Convite por enviar",
    resend: "Reenviar",
    invite: "Convidar",
    // Speaks to one person, as "adicionei-o" shows, and closes with the condition for the start,
    // since one missing member holds up all the others.
    memberInvite: (
      name: string,
      tontine: string,
      appName: string,
      contribution: string,
      frequency: string,
      downloadUrl: string,
      email: string,
    ) =>
      `Olá ${name}, adicionei-o à tontina «${tontine}» no ${appName} (${contribution} ${frequency}). Descarregue a aplicação aqui: ${downloadUrl} e registe-se com este e-mail (${email}). A tontina começará quando todos os membros estiverem registados.`,
    // Speaks to several people at once, so verbs and pronouns are plural, unlike in memberInvite.
    // Sentences can't be moved between the two without changing them.
    groupInvite: (
      tontine: string,
      contribution: string,
      frequency: string,
      appName: string,
      downloadUrl: string,
    ) =>
      `Olá! Adicionei-vos à tontina «${tontine}»: ${contribution} ${frequency}. Descarreguem a aplicação ${appName} aqui: ${downloadUrl} e registem-se com o e-mail que vos indiquei: a tontina começa quando todos os membros estiverem registados.`,
    inviteGroup: "Convidar o grupo no WhatsApp",
    // 1 gives "1 membro" and 5 gives "5 membros". The word before the count is singular in both
    // cases, as it describes the one sending.
    lateReminded: (count: number) =>
      `Lembrete enviado a ${count} membro${plural(count) ? "s" : ""}`,
    lateRemindedText:
      "Cada membro que ainda não pagou esta ronda recebe uma notificação a lembrar a sua quota.",
    lateAlreadyReminded: "Já lembrados hoje",
    lateAlreadyRemindedText:
      "Os lembretes estão limitados a um por dia e por pessoa. Poderá lembrar de novo amanhã.",
    nobodyLate: "Todos estão em dia",
    nobodyLateText:
      "Todos os membros têm uma quota confirmada nesta ronda: ninguém a lembrar.",
    waitingSignups: "Registos pendentes",
    waitingSignupsText:
      "As quotas começam quando todos os membros estiverem registados. Use «Convidar» ou «Reenviar» no cartão Registos.",
    offlineLateTitle: "Lembre-os você mesmo",
    offlineLateText: (names: string) =>
      `Estes membros não têm a aplicação e não recebem notificações: lembre-os por telefone ou WhatsApp. ${names}.`,
    // Written as an addition to a sentence that already ends in a full stop, hence the space in
    // front and the capital letter after it.
    offlineAlso: (names: string) =>
      ` Sem a aplicação, lembre-os você mesmo: ${names}.`,

    order: "Ordem de passagem",
    served: "Já servido ✓",
    current: "Em curso",
  },
});
