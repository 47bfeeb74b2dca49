/*
 * Route / inside the tabs, drawn by HomeTab from the same module as the tab layout.
 */
import { HomeTab } from "../../src/shell/loadSignedIn";

export default HomeTab;
