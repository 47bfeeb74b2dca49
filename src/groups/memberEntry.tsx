import { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, type TextInput, View } from "react-native";

import { tr } from "../data/language";
import { toIsoDate } from "../data/money";
import type { MemberEntry } from "../data/types";
import { useDialog } from "../shell/dialog";
import {
  Button,
  Card,
  MIN_TARGET,
  T,
  targetRoom,
  TEXT_VARIANTS,
} from "../shell/kit";
import { Spacing, useTheme } from "../shell/theme";
import { MEMBER_TEXT } from "./accountCheck";
import { pickContact, type ContactPick } from "./contacts";
import { CurrencySelect } from "./currencySelect";
import {
  accountProblem,
  checkTyped,
  NO_PERSON,
  PersonFields,
  showProblem,
  type Problem,
  type TypedPerson,
} from "./personFields";
import { useBusy } from "./busy";

export type { MemberEntry } from "../data/types";
export { accountExists, MEMBER_TEXT } from "./accountCheck";

/** The two layouts of every form: a label over its control, and a wrapping row. */
export const formStyles = StyleSheet.create({
  field: { gap: Spacing.two },
  row: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    gap: Spacing.two,
  },
});

const pad2 = (n: number) => String(n).padStart(2, "0");

/** Today's local date moved by `days` calendar days, as day/month/year. */
export function frenchDateIn(days: number): string {
  const date = new Date();
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() + days);
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, "0")}`;
}

const FRENCH_DATE = /^([0-9]{1,2})\/([0-9]{1,2})\/([0-9]{4})$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * A date typed day/month/year as year-month-day text, or null. The year is kept as typed (0050
 * stays 0050) and a day the month does not have is refused.
 */
export function parseFrenchDate(text: string): string | null {
  const match = FRENCH_DATE.exec(typeof text === "string" ? text.trim() : "");
  if (!match) return null;
  const [day, month, year] = [
    Number(match[1]),
    Number(match[2]),
    Number(match[3]),
  ];
  if (month < 1 || month > 12) return null;
  if (day < 1 || day > daysInMonth(year, month)) return null;
  const date = new Date(2000, 0, 1, 12);
  // setFullYear, not the constructor, which would move the years 0 to 99 into the 1900s.
  date.setFullYear(year, month - 1, day);
  return toIsoDate(date) || null;
}

// An optional sign, digits with at most one point (digits on at least one side), an optional exponent.
const DECIMAL = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/**
 * An amount as people type it: spaces of any kind dropped, the first comma as the decimal point.
 * The empty text is 0; anything else that is not a finite decimal number is NaN.
 */
export function parseAmount(text: string): number {
  if (typeof text !== "string") return NaN;
  const compact = text.replace(/\s/gu, "").replace(",", ".");
  if (compact === "") return 0;
  if (!DECIMAL.test(compact)) return NaN;
  const value = Number(compact);
  // "1e400" is written like a number but is none: it would reach the backend as null.
  return Number.isFinite(value) ? value : NaN;
}

/** Portuguese joins "em" and an article: "na coleta", "no grupo"; other nouns keep "em". */
function ptIn(noun: string): string {
  return /^(a|o|as|os) /.test(noun) ? `n${noun}` : `em ${noun}`;
}

export const PICKER_TEXT = tr({
  fr: {
    missingName: "Nom manquant",
    missingNameText: "Indiquez le nom de la personne.",
    badEmail: "E-mail invalide",
    badEmailText: (name: string) => `L’e-mail de ${name} ne semble pas valide.`,
    duplicate: "E-mail en double",
    selfEmail: "C’est votre adresse",
    selfEmailText: (noun: string) =>
      `Vous faites déjà partie de ${noun} en tant qu’organisateur : inutile de vous ajouter.`,
    duplicateText: (name: string, noun: string) =>
      `${name} est déjà dans ${noun}.`,
    contactsDenied: "Accès aux contacts refusé",
    contactsDeniedText:
      "Autorisez l’accès aux contacts dans les réglages du téléphone, ou saisissez la personne à la main.",
    noEmail: "Pas d’e-mail",
    noEmailText: (name: string) =>
      `${name || "Ce contact"} n’a pas d’e-mail dans vos contacts. Saisissez-le à la main.`,
    whichEmail: "Quel e-mail utiliser ?",
    cancel: "Annuler",
    pickContact: "Choisir dans mes contacts",
    orByHand: "ou saisir à la main",
    name: "Nom",
    email: "E-mail (ex. awa.kone@exemple.com)",
    add: "Ajouter cette personne",
    remove: "Retirer",
    removeLabel: (name: string) => `Retirer ${name}`,
  },
  en: {
    missingName: "Missing name",
    missingNameText: "Enter the person’s name.",
    badEmail: "Invalid email",
    badEmailText: (name: string) => `${name}’s email does not look valid.`,
    duplicate: "Duplicate email",
    selfEmail: "This is your address",
    selfEmailText: (noun: string) =>
      `You are already in ${noun} as the organizer: no need to add yourself.`,
    duplicateText: (name: string, noun: string) =>
      `${name} is already in ${noun}.`,
    contactsDenied: "Contacts access denied",
    contactsDeniedText:
      "Allow access to contacts in your phone settings, or enter the person by hand.",
    noEmail: "No email",
    noEmailText: (name: string) =>
      `${name || "This contact"} has no email in your contacts. Enter it by hand.`,
    whichEmail: "Which email should be used?",
    cancel: "Cancel",
    pickContact: "Choose from my contacts",
    orByHand: "or enter by hand",
    name: "Name",
    email: "Email (e.g. awa.kone@example.com)",
    add: "Add this person",
    remove: "Remove",
    removeLabel: (name: string) => `Remove ${name}`,
  },
  es: {
    missingName: "Falta el nombre",
    missingNameText: "Indique el nombre de la persona.",
    badEmail: "Correo no válido",
    badEmailText: (name: string) => `El correo de ${name} no parece válido.`,
    duplicate: "Correo repetido",
    selfEmail: "Es su dirección",
    selfEmailText: (noun: string) =>
      `Usted ya forma parte de ${noun} como organizador: no hace falta añadirse.`,
    duplicateText: (name: string, noun: string) =>
      `${name} ya está en ${noun}.`,
    contactsDenied: "Acceso a los contactos denegado",
    contactsDeniedText:
      "Permita el acceso a los contactos en los ajustes del teléfono, o introduzca a la persona a mano.",
    noEmail: "Sin correo",
    noEmailText: (name: string) =>
      `${name || "Este contacto"} no tiene correo en sus contactos. Introdúzcalo a mano.`,
    whichEmail: "¿Qué correo usar?",
    cancel: "Cancelar",
    pickContact: "Elegir de mis contactos",
    orByHand: "o introducir a mano",
    name: "Nombre",
    email: "Correo (ej. awa.kone@ejemplo.com)",
    add: "Añadir a esta persona",
    remove: "Quitar",
    removeLabel: (name: string) => `Quitar a ${name}`,
  },
  pt: {
    missingName: "Falta o nome",
    missingNameText: "Indique o nome da pessoa.",
    badEmail: "E-mail inválido",
    badEmailText: (name: string) => `O e-mail de ${name} não parece válido.`,
    duplicate: "E-mail repetido",
    selfEmail: "É o seu endereço",
    selfEmailText: (noun: string) =>
      `Já faz parte d${noun} como organizador: não é preciso adicionar-se.`,
    duplicateText: (name: string, noun: string) =>
      `${name} já está ${ptIn(noun)}.`,
    contactsDenied: "Acesso aos contactos recusado",
    contactsDeniedText:
      "Autorize o acesso aos contactos nas definições do telemóvel, ou introduza a pessoa manualmente.",
    noEmail: "Sem e-mail",
    noEmailText: (name: string) =>
      `${name || "Este contacto"} não tem e-mail nos seus contactos. Introduza-o manualmente.`,
    whichEmail: "Que e-mail utilizar?",
    cancel: "Cancelar",
    pickContact: "Escolher nos meus contactos",
    orByHand: "ou introduzir manualmente",
    name: "Nome",
    email: "E-mail (ex. awa.kone@exemplo.com)",
    add: "Adicionar esta pessoa",
    remove: "Retirar",
    removeLabel: (name: string) => `Retirar ${name}`,
  },
});

/** One change of the form's list, applied by the form to its latest list. */
export type MemberEdit = (list: MemberEntry[]) => MemberEntry[];

export interface MemberPickerProps {
  members: readonly MemberEntry[];
  onChange: (edit: MemberEdit) => void;
  /** The group's currency: each new entry takes it, and entries may only change to one it mixes with. */
  defaultCurrency: string;
  /** The signed-in address, or none. */
  myEmail: string | null | undefined;
  /** The group's noun with its article ("la tontine"). */
  noun: string;
}

/** The distinct addresses of a contact, trimmed, in their order. */
function contactEmails(emails: readonly string[]): string[] {
  const seen: string[] = [];
  for (const email of emails) {
    const trimmed = email.trim();
    if (trimmed !== "" && !seen.includes(trimmed)) seen.push(trimmed);
  }
  return seen;
}

/** The people of a group being created: from the contacts or typed, each address checked. */
export function MemberPicker({
  members,
  onChange,
  defaultCurrency,
  myEmail,
  noun,
}: MemberPickerProps) {
  const theme = useTheme();
  const { showDialog, showChoice } = useDialog();
  const { busy, guard } = useBusy();
  const [typed, setTyped] = useState<TypedPerson>(NO_PERSON);
  const nameField = useRef<TextInput>(null);
  // The list as last drawn: the account check takes time, and the list may change meanwhile.
  const latest = useRef(members);
  useEffect(() => {
    latest.current = members;
  }, [members]);
  const T_ = PICKER_TEXT;
  const mine = myEmail ? myEmail.trim().toLowerCase() : null;

  const listed = (email: string) =>
    latest.current.some((member) => member.email === email);

  /** Runs the checks in their order; true once the entry was handed to the form. */
  const addPerson = async (person: TypedPerson): Promise<boolean> => {
    const duplicate = (name: string): Problem => ({
      title: T_.duplicate,
      message: T_.duplicateText(name, noun),
    });
    const checked = checkTyped(person, {
      missingName: { title: T_.missingName, message: T_.missingNameText },
      badEmail: (name) => ({
        title: T_.badEmail,
        message: T_.badEmailText(name),
      }),
      known: (email, name) => {
        if (email === mine)
          return { title: T_.selfEmail, message: T_.selfEmailText(noun) };
        return listed(email) ? duplicate(name) : null;
      },
    });
    if ("problem" in checked) {
      showProblem(showDialog, checked.problem);
      return false;
    }
    const { name, email } = checked.person;
    if (email !== null) {
      const problem = await accountProblem(email);
      if (problem) {
        showProblem(showDialog, problem);
        return false;
      }
      if (listed(email)) {
        showProblem(showDialog, duplicate(name));
        return false;
      }
    }
    const entry: MemberEntry = { name, email, currency: defaultCurrency };
    onChange((list) =>
      email !== null && list.some((member) => member.email === email)
        ? list
        : [...list, entry],
    );
    return true;
  };

  // The next person is typed into the same fields: the focus goes back to the first one.
  const addTyped = () =>
    guard(async () => {
      if (!(await addPerson(typed))) return;
      setTyped(NO_PERSON);
      nameField.current?.focus();
    });

  const fromContacts = () =>
    guard(async () => {
      let pick: ContactPick;
      try {
        pick = await pickContact();
      } catch {
        pick = { kind: "denied" };
      }
      if (pick.kind === "denied") {
        showProblem(showDialog, {
          title: T_.contactsDenied,
          message: T_.contactsDeniedText,
        });
        return;
      }
      if (pick.kind === "none") return;
      const { name } = pick;
      const emails = contactEmails(pick.emails);
      if (emails.length === 0) {
        setTyped((current) => ({ ...current, name }));
        showProblem(showDialog, {
          title: T_.noEmail,
          message: T_.noEmailText(name),
        });
        return;
      }
      let email = emails[0];
      if (emails.length > 1) {
        const at = await showChoice({
          title: name,
          message: T_.whichEmail,
          choices: emails.slice(0, 2),
          cancelText: T_.cancel,
        });
        if (at === null) return;
        email = emails[at];
      }
      await addPerson({ name, email, offline: false });
    });

  return (
    <View style={styles.picker}>
      <Button title={T_.pickContact} onPress={() => void fromContacts()} />
      <T variant="small" muted style={styles.centred}>
        {T_.orByHand}
      </T>
      <PersonFields
        typed={typed}
        onChange={setTyped}
        namePlaceholder={T_.name}
        emailPlaceholder={T_.email}
        onSubmit={() => void addTyped()}
        nameRef={nameField}
      />
      <Button
        title={T_.add}
        variant="secondary"
        onPress={() => void addTyped()}
        disabled={busy}
      />
      {members.length > 0 ? (
        <Card>
          {members.map((member, at) => (
            <View
              key={`${at}-${member.email ?? member.name}`}
              style={styles.entry}
            >
              <View style={styles.entryHead}>
                <View style={styles.grow}>
                  <T variant="label">{member.name}</T>
                  <T variant="small" muted>
                    {member.email ?? MEMBER_TEXT.offlineTag}
                  </T>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={T_.removeLabel(member.name)}
                  hitSlop={12}
                  style={styles.remove}
                  onPress={() =>
                    onChange((list) => list.filter((_, index) => index !== at))
                  }
                >
                  <T color={theme.danger}>{T_.remove}</T>
                </Pressable>
              </View>
              <CurrencySelect
                value={member.currency}
                compatibleWith={defaultCurrency}
                onChange={(currency) =>
                  onChange((list) =>
                    list.map((entry, index) =>
                      index === at ? { ...entry, currency } : entry,
                    ),
                  )
                }
              />
            </View>
          ))}
        </Card>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { gap: Spacing.two },
  centred: { textAlign: "center" },
  entry: { gap: Spacing.two, paddingVertical: Spacing.one },
  entryHead: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  // A finger's box around the word, reaching a little past the row's name and address.
  remove: {
    ...targetRoom(TEXT_VARIANTS.body.lineHeight, Spacing.one),
    minWidth: MIN_TARGET,
    alignItems: "center",
  },
  grow: { flex: 1 },
});
