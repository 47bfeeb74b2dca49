// Access tokens: HS256 JSON Web Tokens signed with a key made when the server starts.

import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

export interface AccessClaims {
  sub: string;
  email: string;
  role: "authenticated";
  aud: "authenticated";
  session_id: string;
  iat: number;
  exp: number;
  user_metadata: Record<string, unknown>;
  app_metadata: Record<string, unknown>;
}

export type TokenCheck =
  | { ok: true; claims: AccessClaims }
  | { ok: false; reason: "malformed" | "signature" | "expired" };

/**
 * Callable above its definition because function declarations are hoisted. Each token from `sign`
 * starts with this same text.
 */
const HEADER = base64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString("base64url");
}

export class TokenSigner {
  /**
   * Made anew for each instance and held only in memory: a token signed by one TokenSigner fails
   * with "signature" in another, so tokens do not outlive the instance.
   */
  private readonly key = randomBytes(32);

  sign(claims: AccessClaims): string {
    const body = `${HEADER}.${base64url(JSON.stringify(claims))}`;
    return `${body}.${this.mac(body)}`;
  }

  /** Checks the signature and the expiry (`nowSeconds`, real time). */
  verify(token: string, nowSeconds: number): TokenCheck {
    const parts = token.split(".");
    if (parts.length !== 3) return { ok: false, reason: "malformed" };
    const [header, payload, signature] = parts;
    // The MAC is recomputed over the header and payload text as received, not over re-encoded
    // JSON, so nothing is parsed before the signature matches.
    const expected = Buffer.from(this.mac(`${header}.${payload}`));
    const given = Buffer.from(signature);
    // timingSafeEqual throws on buffers of different lengths, so the length is compared first.
    if (given.length !== expected.length || !timingSafeEqual(given, expected))
      return { ok: false, reason: "signature" };
    let claims: AccessClaims;
    try {
      const head = JSON.parse(
        Buffer.from(header, "base64url").toString("utf8"),
      ) as { alg?: unknown };
      if (head.alg !== "HS256") return { ok: false, reason: "signature" };
      claims = JSON.parse(
        Buffer.from(payload, "base64url").toString("utf8"),
      ) as AccessClaims;
    } catch {
      return { ok: false, reason: "malformed" };
    }
    // The expiry second itself is already too late: with exp 100, a check at 99 passes and one at
    // 100 answers "expired". A missing exp also counts as expired.
    if (typeof claims.exp !== "number" || claims.exp <= nowSeconds)
      return { ok: false, reason: "expired" };
    if (typeof claims.sub !== "string" || typeof claims.session_id !== "string")
      return { ok: false, reason: "malformed" };
    return { ok: true, claims };
  }

  private mac(body: string): string {
    return createHmac("sha256", this.key).update(body).digest("base64url");
  }
}
