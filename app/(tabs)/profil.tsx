/*
 * Route /profil: ProfileTab comes from the account folder, through a deferred import.
 */
import { lazyScreen } from "../../src/groups/lazyScreen";

export default lazyScreen(() =>
  import("../../src/account/ProfileTab").then((m) => m.ProfileTab),
);
