import { backendClient } from "./backend";
import { tr } from "./language";
import { cannotTell, checkedAfterLoss } from "./lostAnswer";
import { fail, failedText } from "./serverErrors";

export type SecureDeleteKind =
  | "tontine"
  | "tontine_member"
  | "collection"
  | "collection_member"
  | "association"
  | "association_member";

export const SECURE_DELETE_KINDS: readonly SecureDeleteKind[] = [
  "tontine",
  "tontine_member",
  "collection",
  "collection_member",
  "association",
  "association_member",
];

/** The backend's refusal words for the deletion code, as sentences. */
export const SECURITY_TEXT = tr({
  fr: {
    code_requis: "Créez d’abord votre code secret.",
    code_incorrect:
      "Code secret incorrect. Après 5 erreurs, les suppressions sont bloquées 15 minutes.",
    code_bloque:
      "Trop de codes faux : les suppressions sont bloquées pendant 15 minutes.",
    reconnexion_requise:
      "Le code reçu par e-mail a expiré. Recommencez « Code oublié ».",
    code_format: "Le code secret doit faire 4 à 6 chiffres.",
  },
  en: {
    code_requis: "First create your secret code.",
    code_incorrect:
      "Wrong secret code. After 5 mistakes, deletions are blocked for 15 minutes.",
    code_bloque: "Too many wrong codes: deletions are blocked for 15 minutes.",
    reconnexion_requise:
      "The emailed code has expired. Start “Forgot code” again.",
    code_format: "The secret code must be 4 to 6 digits.",
  },
  es: {
    code_requis: "Primero cree su código secreto.",
    code_incorrect:
      "Código secreto incorrecto. Tras 5 errores, las eliminaciones se bloquean 15 minutos.",
    code_bloque:
      "Demasiados códigos erróneos: las eliminaciones están bloqueadas 15 minutos.",
    reconnexion_requise:
      "El código recibido por correo ha caducado. Empiece de nuevo «Código olvidado».",
    code_format: "El código secreto debe tener de 4 a 6 cifras.",
  },
  pt: {
    code_requis: "Crie primeiro o seu código secreto.",
    code_incorrect:
      "Código secreto incorreto. Após 5 erros, as eliminações ficam bloqueadas 15 minutos.",
    code_bloque:
      "Demasiados códigos errados: as eliminações estão bloqueadas 15 minutos.",
    reconnexion_requise:
      "O código recebido por e-mail expirou. Recomece «Código esquecido».",
    code_format: "O código secreto deve ter 4 a 6 algarismos.",
  },
});

/** True when the whole text is 4 to 6 digits 0-9. */
export function isValidSecurityCode(text: string): boolean {
  return typeof text === "string" && /^[0-9]{4,6}$/.test(text);
}

/**
 * Only the exact word "ok" succeeds. A known word fails with its sentence, another word with the
 * word itself; a missing, empty or non-text answer fails with the generic sentence, so that a
 * broken answer is never taken for success nor shown as an empty message.
 */
function expectOk(answer: unknown): void {
  if (answer === "ok") return;
  if (typeof answer !== "string" || answer === "")
    throw new Error(failedText(""));
  const sentence: unknown = SECURITY_TEXT[answer as keyof typeof SECURITY_TEXT];
  throw new Error(typeof sentence === "string" ? sentence : answer);
}

/** True exactly when the backend answers the boolean true. */
export async function hasSecurityCode(): Promise<boolean> {
  const { data, error } = await backendClient.rpc("has_security_code");
  fail(error);
  return data === true;
}

/**
 * Creates the code (no old code: sent as the empty text) or changes it. `hadNone`: the account is
 * known to have had no code before; only then does a lost answer have a check (is there one now?).
 */
export async function setSecurityCode(
  newCode: string,
  oldCode: string = "",
  hadNone: boolean = oldCode === "",
): Promise<void> {
  await checkedAfterLoss(
    async () => {
      // Codes travel only in the procedure's body, never in an address, and are not kept.
      const { data, error, status } = await backendClient.rpc(
        "set_security_code",
        { p_new: newCode, p_old: oldCode },
      );
      fail(error, status);
      expectOk(data);
    },
    async () => {
      if (!hadNone) cannotTell();
      return (await hasSecurityCode()) ? { value: undefined } : null;
    },
  );
}

/** Sets a new code without the old one, right after the e-mailed re-verification. */
export async function resetSecurityCode(newCode: string): Promise<void> {
  // A code existed before: nothing tells the new one from the old.
  await checkedAfterLoss(
    async () => {
      const { data, error, status } = await backendClient.rpc(
        "reset_security_code",
        { p_new: newCode },
      );
      fail(error, status);
      expectOk(data);
    },
    async () => cannotTell(),
  );
}

/** Deletes a group or removes a member row, with the user's deletion code. */
export async function secureDelete(
  kind: SecureDeleteKind,
  id: string,
  code: string,
): Promise<void> {
  const { data, error, status } = await backendClient.rpc("secure_delete", {
    p_kind: kind,
    p_id: id,
    p_code: code,
  });
  fail(error, status);
  expectOk(data);
}
