// Collections, by concern.
import "./reads";
import "./lifecycle";
import "./members";
import "./contributions";
import "./reminders";
