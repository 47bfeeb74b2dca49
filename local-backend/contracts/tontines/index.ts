// Tontines, by concern. The order matters only for the account deletion steps: a running tontine
// refuses the deletion before the other group kinds are asked.
import "./journal";
import "./reads";
import "./rounds";
import "./payments";
import "./creation";
import "./members";
import "./reminders";
import "./deletion";
