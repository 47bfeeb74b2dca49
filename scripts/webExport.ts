// Builds the web export against a given backend address.
import { spawnSync } from "node:child_process";
import path from "node:path";

export const ROOT = path.resolve(__dirname, "..");

// --clear: the bundler caches inlined settings, and a build for another address would keep the old one.
export function exportWeb(
  backendUrl: string,
  backendKey: string,
  outDir: string,
  projectRoot: string = ROOT,
): void {
  const result = spawnSync(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"],
    {
      cwd: projectRoot,
      stdio: ["ignore", "inherit", "inherit"],
      env: {
        ...process.env,
        EXPO_OFFLINE: "1",
        EXPO_NO_TELEMETRY: "1",
        CI: "1",
        EXPO_PUBLIC_BACKEND_URL: backendUrl,
        EXPO_PUBLIC_BACKEND_KEY: backendKey,
      },
    },
  );
  if (result.status !== 0)
    throw new Error(`web export failed (exit ${result.status})`);
}
