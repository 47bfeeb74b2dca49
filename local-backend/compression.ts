// Compressed copies of the web export's files, made once per file version and kept in memory:
// brotli at its best setting (the export is small and fixed, and it is compressed off the event
// loop, at start), gzip for browsers without brotli.

import { promises as fs } from "node:fs";
import path from "node:path";
import { promisify } from "node:util";
import zlib from "node:zlib";

export type Encoding = "br" | "gzip";

/** Kinds worth compressing: text, and the font and icon formats that are not compressed already. */
const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".map",
  ".webmanifest",
  ".txt",
  ".svg",
  ".ico",
  ".ttf",
  ".otf",
  ".wasm",
]);

/** Below this a compressed answer saves less than its headers cost. */
const SMALLEST = 256;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

/**
 * The encoding to answer with for an `Accept-Encoding` header: brotli before gzip, each only when
 * the browser lists it (or `*`) without `q=0`.
 */
export function chooseEncoding(header: string | undefined): Encoding | null {
  if (!header) return null;
  const weights = new Map<string, number>();
  for (const part of header.split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    let weight = 1;
    for (const param of params) {
      const [key, value] = param.trim().split("=");
      if (key === "q") weight = Number(value);
    }
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (name: Encoding) =>
    (weights.get(name) ?? weights.get("*") ?? 0) > 0;
  if (accepts("br")) return "br";
  if (accepts("gzip")) return "gzip";
  return null;
}

async function compress(data: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === "gzip") return gzip(data, { level: 9 });
  return brotli(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

interface Version {
  /** Size and change time of the file the copies were made from. */
  stamp: string;
  copies: Map<Encoding, Promise<Buffer | null>>;
}

export class CompressedCopies {
  private readonly versions = new Map<string, Version>();

  /**
   * The file's bytes in the encoding, or null when compressing gains nothing (small or already
   * compressed files). A changed file gets new copies.
   */
  async get(file: string, encoding: Encoding): Promise<Buffer | null> {
    if (!isCompressible(file)) return null;
    const stat = await fs.stat(file);
    if (stat.size < SMALLEST) return null;
    const stamp = `${stat.size}:${stat.mtimeMs}`;
    let version = this.versions.get(file);
    if (!version || version.stamp !== stamp) {
      version = { stamp, copies: new Map() };
      this.versions.set(file, version);
    }
    let copy = version.copies.get(encoding);
    if (!copy) {
      copy = fs.readFile(file).then(async (data) => {
        const packed = await compress(data, encoding);
        return packed.length < data.length ? packed : null;
      });
      // A failed read is retried on the next request rather than kept.
      copy.catch(() => version!.copies.delete(encoding));
      version.copies.set(encoding, copy);
    }
    return copy;
  }

  /**
   * Makes both copies of every compressible file under the folder, one file after another, scripts
   * first (source maps only on request).
   */
  async prepare(root: string): Promise<void> {
    const files = (await filesUnder(root)).filter(
      (file) => isCompressible(file) && path.extname(file) !== ".map",
    );
    const scriptsFirst = (file: string) => (file.endsWith(".js") ? 0 : 1);
    files.sort((a, b) => scriptsFirst(a) - scriptsFirst(b));
    for (const file of files) {
      for (const encoding of ["br", "gzip"] as const)
        await this.get(file, encoding).catch(() => null);
    }
  }
}

async function filesUnder(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await filesUnder(full)));
    else if (entry.isFile()) found.push(full);
  }
  return found;
}
