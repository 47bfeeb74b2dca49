/*
 * Route /connexion, where deleting an account ends; LoginScreen is imported statically.
 */
import { LoginScreen } from "../src/shell/screens";

export default LoginScreen;
