/*
 * Holds the sign-in wording in French, English, Spanish and Portuguese, and passes the four tables
 * through tr to give the one object that the sign-in code reads. The tables carry the same keys,
 * so a text added to one has to be added to the other three. Entries are plain strings, except
 * where a value goes inside the sentence; those are functions with the same parameters in each
 * language. The entries accept, terms, and, privacy are pieces of one sentence, read in that
 * order, so each translation must still join up grammatically.
 */
import { tr } from "../../data/language";

/** Every text of the sign-in screen and its role picker. */
export const LOGIN_TEXT = tr({
  fr: {
    invalidEmail: "Cette adresse e-mail ne semble pas valide.",
    tooMany:
      "Trop de codes demandés pour cette adresse. Patientez, puis réessayez plus tard.",
    sendFailed: "Impossible d'envoyer le code. Réessayez dans un instant.",
    badCode: "Code incorrect ou expiré.",
    nameMissing: "Indiquez votre nom.",
    nameFailed: "Impossible d'enregistrer votre nom. Réessayez.",
    configTitle: "Configuration manquante",
    configText:
      "L’adresse du projet backend et sa clé d’accès publique ne figurent pas encore dans les paramètres de compilation de l’application.",
    continue: "Continuer",
    welcome: "Bienvenue !",
    askName:
      "Comment vous appelez-vous ? Ce nom sera visible par les membres de vos tontines.",
    namePlaceholder: "Prénom et nom",
    youAre: "Vous êtes…",
    member: "Membre",
    memberText:
      "Vous participez aux tontines et collectes organisées par d’autres.",
    organizer: "Organisateur",
    organizerText: "Vous créez et gérez des tontines et des collectes.",
    changeLater:
      "Vous pourrez changer à tout moment, dans « À propos », puis « Mon compte ».",
    validate: "Valider",
    codeTitle: "Code de vérification",
    // A function and not a prefix string, so that each language can place the address where its
    // grammar wants it. It takes a plain string, while the hook's codeAddress may be null, so a
    // caller has to rule null out first.
    codeText: (address: string) =>
      `Entrez le code reçu par e-mail à l’adresse ${address}.`,
    changeEmail: "Changer d’adresse",
    resend: "Renvoyer le code",
    // The label arrives already translated and the count is added behind it: wait("Renvoyer le
    // code", 42) gives "Renvoyer le code (42 s)". Nothing is left out at zero, which would read
    // "(0 s)", so the plain label has to be used once the wait is over.
    wait: (label: string, n: number) => `${label} (${n} s)`,
    codeHelp:
      "Le code peut mettre une minute à arriver. Pensez à regarder dans vos courriers indésirables (spams). Une fois connecté, vous le restez : le code ne vous sera redemandé que si vous changez de téléphone ou vous déconnectez.",
    getCode: "Recevoir mon code",
    intro:
      "Tontines et collectes entre proches, en toute transparence. Connectez-vous avec votre adresse e-mail : vous recevrez un code de connexion. Pas de mot de passe à retenir.",
    email: "Adresse e-mail",
    accept: "En continuant, vous acceptez les",
    terms: "conditions d’utilisation",
    and: "et la",
    privacy: "politique de confidentialité",
    how: "Comment ça marche ?",
    // The name is inserted unchanged. The changeLater sentence quotes « À propos » without the
    // name, so a new wording here calls for a look at that sentence too.
    about: (appName: string) => `À propos de ${appName}`,
    login: "Se connecter",
    signup: "Créer un compte",
    loginTitle: "Connexion",
    loginText:
      "Entrez l’adresse e-mail de votre compte : vous recevrez un code de connexion.",
    signupTitle: "Créer un compte",
    signupText:
      "Indiquez votre nom, votre adresse e-mail et votre rôle. Un code vous sera envoyé par e-mail pour confirmer l’adresse.",
    noAccount:
      "Aucun compte n’existe avec cette adresse. Vérifiez-la, ou créez un compte.",
    haveAccount: "Déjà un compte ? Se connecter",
    noAccountYet: "Pas encore de compte ? Créer un compte",
    back: "Retour",
  },
  en: {
    invalidEmail: "This email address does not look valid.",
    tooMany:
      "Too many codes requested for this address. Please wait, then try again later.",
    sendFailed: "Could not send the code. Try again in a moment.",
    badCode: "Incorrect or expired code.",
    nameMissing: "Enter your name.",
    nameFailed: "Could not save your name. Try again.",
    configTitle: "Missing configuration",
    configText:
      "The backend project's address and public access key are not yet in the app's build settings.",
    continue: "Continue",
    welcome: "Welcome!",
    askName: "What is your name? The members of your tontines will see it.",
    namePlaceholder: "First and last name",
    youAre: "You are…",
    member: "Member",
    memberText:
      "You take part in tontines and collections organized by others.",
    organizer: "Organizer",
    organizerText: "You create and manage tontines and collections.",
    changeLater:
      "You can change this at any time under “About”, then “My account”.",
    validate: "Confirm",
    codeTitle: "Verification code",
    // The parameter has to stay the same as in the French entry, because callers make one and the
    // same call whatever the language. The full stop belongs to the sentence and directly follows
    // the address.
    codeText: (address: string) =>
      `Enter the code sent by email to ${address}.`,
    changeEmail: "Change address",
    resend: "Resend the code",
    // The template is the same in the four languages: "s" is the international symbol for the
    // second, needs no plural, and the words to translate are all in the label. For example,
    // wait("Resend the code", 1) gives "Resend the code (1 s)".
    wait: (label: string, n: number) => `${label} (${n} s)`,
    codeHelp:
      "The code may take a minute to arrive. Remember to check your junk mail (spam). Once signed in, you stay signed in: you will only be asked for a code again if you change phones or sign out.",
    getCode: "Get my code",
    intro:
      "Tontines and collections among friends and family, in full transparency. Sign in with your email address: you will receive a sign-in code. No password to remember.",
    email: "Email address",
    accept: "By continuing, you accept the",
    terms: "terms of use",
    and: "and the",
    privacy: "privacy policy",
    how: "How does it work?",
    // The changeLater sentence above quotes “About” alone, so the two wordings have to be changed
    // together.
    about: (appName: string) => `About ${appName}`,
    login: "Sign in",
    signup: "Create an account",
    loginTitle: "Sign in",
    loginText:
      "Enter your account's email address: you will receive a sign-in code.",
    signupTitle: "Create an account",
    signupText:
      "Enter your name, your email address and your role. A code will be sent to you by email to confirm the address.",
    noAccount:
      "No account exists with this address. Check it, or create an account.",
    haveAccount: "Already have an account? Sign in",
    noAccountYet: "No account yet? Create an account",
    back: "Back",
  },
  es: {
    invalidEmail: "Esta dirección de correo no parece válida.",
    tooMany:
      "Se han solicitado demasiados códigos para esta dirección. Espere y vuelva a intentarlo más tarde.",
    sendFailed:
      "No se pudo enviar el código. Vuelva a intentarlo en un momento.",
    badCode: "Código incorrecto o caducado.",
    nameMissing: "Indique su nombre.",
    nameFailed: "No se pudo guardar su nombre. Vuelva a intentarlo.",
    configTitle: "Falta la configuración",
    configText:
      "La dirección del proyecto backend y su clave de acceso pública aún no figuran en los ajustes de compilación de la aplicación.",
    continue: "Continuar",
    welcome: "¡Bienvenido!",
    askName: "¿Cómo se llama? Los miembros de sus tontinas verán este nombre.",
    namePlaceholder: "Nombre y apellidos",
    youAre: "Usted es…",
    member: "Miembro",
    memberText:
      "Participa en tontinas y colectas organizadas por otras personas.",
    organizer: "Organizador",
    organizerText: "Crea y gestiona tontinas y colectas.",
    changeLater:
      "Podrá cambiarlo en cualquier momento en «Acerca de» y luego «Mi cuenta».",
    validate: "Validar",
    codeTitle: "Código de verificación",
    // The Spanish texts address the reader formally, as "Introduzca" does here and "Indique" or
    // "Espere" do elsewhere; a new entry should keep that form.
    codeText: (address: string) =>
      `Introduzca el código enviado por correo a ${address}.`,
    changeEmail: "Cambiar de dirección",
    resend: "Reenviar el código",
    // The number is printed as it comes, with no rounding, so it must already be whole, as
    // secondsLeft returns it: 59.2 seconds left arrive here as 60.
    wait: (label: string, n: number) => `${label} (${n} s)`,
    codeHelp:
      "El código puede tardar un minuto en llegar. Revise también su correo no deseado (spam). Una vez conectado, seguirá conectado: solo se le volverá a pedir el código si cambia de teléfono o cierra la sesión.",
    getCode: "Recibir mi código",
    intro:
      "Tontinas y colectas entre allegados, con total transparencia. Inicie sesión con su dirección de correo: recibirá un código de acceso. Sin contraseña que recordar.",
    email: "Dirección de correo",
    accept: "Al continuar, acepta las",
    terms: "condiciones de uso",
    and: "y la",
    privacy: "política de privacidad",
    how: "¿Cómo funciona?",
    // The name closes the phrase, so it needs no agreement with the words before it. The quoted
    // «Acerca de» in changeLater is the same phrase without the name.
    about: (appName: string) => `Acerca de ${appName}`,
    login: "Iniciar sesión",
    signup: "Crear una cuenta",
    loginTitle: "Iniciar sesión",
    loginText:
      "Introduzca la dirección de correo de su cuenta: recibirá un código de acceso.",
    signupTitle: "Crear una cuenta",
    signupText:
      "Indique su nombre, su dirección de correo y su rol. Se le enviará un código por correo para confirmar la dirección.",
    noAccount:
      "No existe ninguna cuenta con esta dirección. Compruébela o cree una cuenta.",
    haveAccount: "¿Ya tiene una cuenta? Iniciar sesión",
    noAccountYet: "¿Aún no tiene cuenta? Crear una cuenta",
    back: "Atrás",
  },
  pt: {
    invalidEmail: "Este endereço de e-mail não parece válido.",
    tooMany:
      "Foram pedidos demasiados códigos para este endereço. Aguarde e tente novamente mais tarde.",
    sendFailed:
      "Não foi possível enviar o código. Tente novamente dentro de instantes.",
    badCode: "Código incorreto ou expirado.",
    nameMissing: "Indique o seu nome.",
    nameFailed: "Não foi possível guardar o seu nome. Tente novamente.",
    configTitle: "Configuração em falta",
    configText:
      "O endereço do projeto backend e a respetiva chave de acesso pública ainda não constam das definições de compilação da aplicação.",
    continue: "Continuar",
    welcome: "Bem-vindo!",
    askName:
      "Como se chama? Este nome será visível para os membros das suas tontinas.",
    namePlaceholder: "Nome e apelido",
    youAre: "Você é…",
    member: "Membro",
    memberText:
      "Participa em tontinas e coletas organizadas por outras pessoas.",
    organizer: "Organizador",
    organizerText: "Cria e gere tontinas e coletas.",
    changeLater:
      "Pode mudar a qualquer momento, em «Sobre» e depois «A minha conta».",
    validate: "Validar",
    codeTitle: "Código de verificação",
    // The wording is European Portuguese, as "telemóvel" and "palavra-passe" show in the entries
    // around it; new texts should follow that variety.
    codeText: (address: string) =>
      `Introduza o código enviado por e-mail para ${address}.`,
    changeEmail: "Mudar de endereço",
    resend: "Reenviar o código",
    // The label comes first here as well, so a button keeps its wording during the wait and only
    // the bracketed count changes: "Reenviar o código (10 s)", then "Reenviar o código (9 s)".
    wait: (label: string, n: number) => `${label} (${n} s)`,
    codeHelp:
      "O código pode demorar um minuto a chegar. Verifique também o correio não solicitado (spam). Depois de iniciar sessão, mantém-se ligado: o código só voltará a ser pedido se mudar de telemóvel ou terminar a sessão.",
    getCode: "Receber o meu código",
    intro:
      "Tontinas e coletas entre próximos, com toda a transparência. Inicie sessão com o seu endereço de e-mail: vai receber um código de acesso. Sem palavra-passe para memorizar.",
    email: "Endereço de e-mail",
    accept: "Ao continuar, aceita os",
    terms: "termos de utilização",
    and: "e a",
    privacy: "política de privacidade",
    how: "Como funciona?",
    // The feminine article is part of the template, unlike in the other three languages, so the
    // name must be passed without an article. The changeLater sentence quotes «Sobre» without it.
    about: (appName: string) => `Sobre a ${appName}`,
    login: "Iniciar sessão",
    signup: "Criar uma conta",
    loginTitle: "Iniciar sessão",
    loginText:
      "Introduza o endereço de e-mail da sua conta: vai receber um código de acesso.",
    signupTitle: "Criar uma conta",
    signupText:
      "Indique o seu nome, o seu endereço de e-mail e a sua função. Ser-lhe-á enviado um código por e-mail para confirmar o endereço.",
    noAccount:
      "Não existe nenhuma conta com este endereço. Verifique-o ou crie uma conta.",
    haveAccount: "Já tem conta? Iniciar sessão",
    noAccountYet: "Ainda não tem conta? Criar uma conta",
    back: "Voltar",
  },
});

/** An address to show as the e-mail field's placeholder; the same in every language. */
export const EMAIL_EXAMPLE = "awa@example.com";
