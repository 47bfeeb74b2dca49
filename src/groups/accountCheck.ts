// The texts and the backend check that member entry shares with the form adding a person later.
import { backendClient } from "../data/backend";
import { tr } from "../data/language";

/** What member entry shares with the form that adds a person to an existing group. */
export const MEMBER_TEXT = tr({
  fr: {
    needEmail: "E-mail manquant",
    // A function because the name falls mid-sentence and each language places it itself. An empty
    // name would leave a gap before the comma, so callers need one first.
    needEmailText: (name: string) =>
      `Indiquez l’e-mail de ${name}, ou cochez « Personne sans application » s’il n’utilise pas Velunda.`,
    noAccount: "Pas de compte Velunda",
    // The words in quotes repeat the start of `offline` below, so that the reader can find the box
    // to tick. Change both together, in each language.
    noAccountText: (email: string) =>
      `Aucun compte n’existe avec ${email}. Demandez à la personne de télécharger Velunda et de créer son compte avec cette adresse, puis ajoutez-la. Ou cochez « Personne sans application ».`,
    offline: "Personne sans application (exception)",
    offlineHelp:
      "Elle n’utilise pas Velunda : vous enregistrez vous-même ses paiements, et dans une tontine vous confirmez sa cagnotte à sa place.",
    offlineTag: "Sans application · paiements enregistrés par l’organisateur",
    checkFailed:
      "Vérification impossible. Vérifiez votre connexion internet, puis réessayez.",
  },
  en: {
    needEmail: "Missing email",
    needEmailText: (name: string) =>
      `Enter ${name}’s email, or tick “Person without the app” if they do not use Velunda.`,
    noAccount: "No Velunda account",
    // The address is printed exactly as given, so the organizer can spot a typing mistake in it.
    noAccountText: (email: string) =>
      `No account exists with ${email}. Ask the person to download Velunda and create their account with this address, then add them. Or tick “Person without the app”.`,
    offline: "Person without the app (exception)",
    offlineHelp:
      "They do not use Velunda: you record their payments yourself, and in a tontine you confirm their pot on their behalf.",
    offlineTag: "Without the app · payments recorded by the organizer",
    checkFailed:
      "Could not check. Check your internet connection, then try again.",
  },
  es: {
    needEmail: "Falta el correo",
    needEmailText: (name: string) =>
      `Indique el correo de ${name}, o marque «Persona sin aplicación» si no usa Velunda.`,
    noAccount: "Sin cuenta Velunda",
    noAccountText: (email: string) =>
      `No existe ninguna cuenta con ${email}. Pida a la persona que descargue Velunda y cree su cuenta con esta dirección, y luego añádala. O marque «Persona sin aplicación».`,
    offline: "Persona sin aplicación (excepción)",
    offlineHelp:
      "No usa Velunda: usted registra sus pagos y, en una tontina, confirma su bote en su lugar.",
    offlineTag: "Sin aplicación · pagos registrados por el organizador",
    checkFailed:
      "No se pudo comprobar. Revise su conexión a internet e inténtelo de nuevo.",
  },
  pt: {
    needEmail: "Falta o e-mail",
    needEmailText: (name: string) =>
      `Indique o e-mail de ${name}, ou marque «Pessoa sem aplicação» se não usar o Velunda.`,
    noAccount: "Sem conta Velunda",
    noAccountText: (email: string) =>
      `Não existe nenhuma conta com ${email}. Peça à pessoa que descarregue o Velunda e crie a conta com este endereço, e depois adicione-a. Ou marque «Pessoa sem aplicação».`,
    offline: "Pessoa sem aplicação (exceção)",
    offlineHelp:
      "Não usa o Velunda: é você quem regista os pagamentos e, numa tontina, confirma o pote em seu nome.",
    offlineTag: "Sem aplicação · pagamentos registados pelo organizador",
    checkFailed:
      "Não foi possível verificar. Verifique a ligação à internet e tente novamente.",
  },
});

/**
 * Whether an account exists for the (normalised) address. Only a literal true counts; an error
 * fails with `checkFailed`, never as a "no account" that would send the organizer astray.
 */
export async function accountExists(email: string): Promise<boolean> {
  // Declared outside the `try` so that it can be read after it. Both fields are `unknown`, which
  // forces the tests below before either is used.
  let answer: { data: unknown; error: unknown };
  try {
    // The key must match the parameter name of the backend function. The address goes out
    // unchanged: a capital or a trailing space left by the caller is sent as it is.
    answer = await backendClient.rpc("email_has_account", { p_email: email });
  } catch {
    // The call can fail in two ways, by throwing or by answering with an `error`; both end in the
    // same sentence, and the underlying cause is not passed on.
    throw new Error(MEMBER_TEXT.checkFailed);
  }
  // Must come before `data` is read: a failed call that carries null data would otherwise come out
  // as false, the same answer as for an address without an account.
  if (answer.error) throw new Error(MEMBER_TEXT.checkFailed);
  // Strict on purpose of the type: null, undefined, 1 or "true" all give false, so an answer of an
  // unexpected shape is never taken for an account.
  return answer.data === true;
}
