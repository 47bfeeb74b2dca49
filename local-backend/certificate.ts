// A certificate for "localhost", made for this run only (pure JavaScript: no openssl needed).

import { generate } from "selfsigned";

/**
 * Both are PEM text from one key pair: a key from one call does not fit another call's cert.
 */
export interface Certificate {
  key: string;
  cert: string;
}

export async function localhostCertificate(): Promise<Certificate> {
  const notAfter = new Date();
  // Days past the month's end roll over: January 20 becomes day 50, February 19.
  notAfter.setDate(notAfter.getDate() + 30);
  // Modern clients match the host against subjectAltName, not commonName, so both loopback
  // addresses need entries there too.
  const pems = await generate([{ name: "commonName", value: "localhost" }], {
    keyType: "ec",
    algorithm: "sha256",
    notAfterDate: notAfter,
    extensions: [
      { name: "basicConstraints", cA: false },
      { name: "keyUsage", digitalSignature: true, keyEncipherment: true },
      { name: "extKeyUsage", serverAuth: true },
      {
        name: "subjectAltName",
        altNames: [
          { type: 2, value: "localhost" },
          { type: 7, ip: "127.0.0.1" },
          { type: 7, ip: "::1" },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}
