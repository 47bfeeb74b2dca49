// Screens of the route table: those built so far, and stand-ins that show only their header title.
import { placeholder } from "./Placeholder";

export { LoginScreen } from "./login/LoginScreen";

export const CreateAssociationScreen = placeholder("newAssociation");
export const CreateCollectionScreen = placeholder("newCollection");
