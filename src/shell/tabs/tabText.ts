import { tr } from "../../data/language";

/** Titles of the five tabs (also their headers), and the create button's spoken hint. */
export const TAB_TEXT = tr({
  fr: {
    tontines: "Tontines",
    collections: "Collectes",
    create: "Créer",
    createHint:
      "Créer une tontine, une collecte, une association, ou rejoindre avec un code",
    associations: "Associations",
    profile: "Profil",
  },
  en: {
    tontines: "Tontines",
    collections: "Collections",
    create: "Create",
    createHint:
      "Create a tontine, a collection, an association, or join with a code",
    associations: "Associations",
    profile: "Profile",
  },
  es: {
    tontines: "Tontinas",
    collections: "Colectas",
    create: "Crear",
    createHint:
      "Crear una tontina, una colecta, una asociación, o unirse con un código",
    associations: "Asociaciones",
    profile: "Perfil",
  },
  pt: {
    tontines: "Tontinas",
    collections: "Coletas",
    create: "Criar",
    createHint:
      "Criar uma tontina, uma coleta, uma associação, ou juntar-se com um código",
    associations: "Associações",
    profile: "Perfil",
  },
});
