/*
 * Turns the error part of a backend answer into one sentence in the user's language and throws it.
 * `fail` is the entry point: it reads the message, has `serverErrorText` look for a known key
 * word, and picks the class of error to throw. When no key word matches, `failedText` and
 * `withReason` build a generic sentence that may carry the raw message in parentheses. No state
 * changes between calls; the two sentence tables are built once, when the module loads. `fail` has
 * to run before the answer's data is used, because a returned error otherwise goes unnoticed.
 */
import { tr } from "./language";
import { NoAnswerError } from "./lostAnswer";

/** The error part of a backend answer, as far as the translation reads it. */
export interface BackendErrorLike {
  /**
   * Typed as unknown and optional because the shape of a backend error is not guaranteed at run
   * time. Whoever reads it has to test for a string first, as `fail` does, and an error object
   * with no message at all is still accepted as an error.
   */
  message?: unknown;
}

// Order matters: when a message holds several key words, the first one listed wins.
// "payments" also catches "association_payments" and access refusals that name the table.
export const SERVER_ERRORS = tr({
  fr: {
    echeance_passee:
      "La première échéance ne peut pas être dans le passé. Choisissez aujourd’hui ou une date à venir.",
    cagnotte_non_confirmee:
      "Le bénéficiaire doit d’abord confirmer dans l’application qu’il a bien reçu la cagnotte.",
    cotisations_incompletes:
      "Toutes les cotisations du tour doivent être confirmées avant de passer au suivant.",
    pas_beneficiaire:
      "Seul le bénéficiaire de ce tour peut confirmer la réception de la cagnotte.",
    payments:
      "Tous les membres doivent être inscrits dans l’application avant d’enregistrer une cotisation.",
    modification_interdite:
      "Le montant, la devise et la fréquence ne peuvent plus être modifiés.",
    tour_invalide: "On ne peut ni sauter un tour ni revenir en arrière.",
    tontine_en_cours:
      "Vous participez à une tontine en cours ou organisez une collecte ouverte. Vous pourrez supprimer votre compte quand elles seront terminées.",
    code_inconnu:
      "Ce code ne correspond à aucune collecte. Vérifiez les 6 caractères.",
    collecte_fermee: "Cette collecte est clôturée.",
    association_fermee: "Cette association est fermée.",
    pas_de_compte:
      "Cette personne n’a pas encore de compte Velunda. Demandez-lui de créer son compte avec son e-mail, ou ajoutez-la comme personne sans application.",
    cagnotte_deja_recue:
      "Ce membre a déjà reçu la cagnotte (ou c’est son tour) : il doit cotiser jusqu’à la fin de la tontine.",
    organisateur_reste: "L’organisateur ne peut pas être retiré.",
    deja_contribue:
      "Cette personne a déjà une participation confirmée : elle ne peut plus être retirée.",
    deja_demarre:
      "Des paiements ont déjà été confirmés : la suppression n’est plus possible. Vous pouvez la clôturer ou la fermer.",
    nom_manquant: "Indiquez le nom de la personne.",
    numero_invalide:
      "Un numéro de paiement ne semble pas valide (8 à 15 chiffres).",
    trop_de_moyens: "Trois moyens de paiement au maximum.",
    pas_inscrit:
      "Ce membre doit d’abord s’inscrire dans l’application avec son e-mail.",
    periode_invalide: "Cette période n’est pas encore ouverte.",
    deja_membre: "Cette personne fait déjà partie du groupe.",
    tontine_terminee:
      "Cette tontine est terminée : on ne peut plus y ajouter de membre.",
    montant_invalide: "Indiquez un montant supérieur à zéro.",
    deja_confirme: "Votre participation est déjà confirmée par l’organisateur.",
    date_passee: "La date limite ne peut pas être dans le passé.",
    pas_declare: "Déclarez d’abord votre paiement avec « J’ai payé ».",
    acces_refuse: "Vous n’avez pas accès à cette action.",
  },
  en: {
    echeance_passee:
      "The first due date cannot be in the past. Choose today or a later date.",
    cagnotte_non_confirmee:
      "The recipient must first confirm in the app that they have received the pot.",
    cotisations_incompletes:
      "All contributions for this round must be confirmed before moving on to the next one.",
    pas_beneficiaire:
      "Only the recipient of this round can confirm receiving the pot.",
    payments:
      "All members must be registered in the app before a contribution can be recorded.",
    modification_interdite:
      "The amount, currency and frequency can no longer be changed.",
    tour_invalide: "You cannot skip a round or go back.",
    tontine_en_cours:
      "You are part of an active tontine or organize an open collection. You can delete your account once they are finished.",
    code_inconnu:
      "This code does not match any collection. Check the 6 characters.",
    collecte_fermee: "This collection is closed.",
    association_fermee: "This association is closed.",
    pas_de_compte:
      "This person does not have a Velunda account yet. Ask them to create one with their email, or add them as a person without the app.",
    cagnotte_deja_recue:
      "This member has already received the pot (or it is their turn): they must contribute until the end of the tontine.",
    organisateur_reste: "The organizer cannot be removed.",
    deja_contribue:
      "This person already has a confirmed contribution: they can no longer be removed.",
    deja_demarre:
      "Payments have already been confirmed: it can no longer be deleted. You can close it instead.",
    nom_manquant: "Enter the person’s name.",
    numero_invalide: "A payment number does not look valid (8 to 15 digits).",
    trop_de_moyens: "Three payment methods at most.",
    pas_inscrit: "This member must first sign up in the app with their email.",
    periode_invalide: "This period is not open yet.",
    deja_membre: "This person is already in the group.",
    tontine_terminee:
      "This tontine is finished: members can no longer be added.",
    montant_invalide: "Enter an amount greater than zero.",
    deja_confirme:
      "Your contribution has already been confirmed by the organizer.",
    date_passee: "The deadline cannot be in the past.",
    pas_declare: "First declare your payment with “I have paid”.",
    acces_refuse: "You do not have access to this action.",
  },
  es: {
    echeance_passee:
      "El primer vencimiento no puede estar en el pasado. Elija hoy o una fecha posterior.",
    cagnotte_non_confirmee:
      "El beneficiario debe confirmar primero en la aplicación que ha recibido el bote.",
    cotisations_incompletes:
      "Todas las cuotas de la ronda deben estar confirmadas antes de pasar a la siguiente.",
    pas_beneficiaire:
      "Solo el beneficiario de esta ronda puede confirmar que ha recibido el bote.",
    payments:
      "Todos los miembros deben estar registrados en la aplicación antes de anotar una cuota.",
    modification_interdite:
      "El importe, la moneda y la frecuencia ya no se pueden modificar.",
    tour_invalide: "No se puede saltar una ronda ni volver atrás.",
    tontine_en_cours:
      "Participa en una tontina en curso u organiza una colecta abierta. Podrá eliminar su cuenta cuando hayan terminado.",
    code_inconnu:
      "Este código no corresponde a ninguna colecta. Revise los 6 caracteres.",
    collecte_fermee: "Esta colecta está cerrada.",
    association_fermee: "Esta asociación está cerrada.",
    pas_de_compte:
      "Esta persona aún no tiene cuenta Velunda. Pídale que cree su cuenta con su correo, o añádala como persona sin aplicación.",
    cagnotte_deja_recue:
      "Este miembro ya recibió el bote (o es su turno): debe aportar hasta el final de la tontina.",
    organisateur_reste: "El organizador no puede ser retirado.",
    deja_contribue:
      "Esta persona ya tiene una aportación confirmada: ya no se puede retirar.",
    deja_demarre:
      "Ya se confirmaron pagos: ya no se puede eliminar. Puede cerrarla.",
    nom_manquant: "Indique el nombre de la persona.",
    numero_invalide: "Un número de pago no parece válido (8 a 15 cifras).",
    trop_de_moyens: "Tres medios de pago como máximo.",
    pas_inscrit:
      "Este miembro debe registrarse primero en la aplicación con su correo.",
    periode_invalide: "Este periodo aún no está abierto.",
    deja_membre: "Esta persona ya forma parte del grupo.",
    tontine_terminee:
      "Esta tontina ha terminado: ya no se pueden añadir miembros.",
    montant_invalide: "Indique un importe mayor que cero.",
    deja_confirme: "Su participación ya ha sido confirmada por el organizador.",
    date_passee: "La fecha límite no puede estar en el pasado.",
    pas_declare: "Declare primero su pago con «He pagado».",
    acces_refuse: "No tiene acceso a esta acción.",
  },
  pt: {
    echeance_passee:
      "O primeiro vencimento não pode estar no passado. Escolha hoje ou uma data futura.",
    cagnotte_non_confirmee:
      "O beneficiário tem primeiro de confirmar na aplicação que recebeu o pote.",
    cotisations_incompletes:
      "Todas as quotas da ronda têm de estar confirmadas antes de passar à seguinte.",
    pas_beneficiaire:
      "Só o beneficiário desta ronda pode confirmar que recebeu o pote.",
    payments:
      "Todos os membros têm de estar registados na aplicação antes de registar uma quota.",
    modification_interdite:
      "O montante, a moeda e a frequência já não podem ser alterados.",
    tour_invalide: "Não é possível saltar uma ronda nem voltar atrás.",
    tontine_en_cours:
      "Participa numa tontina em curso ou organiza uma coleta aberta. Poderá eliminar a sua conta quando estiverem terminadas.",
    code_inconnu:
      "Este código não corresponde a nenhuma coleta. Verifique os 6 caracteres.",
    collecte_fermee: "Esta coleta está encerrada.",
    association_fermee: "Esta associação está encerrada.",
    pas_de_compte:
      "Esta pessoa ainda não tem conta Velunda. Peça-lhe que crie a conta com o e-mail, ou adicione-a como pessoa sem aplicação.",
    cagnotte_deja_recue:
      "Este membro já recebeu o pote (ou é a vez dele): deve contribuir até ao fim da tontina.",
    organisateur_reste: "O organizador não pode ser retirado.",
    deja_contribue:
      "Esta pessoa já tem uma contribuição confirmada: já não pode ser retirada.",
    deja_demarre:
      "Já foram confirmados pagamentos: já não é possível eliminar. Pode encerrá-la.",
    nom_manquant: "Indique o nome da pessoa.",
    numero_invalide:
      "Um número de pagamento não parece válido (8 a 15 algarismos).",
    trop_de_moyens: "Três meios de pagamento no máximo.",
    pas_inscrit:
      "Este membro tem primeiro de se registar na aplicação com o seu e-mail.",
    periode_invalide: "Este período ainda não está aberto.",
    deja_membre: "Esta pessoa já faz parte do grupo.",
    tontine_terminee:
      "Esta tontina terminou: já não é possível adicionar membros.",
    montant_invalide: "Indique um montante superior a zero.",
    deja_confirme: "A sua contribuição já foi confirmada pelo organizador.",
    date_passee: "A data-limite não pode estar no passado.",
    pas_declare: "Declare primeiro o seu pagamento na aplicação.",
    acces_refuse: "Não tem acesso a esta ação.",
  },
});

