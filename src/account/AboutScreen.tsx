import { AboutContent } from "./AboutContent";

/** "/a-propos": the About body alone, open with or without an account. */
export function AboutScreen() {
  return <AboutContent />;
}
