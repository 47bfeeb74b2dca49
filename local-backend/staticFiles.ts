// The web export, served from one folder: a path never leaves it, and an address without a file
// extension that matches no file gets index.html (the app routes in the page).

import { createReadStream, promises as fs } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";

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

export class StaticFiles {
  private constructor(private readonly root: string) {}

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
    const stat = await fs.stat(file);
    res.writeHead(200, {
      "Content-Type": contentType(file),
      "Content-Length": String(stat.size),
      "Cache-Control":
        path.extname(file) === ".html" ? "no-cache" : "public, max-age=300",
      ...PAGE_HEADERS,
    });
    if (req.method === "HEAD") {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  }
}
