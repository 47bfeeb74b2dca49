// Screens of the route table: those built so far, and stand-ins that show only their header title.
export { LoginScreen } from "./login/LoginScreen";
