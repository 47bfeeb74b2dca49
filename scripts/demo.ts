// `npm run demo`: builds the web export against the local backend and serves both on one HTTPS
// origin. Sign-in codes are printed here, since the local backend sends no e-mail.
import path from "node:path";

import { startLocalBackend } from "../local-backend/server";
import { exportWeb, ROOT } from "./webExport";

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8443);
  const url = `https://localhost:${port}`;
  const key = process.env.LOCAL_BACKEND_KEY ?? "local-public-key";
  const webDir = path.join(ROOT, "dist", "demo");
  exportWeb(url, key, webDir);
  await startLocalBackend({ port, webDir, https: true, testMode: false });
  console.log(
    `\nVelunda runs at ${url}/ (a certificate made for this run: accept it in the browser).`,
  );
  console.log("Sign-in codes appear below. Ctrl+C stops.\n");
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
