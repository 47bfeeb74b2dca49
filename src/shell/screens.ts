// Screens of the route table: those built so far, and stand-ins that show only their header title.
import { placeholder } from "./Placeholder";
import { TAB_TEXT } from "./tabs/tabText";

export { LoginScreen } from "./login/LoginScreen";

// A tab: its header title is the tab layout's.
export const ProfileTab = placeholder(() => TAB_TEXT.profile, false);
export const AboutScreen = placeholder("about");
export const CreateAssociationScreen = placeholder("newAssociation");
export const CreateCollectionScreen = placeholder("newCollection");
export const ExamplesScreen = placeholder("examples");
