// Browser journeys: builds the web export once against the local backend, serves both on one
// HTTPS origin, then runs every journey file with Node's test runner.
import { spawn } from "node:child_process";
import { readdirSync } from "node:fs";
import path from "node:path";

import { startLocalBackend } from "../local-backend/server";
import { freePort } from "../scripts/freePort";
import { exportWeb, ROOT } from "../scripts/webExport";

async function main(): Promise<number> {
  const port = await freePort();
  const url = `https://localhost:${port}`;
  const webDir = path.resolve(ROOT, process.env.E2E_DIST ?? "dist/e2e");
  const key = process.env.LOCAL_BACKEND_KEY ?? "local-public-key";
  exportWeb(url, key, webDir);
  const backend = await startLocalBackend({
    port,
    webDir,
    testMode: true,
    https: true,
    quiet: true,
  });
  try {
    const dir = path.join(__dirname, "journeys");
    const only = process.argv.slice(2);
    const files = readdirSync(dir)
      .filter((name) => name.endsWith(".test.ts"))
      .filter(
        (name) => only.length === 0 || only.some((part) => name.includes(part)),
      )
      .map((name) => path.join(dir, name));
    // Asynchronous: the backend answers from this process while the journeys run.
    const runner = spawn(
      process.execPath,
      ["--import", "tsx", "--test", "--test-concurrency=1", ...files],
      {
        cwd: ROOT,
        stdio: "inherit",
        env: {
          ...process.env,
          E2E_BASE_URL: url,
          NODE_TLS_REJECT_UNAUTHORIZED: "0",
        },
      },
    );
    return await new Promise<number>((resolve) =>
      runner.on("close", (code) => resolve(code ?? 1)),
    );
  } finally {
    await backend.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
