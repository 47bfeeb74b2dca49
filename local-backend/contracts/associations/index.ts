// Associations, by concern.
import "./reads";
import "./lifecycle";
import "./members";
import "./payments";
import "./reminders";

export { currentPeriod } from "./periods";
