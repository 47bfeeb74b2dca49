/*
 * Gives the tabs a /plus route, with PlusPlaceholder imported statically.
 */
import { PlusPlaceholder } from "../../src/shell/tabs/PlusPlaceholder";

export default PlusPlaceholder;
