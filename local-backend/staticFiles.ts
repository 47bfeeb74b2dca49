// The web export, served from one folder: a path never leaves it, and an address without a file
// extension that matches no file gets index.html (the app routes in the page). Text, scripts and
// fonts go out compressed when the browser takes it; files whose names carry their content's hash
// are cached for good, the page itself never.

import { createReadStream, promises as fs } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";

import {
  chooseEncoding,
  CompressedCopies,
  isCompressible,
} from "./compression";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".wasm": "application/wasm",
  ".pdf": "application/pdf",
};

/**
 * What the app's pages may do: scripts, connections, fonts and images from this origin only (the
 * backend is served on it); inline styles, which react-native-web writes; frames only from this
 * origin, for the hidden frame the app prints from; and no framing by another site.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "connect-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "frame-src 'self' blob:",
  "frame-ancestors 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join("; ");

const PAGE_HEADERS = {
  "Content-Security-Policy": CONTENT_SECURITY_POLICY,
  // For browsers that do not read frame-ancestors.
  "X-Frame-Options": "SAMEORIGIN",
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "same-origin",
};

function contentType(file: string): string {
  const extension = path.extname(file).toLowerCase();
  return Object.prototype.hasOwnProperty.call(TYPES, extension)
    ? TYPES[extension]
    : "application/octet-stream";
}

function headerText(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(",") : value;
}

function notFound(res: ServerResponse, status = 404): void {
  res.writeHead(status, {
    "Content-Type": "text/plain; charset=utf-8",
    ...PAGE_HEADERS,
  });
  res.end(status === 404 ? "Not found" : "Bad request");
}

async function regularFile(file: string, root: string): Promise<boolean> {
  try {
    // Through links too, the file must lie inside the folder.
    const real = await fs.realpath(file);
    if (real !== root && !real.startsWith(root + path.sep)) return false;
    return (await fs.stat(real)).isFile();
  } catch {
    return false;
  }
}

/** The bundler's output folders, where every file name carries a hash of its content. */
const HASHED_FOLDERS = ["_expo/static/", "assets/"];
const HASH_IN_NAME = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i;

/** How long a browser may keep the file: a hashed name for a year, the page not at all. */
export function cacheControl(relative: string): string {
  const name = relative.split(path.sep).join("/");
  if (path.extname(name) === ".html") return "no-store";
  if (
    HASHED_FOLDERS.some((folder) => name.startsWith(folder)) &&
    HASH_IN_NAME.test(name)
  )
    return "public, max-age=31536000, immutable";
  return "public, max-age=300";
}

export class StaticFiles {
  private readonly copies = new CompressedCopies();
  /** Settles once every compressed copy is made (requests meanwhile wait for their own file only). */
  readonly prepared: Promise<void>;

  private constructor(private readonly root: string) {
    this.prepared = this.copies.prepare(root).catch(() => undefined);
  }

  /** Fails when the folder does not exist. */
  static async open(dir: string): Promise<StaticFiles> {
    const root = await fs.realpath(path.resolve(dir));
    if (!(await fs.stat(root)).isDirectory())
      throw new Error(`${dir} is not a folder`);
    return new StaticFiles(root);
  }

  async serve(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
  ): Promise<void> {
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, {
        Allow: "GET, HEAD",
        "Content-Type": "text/plain; charset=utf-8",
        ...PAGE_HEADERS,
      });
      res.end("Method not allowed");
      return;
    }
    const root = this.root;
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      notFound(res, 400);
      return;
    }
    const segments = decoded.split(/[/\\]/);
    if (decoded.includes("\0") || segments.includes("..")) {
      notFound(res);
      return;
    }
    const wanted = path.resolve(
      root,
      "." + path.posix.normalize("/" + segments.join("/")),
    );
    if (wanted !== root && !wanted.startsWith(root + path.sep)) {
      notFound(res);
      return;
    }
    let file = wanted;
    if (!(await regularFile(file, root))) {
      const index = path.join(wanted, "index.html");
      const last = segments[segments.length - 1] ?? "";
      if (await regularFile(index, root)) file = index;
      else if (path.extname(last) === "") file = path.join(root, "index.html");
      else {
        notFound(res);
        return;
      }
      if (!(await regularFile(file, root))) {
        notFound(res);
        return;
      }
    }
    const real = await fs.realpath(file);
    const stat = await fs.stat(real);
    const encoding = chooseEncoding(headerText(req, "accept-encoding"));
    const packed = encoding ? await this.copies.get(real, encoding) : null;
    res.writeHead(200, {
      "Content-Type": contentType(file),
      "Content-Length": String(packed ? packed.length : stat.size),
      "Cache-Control": cacheControl(path.relative(root, real)),
      ...(isCompressible(real) ? { Vary: "Accept-Encoding" } : {}),
      ...(packed && encoding ? { "Content-Encoding": encoding } : {}),
      ...PAGE_HEADERS,
    });
    if (req.method === "HEAD") {
      res.end();
      return;
    }
    if (packed) res.end(packed);
    else createReadStream(real).pipe(res);
  }
}
