import { RootLayout } from "../src/shell/RootLayout";

// Deep-linked screens get the tabs beneath them, hence a back button.
export const unstable_settings = { anchor: "(tabs)" };

export default RootLayout;
