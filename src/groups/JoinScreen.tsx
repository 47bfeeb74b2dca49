/*
 * Takes an invite code and a currency and joins the group that the code opens. The code is tidied
 * at each change, and the button stays disabled until it is complete. Joining asks the collection
 * store first and turns to the association store only when the code is unknown there, then
 * replaces this screen with the group's page. Failures are told apart by their message, compared
 * with the sentences of `serverErrorText`. A ref and a state together keep a second attempt from
 * starting while one runs.
 */
import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import { StyleSheet, TextInput, View } from "react-native";

import { useAssociations } from "../data/associationStore";
import { useCollections } from "../data/collectionStore";
import { tr } from "../data/language";
import { serverErrorText } from "../data/serverErrors";
import { useAttempt } from "../shell/dialog";
import { Button, Screen, T, useInputStyle } from "../shell/kit";
import { useTheme } from "../shell/theme";
import { CurrencySelect } from "./currencySelect";
import { formStyles } from "./memberEntry";

export const JOIN_TEXT = tr({
  fr: {
    join: "Rejoindre",
    help: "Entrez le code à 6 caractères reçu par WhatsApp pour rejoindre une collecte ou une association. Vous apparaîtrez dans la liste des participants avec votre nom et votre e-mail.",
    codeLabel: "Code de la collecte ou de l’association",
    youGiveIn: "Vous participez en",
    unknownCode:
      "Ce code ne correspond à aucune collecte ni association. Vérifiez les 6 caractères.",
    tooManyCodes: "Trop de codes faux en une heure : réessayez plus tard.",
  },
  en: {
    join: "Join",
    help: "Enter the 6-character code you received on WhatsApp to join a collection or an association. You will appear in the list of contributors with your name and email.",
    codeLabel: "Collection or association code",
    youGiveIn: "You contribute in",
    unknownCode:
      "This code does not match any collection or association. Check the 6 characters.",
    tooManyCodes: "Too many wrong codes within an hour: try again later.",
  },
  es: {
    join: "Unirse",
    help: "Introduzca el código de 6 caracteres que recibió por WhatsApp para unirse a una colecta o a una asociación. Aparecerá en la lista de participantes con su nombre y su correo.",
    codeLabel: "Código de la colecta o de la asociación",
    youGiveIn: "Usted participa en",
    unknownCode:
      "Este código no corresponde a ninguna colecta ni asociación. Revise los 6 caracteres.",
    tooManyCodes:
      "Demasiados códigos erróneos en una hora: inténtelo más tarde.",
  },
  pt: {
    join: "Juntar-me",
    help: "Introduza o código de 6 caracteres que recebeu pelo WhatsApp para se juntar a uma coleta ou a uma associação. Aparecerá na lista de participantes com o seu nome e o seu e-mail.",
    codeLabel: "Código da coleta ou da associação",
    youGiveIn: "Você contribui em",
    unknownCode:
      "Este código não corresponde a nenhuma coleta nem associação. Verifique os 6 caracteres.",
    tooManyCodes: "Demasiados códigos errados numa hora: tente mais tarde.",
  },
});

/**
 * Used for cutting the text, for the check in `join` and for the button. The texts above spell out
 * the 6 themselves and have to change with it.
 */
export const CODE_LENGTH = 6;

/** Typed text as an invite code: capitals, only A–Z and 0–9, at most six. */
export function typedInviteCode(text: string): string {
  // The order matters. Capitals come first, or the filter would remove small letters; the cut
  // comes last, so that spaces and dashes use up no places. "ab-12 cd9" becomes "AB-12 CD9", then
  // "AB12CD9", then "AB12CD".
  return text
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, "")
    .slice(0, CODE_LENGTH);
}

/** The sentence the stores give for a code that no group of their kind holds. */
export function unknownCodeMessage(): string {
  return serverErrorText("code_inconnu");
}

/**
 * Both sides of the comparison come from `serverErrorText`, so rewording the sentence does no
 * harm. A store that added anything to the message would break the match, and `join` would then
 * stop before trying the associations.
 */
export function isUnknownCode(failure: unknown): boolean {
  return failure instanceof Error && failure.message === unknownCodeMessage();
}

/** The backend refuses joining for a while after too many wrong codes: the screen's own sentence. */
function blockedOr(failure: unknown): unknown {
  // Any other failure is handed back unchanged, so its own message is kept.
  return failure instanceof Error &&
    failure.message === serverErrorText("trop_de_codes")
    ? new Error(JOIN_TEXT.tooManyCodes)
    : failure;
}

/** Joins the collection or, failing that, the association that an invite code opens. */
export function JoinScreen() {
  const theme = useTheme();
  const inputStyle = useInputStyle();
  const router = useRouter();
  const { runAction } = useAttempt();
  const { joinCollection } = useCollections();
  const { joinAssociation } = useAssociations();
  const [code, setCode] = useState("");
  const [currency, setCurrency] = useState("XOF");
  // The ref changes at once, while `busy` shows only after the next render. Two quick presses
  // could both still see `busy` as false, but the second one finds the ref set.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const join = async () => {
    // `typedInviteCode` never keeps more than six characters, so being shorter is the only way for
    // a code to be incomplete.
    if (running.current || code.length < CODE_LENGTH) return;
    running.current = true;
    setBusy(true);
    await runAction(async () => {
      try {
        // The code alone does not say its kind: collections first, associations only when no
        // collection has it.
        try {
          const id = await joinCollection(code, currency);
          // Replaces the screen instead of adding one on top, so going back does not lead to the
          // code form again.
          router.replace({ pathname: "/collecte/[id]", params: { id } });
          return;
        } catch (failure) {
          // Only an unknown code leads on to the associations. Any other failure, such as too many
          // wrong codes, ends the attempt here without asking the second store.
          if (!isUnknownCode(failure)) throw blockedOr(failure);
        }
        let id: string;
        try {
          id = await joinAssociation(code, currency);
        } catch (failure) {
          // Neither kind has the code, so the screen's own sentence, which names both, takes the
          // place of the store's.
          if (isUnknownCode(failure)) throw new Error(JOIN_TEXT.unknownCode);
          throw blockedOr(failure);
        }
        router.replace({ pathname: "/association/[id]", params: { id } });
      } finally {
        // Being in `finally`, the release also happens after the early return and after a throw.
        // Without it one failed attempt would block the button for good.
        running.current = false;
        setBusy(false);
      }
    });
  };

  // The field shows the stored `code`, so characters that `typedInviteCode` removes disappear as
  // they are typed, and the length behind the button counts only those kept.
  return (
    <Screen
      footer={
        <Button
          title={JOIN_TEXT.join}
          onPress={() => void join()}
          disabled={busy || code.length < CODE_LENGTH}
        />
      }
    >
      <T muted>{JOIN_TEXT.help}</T>
      <TextInput
        value={code}
        onChangeText={(text) => setCode(typedInviteCode(text))}
        placeholder="Z7E2ZI"
        placeholderTextColor={theme.textSecondary}
        accessibilityLabel={JOIN_TEXT.codeLabel}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        autoFocus
        style={[inputStyle, styles.code]}
      />
      <View style={formStyles.field}>
        <T variant="label">{JOIN_TEXT.youGiveIn}</T>
        <CurrencySelect value={currency} onChange={setCurrency} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  code: {
    fontSize: 28,
    fontWeight: "700",
    textAlign: "center",
    letterSpacing: 6,
    minHeight: 64,
  },
});
