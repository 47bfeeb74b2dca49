/*
 * Catches addresses that match no route, with a statically imported screen.
 */
import { NotFoundScreen } from "../src/shell/NotFoundScreen";

export default NotFoundScreen;
