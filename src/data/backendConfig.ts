// What the app knows of its backend without loading the client: the address, the public key and
// where the signed-in session is kept. The first screen reads these; the client loads apart.
const BACKEND_URL = process.env.EXPO_PUBLIC_BACKEND_URL ?? "";
const BACKEND_KEY = process.env.EXPO_PUBLIC_BACKEND_KEY ?? "";

/** True when the build names an https backend and a key; the sign-in screen warns otherwise. */
export const isBackendConfigured =
  BACKEND_URL.startsWith("https://") && BACKEND_KEY !== "";

/** The backend's address with a final slash; one that every call fails on when unusable. */
function baseUrl(text: string): URL {
  try {
    const url = new URL(text.trim().replace(/\/?$/, "/"));
    if (url.protocol === "https:" || url.protocol === "http:") return url;
  } catch {
    // falls through
  }
  // Created all the same, so that every call fails as it would against a missing server.
  return new URL("https://backend.invalid/");
}

export const backendBase = baseUrl(BACKEND_URL);
export const backendKey = BACKEND_KEY || "missing-key";

/** The name the full client gave the stored session, so that sessions kept before stay signed in. */
export const SESSION_STORAGE_KEY = `sb-${backendBase.hostname.split(".")[0]}-auth-token`;
