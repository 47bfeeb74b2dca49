/*
 * Route /association/creer: this fixed name wins over [id], so "creer" cannot serve as an id.
 */
import { lazyScreen } from "../../src/groups/lazyScreen";

export default lazyScreen(() =>
  import("../../src/associations/CreateAssociationScreen").then(
    (m) => m.CreateAssociationScreen,
  ),
);
