// Every contract module, each registering its procedures and tables when imported.
// Add one line per module at the end: import "./<name>";
import "./securityCode";
import "./punctuality";
import "./account";
import "./tontines";
import "./collections";
import "./associations";
import "./push";
