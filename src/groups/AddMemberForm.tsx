/*
 * Shows a card for adding one person to a group and checks what was typed before handing it to the
 * caller. The typed text stays in local state until a submit, which comes from the button or from
 * the fields themselves. A submit checks the text first, then the account behind the e-mail if
 * there is one, and only then calls `onAdd`. A problem at any of these steps ends it with the
 * fields left as they were. Success empties the fields, calls `onDone` and shows a confirmation.
 */
import { useState } from "react";

import { tr } from "../data/language";
import { useAttempt, useDialog } from "../shell/dialog";
import { Button, Card, T } from "../shell/kit";
import {
  accountProblem,
  checkTyped,
  NO_PERSON,
  PersonFields,
  showProblem,
  type Person,
  type TypedPerson,
} from "./personFields";
import { useBusy } from "./busy";

/**
 * The texts about a given person are functions because the name stands at a different place in
 * each sentence: first in the English `badEmailText`, in the middle in the French one.
 */
export const ADD_MEMBER_TEXT = tr({
  fr: {
    name: "Nom",
    email: "E-mail (ex. awa.kone@exemple.com)",
    add: "Ajouter",
    cancel: "Annuler",
    missingName: "Nom manquant",
    missingNameText: "Indiquez le nom de la personne.",
    badEmail: "E-mail invalide",
    badEmailText: (name: string) => `L’e-mail de ${name} ne semble pas valide.`,
    duplicate: "Déjà membre",
    duplicateText: (name: string) => `${name} fait déjà partie du groupe.`,
    added: "Membre ajouté",
  },
  en: {
    name: "Name",
    email: "Email (e.g. awa.kone@example.com)",
    add: "Add",
    cancel: "Cancel",
    missingName: "Missing name",
    missingNameText: "Enter the person’s name.",
    badEmail: "Invalid email",
    badEmailText: (name: string) => `${name}’s email does not look valid.`,
    duplicate: "Already a member",
    duplicateText: (name: string) => `${name} is already in the group.`,
    added: "Member added",
  },
  es: {
    name: "Nombre",
    email: "Correo (ej. awa.kone@ejemplo.com)",
    add: "Añadir",
    cancel: "Cancelar",
    missingName: "Falta el nombre",
    missingNameText: "Indique el nombre de la persona.",
    badEmail: "Correo no válido",
    badEmailText: (name: string) => `El correo de ${name} no parece válido.`,
    duplicate: "Ya es miembro",
    duplicateText: (name: string) => `${name} ya forma parte del grupo.`,
    added: "Miembro añadido",
  },
  pt: {
    name: "Nome",
    email: "E-mail (ex. awa.kone@exemplo.com)",
    add: "Adicionar",
    cancel: "Cancelar",
    missingName: "Falta o nome",
    missingNameText: "Indique o nome da pessoa.",
    badEmail: "E-mail inválido",
    badEmailText: (name: string) => `O e-mail de ${name} não parece válido.`,
    duplicate: "Já é membro",
    duplicateText: (name: string) => `${name} já faz parte do grupo.`,
    added: "Membro adicionado",
  },
});

export interface AddMemberFormProps {
  title: string;
  help?: string;
  /** The addresses of the group's current members (null for those without the app). */
  existingEmails: readonly (string | null | undefined)[];
  /** Adds the person; fails with a message ready to show. */
  onAdd: (person: Person) => Promise<void>;
  /**
   * Called after a successful add and by the cancel button alike, so it does not tell the caller
   * whether someone was added.
   */
  onDone: () => void;
  /**
   * Without it the confirmation shows just the person's name.
   */
  addedText?: (name: string) => string;
  addedTitle?: string;
}

/** The card through which an organizer adds one person to a group that already exists. */
export function AddMemberForm({
  title,
  help,
  existingEmails,
  onAdd,
  onDone,
  addedText,
  addedTitle,
}: AddMemberFormProps) {
  const { showDialog } = useDialog();
  const { runAction } = useAttempt();
  const { busy, guard } = useBusy();
  const [typed, setTyped] = useState<TypedPerson>(NO_PERSON);
  const T_ = ADD_MEMBER_TEXT;

  // The guard covers the checks and the store's add with its reload: a second press adds nobody twice.
  const submit = () =>
    guard(async () => {
      // Null and empty addresses are dropped, so members without the app never count as
      // duplicates. The others are trimmed and put in lower case, and `present.has` compares exact
      // text, so a difference in capitals alone does not hide a member.
      const present = new Set(
        existingEmails.flatMap((email) =>
          email ? [email.trim().toLowerCase()] : [],
        ),
      );
      const checked = checkTyped(typed, {
        missingName: { title: T_.missingName, message: T_.missingNameText },
        badEmail: (name) => ({
          title: T_.badEmail,
          message: T_.badEmailText(name),
        }),
        known: (email, name) =>
          present.has(email)
            ? { title: T_.duplicate, message: T_.duplicateText(name) }
            : null,
      });
      // The fields are not cleared, so the entry can be corrected and sent again.
      if ("problem" in checked) return showProblem(showDialog, checked.problem);
      const { person } = checked;
      // A person without an e-mail has no account to ask about. This awaited check comes after the
      // checks on the text, so a missing name or a duplicate is reported without it.
      if (person.email !== null) {
        const problem = await accountProblem(person.email);
        if (problem) return showProblem(showDialog, problem);
      }
      // Becomes true only once `onAdd` has resolved. It is how the code after `runAction` tells a
      // success from a failure that was already dealt with there.
      let added = false;
      await runAction(async () => {
        await onAdd(person);
        added = true;
      });
      if (!added) return;
      setTyped(NO_PERSON);
      onDone();
      // Not awaited, so the guard ends without waiting for the dialog to be closed. The name comes
      // from `person`, which clearing the fields does not touch.
      void showDialog({
        title: addedTitle ?? T_.added,
        message: addedText ? addedText(person.name) : person.name,
        tone: "success",
        cancelText: null,
      });
    });

  return (
    <Card>
      <T variant="label">{title}</T>
      {help ? (
        <T variant="small" muted>
          {help}
        </T>
      ) : null}
      <PersonFields
        typed={typed}
        onChange={setTyped}
        namePlaceholder={T_.name}
        emailPlaceholder={T_.email}
        onSubmit={() => void submit()}
      />
      <Button title={T_.add} onPress={() => void submit()} disabled={busy} />
      <Button title={T_.cancel} variant="secondary" onPress={onDone} />
    </Card>
  );
}
