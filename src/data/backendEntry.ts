// Imported by `loadBackend` alone: the bundler then gives the web a file to fetch for the client.
// The client itself is shared by the signed-in screens' files, which puts it in their common one,
// and a lazy import of a module kept there names no file and fails once that one is deferred.
export { backendClient } from "./backend";
