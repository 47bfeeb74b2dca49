import { ProfileTab } from "../../src/shell/screens";

export default ProfileTab;
