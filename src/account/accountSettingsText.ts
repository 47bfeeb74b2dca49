/*
 * Supplies the account settings wording for changing one's name and for creating or changing the
 * secret code that guards deletions. Four parallel language records go through tr, and each has
 * the same keys, so a new entry has to be added to all four. The entries are plain strings except
 * the forgotten-code hint, a function that needs a button label from its caller. The code length
 * of 4 to 6 digits is written here as prose, so a change to that rule means editing the new-code
 * label in each language.
 */
import { tr } from "../data/language";

export const ACCOUNT_TEXT = tr({
  fr: {
    editName: "Modifier mon nom",
    nameHelp:
      "Votre nom est mis à jour dans toutes vos tontines, collectes et associations.",
    save: "Enregistrer",
    cancel: "Annuler",
    nameSaved: "Nom enregistré",
    noName: "Indiquez votre nom.",
    codeTitle: "Code secret des suppressions",
    codeNone:
      "Pas encore de code secret : il vous sera demandé à votre première suppression.",
    codeSet:
      "Votre code secret protège toutes les suppressions (groupes et membres).",
    change: "Changer mon code secret",
    create: "Créer mon code secret",
    oldCode: "Code actuel",
    newCode: "Nouveau code (4 à 6 chiffres)",
    repeat: "Répétez le nouveau code",
    mismatch: "Les deux nouveaux codes ne sont pas identiques.",
    codeSaved: "Code secret enregistré",
    // The caller passes the button's label, so the sentence can quote what is on screen without a
    // second copy of it here. With "Aide" the middle reads: touchez « Aide ». The label is
    // inserted as given, so an empty one leaves empty quotation marks.
    forgotHint: (button: string) =>
      `Code oublié ? Lors d’une suppression, touchez « ${button} » : un code vous est envoyé par e-mail.`,
  },
  en: {
    editName: "Change my name",
    nameHelp:
      "Your name is updated in all your tontines, collections and associations.",
    save: "Save",
    cancel: "Cancel",
    nameSaved: "Name saved",
    noName: "Enter your name.",
    codeTitle: "Secret code for deletions",
    codeNone:
      "No secret code yet: you will be asked for one at your first deletion.",
    codeSet: "Your secret code protects every deletion (groups and members).",
    change: "Change my secret code",
    create: "Create my secret code",
    oldCode: "Current code",
    newCode: "New code (4 to 6 digits)",
    repeat: "Repeat the new code",
    mismatch: "The two new codes are not the same.",
    codeSaved: "Secret code saved",
    // The quotation marks belong to the sentence, so the label must come without its own. It
    // should also be in English already, since nothing here translates it.
    forgotHint: (button: string) =>
      `Forgot your code? During a deletion, tap “${button}”: a code is sent to you by email.`,
  },
  es: {
    editName: "Cambiar mi nombre",
    nameHelp:
      "Su nombre se actualiza en todas sus tontinas, colectas y asociaciones.",
    save: "Guardar",
    cancel: "Cancelar",
    nameSaved: "Nombre guardado",
    noName: "Indique su nombre.",
    codeTitle: "Código secreto de las eliminaciones",
    codeNone:
      "Todavía no tiene código secreto: se le pedirá en su primera eliminación.",
    codeSet:
      "Su código secreto protege todas las eliminaciones (grupos y miembros).",
    change: "Cambiar mi código secreto",
    create: "Crear mi código secreto",
    oldCode: "Código actual",
    newCode: "Nuevo código (4 a 6 cifras)",
    repeat: "Repita el nuevo código",
    mismatch: "Los dos nuevos códigos no coinciden.",
    codeSaved: "Código secreto guardado",
    // The Spanish marks sit tight against the label, unlike the French ones, which is why the
    // marks are kept in each translation and not added by the caller.
    forgotHint: (button: string) =>
      `¿Olvidó el código? Durante una eliminación, toque «${button}»: se le envía un código por correo.`,
  },
  pt: {
    editName: "Alterar o meu nome",
    nameHelp:
      "O seu nome é atualizado em todas as suas tontinas, coletas e associações.",
    save: "Guardar",
    cancel: "Cancelar",
    nameSaved: "Nome guardado",
    noName: "Indique o seu nome.",
    codeTitle: "Código secreto das eliminações",
    codeNone:
      "Ainda não tem código secreto: ser-lhe-á pedido na sua primeira eliminação.",
    codeSet:
      "O seu código secreto protege todas as eliminações (grupos e membros).",
    change: "Alterar o meu código secreto",
    create: "Criar o meu código secreto",
    oldCode: "Código atual",
    newCode: "Novo código (4 a 6 algarismos)",
    repeat: "Repita o novo código",
    mismatch: "Os dois novos códigos não são iguais.",
    codeSaved: "Código secreto guardado",
    // The parameter list has to stay the same as in the other three languages, because a caller
    // uses one call whatever the language.
    forgotHint: (button: string) =>
      `Esqueceu o código? Durante uma eliminação, toque em «${button}»: é-lhe enviado um código por e-mail.`,
  },
});