// Kept apart from the key words, so that a message containing "failed" is not taken for one.
const GENERIC = tr({
  fr: { failed: "L’opération a échoué. Vérifiez votre connexion internet." },
  en: { failed: "The operation failed. Check your internet connection." },
  es: { failed: "La operación ha fallado. Compruebe su conexión a internet." },
  pt: { failed: "A operação falhou. Verifique a sua ligação à internet." },
});

/**
 * The sentence, then the backend's message in parentheses when it says something: an empty one,
 * or the "{}" the sign-in library gives for a server error, adds nothing.
 */
export function withReason(sentence: string, message: string): string {
  // The trimmed text serves only the test below, so a message made of spaces or line breaks counts
  // as empty, and " {} " counts as "{}". The sentence shown to the user keeps the message exactly
  // as it was received.
  const reason = message.trim();
  // Only these two exact values drop the parentheses; a longer JSON text is still shown. With the
  // English sentence, "timeout" gives "The operation failed. Check your internet connection.
  // (timeout)", while "" or "{}" gives the sentence alone, without an empty "()" after it.
  return reason === "" || reason === "{}"
    ? sentence
    : `${sentence} (${message})`;
}

/** The generic failure sentence around a backend message, in the current language. */
export function failedText(message: string): string {
  // Does not search for key words: a message of "payments" passed here directly gives the generic
  // sentence followed by "(payments)". With an empty message the result is the bare generic
  // sentence, which `expectOk` in securityCode.ts relies on when an answer is missing, empty or
  // not text.
  return withReason(GENERIC.failed, message);
}

