import { Link } from "expo-router";

import { useAuth } from "../data/auth";
import { tr } from "../data/language";
import { isAdmitted } from "./admitted";
import { Screen } from "./kit/Screen";
import { T } from "./kit/T";
import { TextLink } from "./kit/TextLink";

export const NOT_FOUND_TEXT = tr({
  fr: {
    text: "Cette adresse ne mène à aucune page de l’application.",
    home: "Revenir à l’accueil",
  },
  en: {
    text: "This address leads to no page of the app.",
    home: "Go to the home screen",
  },
  es: {
    text: "Esta dirección no lleva a ninguna página de la aplicación.",
    home: "Volver al inicio",
  },
  pt: {
    text: "Este endereço não leva a nenhuma página da aplicação.",
    home: "Voltar ao início",
  },
});

/**
 * What an address that leads nowhere shows, to everyone: the header says the page is not found,
 * the body says why and links home, which is the sign-in for whoever is not admitted (the guard
 * refuses them the tabs).
 */
export function NotFoundScreen() {
  const home = isAdmitted(useAuth()) ? "/" : "/connexion";
  return (
    <Screen>
      <T muted>{NOT_FOUND_TEXT.text}</T>
      <Link href={home} replace asChild>
        <TextLink testID="not-found-home">{NOT_FOUND_TEXT.home}</TextLink>
      </Link>
    </Screen>
  );
}
