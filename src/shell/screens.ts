// Screens of the route table that are not built yet: each shows its header title only.
import { placeholder } from "./Placeholder";

export const TontinesTab = placeholder("home");
export const CollectionsTab = placeholder("collection");
export const AssociationsTab = placeholder("association");
export const PlusPlaceholder = placeholder("create");
export const ProfileTab = placeholder("home");
export const AboutScreen = placeholder("about");
export const AssociationScreen = placeholder("association");
export const AssociationJournalScreen = placeholder("journal");
export const CreateAssociationScreen = placeholder("newAssociation");
export const CollectionScreen = placeholder("collection");
export const CollectionJournalScreen = placeholder("journal");
export const CreateCollectionScreen = placeholder("newCollection");
export const HowItWorksScreen = placeholder("howItWorks");
export const LoginScreen = placeholder("signIn");
export const CreateTontineScreen = placeholder("newTontine");
export const ExamplesScreen = placeholder("examples");
export const LegalScreen = placeholder("legal");
export const NewScreen = placeholder("create");
export const JoinScreen = placeholder("join");
export const HistoryScreen = placeholder("history");
export const TontineScreen = placeholder("tontine");
export const TontineJournalScreen = placeholder("journal");
