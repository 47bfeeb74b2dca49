// Command line of the local backend:
//   tsx local-backend/main.ts [--port 8443] [--web DIR] [--test] [--http] [--host ADDR]
//                             [--key KEY] [--otp-interval SECONDS] [--quiet]
import { startLocalBackend, type LocalBackendOptions } from "./server";

function parseArguments(args: string[]): LocalBackendOptions {
  const options: LocalBackendOptions = {
    port: 8443,
    https: true,
    testMode: false,
  };
  // Reads the argument after position `i` without moving the loop. A following "--" word is not
  // taken as a value, so `--web --test` fails instead of serving a directory called "--test".
  const value = (i: number, flag: string): string => {
    const next = args[i + 1];
    if (next === undefined || next.startsWith("--"))
      throw new Error(`${flag} needs a value`);
    return next;
  };
  // Digits only, so "-1", "1.5" and "" are refused; Number alone would turn "" into 0.
  const count = (text: string, flag: string): number => {
    if (!/^\d+$/.test(text)) throw new Error(`${flag} needs a whole number`);
    return Number(text);
  };
  for (let i = 0; i < args.length; i += 1) {
    const flag = args[i];
    switch (flag) {
      case "--port":
        options.port = count(value(i, flag), flag);
        // Steps over the value just read, which the next turn would otherwise refuse as an unknown
        // option.
        i += 1;
        break;
      case "--web":
        options.webDir = value(i, flag);
        i += 1;
        break;
      case "--host":
        options.host = value(i, flag);
        i += 1;
        break;
      case "--key":
        options.key = value(i, flag);
        i += 1;
        break;
      case "--otp-interval":
        options.otpIntervalSeconds = count(value(i, flag), flag);
        i += 1;
        break;
      case "--test":
        options.testMode = true;
        break;
      case "--http":
        options.https = false;
        break;
      case "--quiet":
        options.quiet = true;
        break;
      default:
        throw new Error(`unknown option ${flag}`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  // The first two entries of argv are the runtime and the script path. A bad option throws before
  // the backend starts.
  const backend = await startLocalBackend(
    parseArguments(process.argv.slice(2)),
  );
  const stop = (): void => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` removes the handler after its first run, so repeating the same signal while close is
  // still pending gets the default action and ends the process.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

// Parsing errors land here too, since a throw inside an async function becomes a rejection.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