/** The sentence for a backend message: the first key word it contains, else the generic sentence. */
export function serverErrorText(message: string): string {
  // `Object.keys` gives string keys such as these in the order they were added to the object, and
  // that order is what settles which sentence wins. The walk therefore needs `tr` to return an
  // object whose own enumerable keys are the key words, in the order of the table. The cast is
  // there because `Object.keys` is typed as plain strings, which could not index the table.
  for (const key of Object.keys(
    SERVER_ERRORS,
  ) as (keyof typeof SERVER_ERRORS)[]) {
    // A case-sensitive substring test, so the key word may sit anywhere inside a longer database
    // message. Its place in the message does not matter, only its place in the table:
    // "tour_invalide on payments" gives the sentence for `payments`, which is listed earlier. A
    // new key word that is part of another one must come after the longer one, or the longer one
    // would never be reached.
    if (message.includes(key)) return SERVER_ERRORS[key];
  }
  // Reached when no key word matches, including for an empty message, since "" contains none of
  // them. An unknown message stays visible in the parentheses instead of being lost. The
  // deletion-code words of securityCode.ts, such as "code_bloque", are not in this table: arriving
  // as an error message, they would end up here, whereas `expectOk` translates them when they
  // arrive as the answer's data.
  return failedText(message);
}

/**
 * Call right after each backend call with the answer's error (and, for the REST layer, its HTTP
 * status): returns when there is none, otherwise throws an Error whose message is the sentence
 * to show, a `NoAnswerError` when the status is 0 (the answer never came).
 */
export function fail(
  error: BackendErrorLike | null | undefined,
  status?: number,
): asserts error is null | undefined {
  // Only null and undefined mean success; any other value, even an empty object, goes on to throw.
  // The status is not looked at in this case, so a status of 0 without an error returns normally.
  // Because of the `asserts` return type, the compiler treats the error as absent in the code
  // after the call.
  if (error === null || error === undefined) return;
  // A missing or non-text message becomes "", so `includes` is never called on something that is
  // not a string. Such an error is not swallowed: "" matches no key word, and the bare generic
  // sentence is thrown.
  const message = typeof error.message === "string" ? error.message : "";
  // Worked out before the class is chosen, so both kinds of error carry the same text for the same
  // message.
  const sentence = serverErrorText(message);
  // The class, not the text, tells a caller that no answer came, which leaves open whether the
  // backend carried out the request. The strict comparison means an omitted status gives a plain
  // `Error`: `hasSecurityCode` passes none, so its failures are never a `NoAnswerError`, while
  // `secureDelete` passes the status and can throw one. Any other status, such as 400 or 500, also
  // gives a plain `Error`.
  throw status === 0 ? new NoAnswerError(sentence) : new Error(sentence);
}
