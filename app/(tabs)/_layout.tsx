/*
 * Hands the router SignedInTabs as the layout around the tab routes.
 */
import { SignedInTabs } from "../../src/shell/loadSignedIn";

export default SignedInTabs;
