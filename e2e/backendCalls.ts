// What journeys ask of the local backend directly, as a signed-in user's phone would: table reads
// and writes, procedures, and fresh addresses and days to make groups with.
import { BASE_URL, type TestSession } from "./harness";

const KEY = process.env.LOCAL_BACKEND_KEY ?? "local-public-key";

/** An address that no earlier journey of this run has used. */
export function freshAddress(who: string): string {
  return `${who}.${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}@example.com`;
}

/** One REST request as the session's user; fails on any refusal. */
export async function call(
  session: TestSession,
  method: string,
  route: string,
  body?: unknown,
  prefer?: string,
) {
  const response = await fetch(`${BASE_URL}/rest/v1/${route}`, {
    method,
    headers: {
      apikey: KEY,
      authorization: `Bearer ${session.access_token}`,
      "content-type": "application/json",
      ...(prefer ? { prefer } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok)
    throw new Error(`${method} ${route}: HTTP ${response.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

export const rpc = (
  session: TestSession,
  name: string,
  params: Record<string, unknown>,
) => call(session, "POST", `rpc/${name}`, params);

/** A local calendar day, some days from today, as year-month-day text. */
export function day(offset: number): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
