// Push registration: the device token is attached to the signed-in caller. The local backend sends
// no notifications; it keeps the tokens so that a phone pointed at it registers as it would.
import { defineProcedure, refuse, type CallContext } from "../registry";

export interface PushToken {
  token: string;
  user_id: string;
  platform: string;
  lang: string;
  updated_at: string;
}

const LANGUAGES = new Set(["fr", "en", "es", "pt"]);

/**
 * Devices kept per account: a person's phones and tablets over the years. Registering one more
 * forgets the account's least recently registered token (a phone no longer used), rather than
 * refusing the new phone.
 */
export const MAX_PUSH_TOKENS = 10;

/** Where each token stands in the list, and each account's tokens, oldest first. */
interface TokenIndex {
  places: Record<string, number>;
  byUser: Record<string, string[]>;
}

const own = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/** Files the token under its account; the cost follows the account's few tokens, never the list. */
function storeToken(ctx: CallContext, entry: PushToken): void {
  const tokens = ctx.db.state<PushToken[]>("push_tokens", () => []);
  const index = ctx.db.state<TokenIndex>("push_token_index", () => ({
    places: {},
    byUser: {},
  }));
  const forget = (token: string): void => {
    const place = index.places[token];
    const previous = tokens[place];
    const others = index.byUser[previous.user_id] ?? [];
    const at = others.indexOf(token);
    if (at >= 0) others.splice(at, 1);
    // The last entry takes the place freed, so that nothing else moves.
    const last = tokens[tokens.length - 1];
    tokens[place] = last;
    index.places[last.token] = place;
    tokens.length -= 1;
    delete index.places[token];
  };
  // A token moves to whoever registers it last (a phone handed to someone else).
  if (own(index.places, entry.token)) forget(entry.token);
  index.places[entry.token] = tokens.length;
  tokens.push(entry);
  if (!own(index.byUser, entry.user_id)) index.byUser[entry.user_id] = [];
  const mine = index.byUser[entry.user_id];
  mine.push(entry.token);
  while (mine.length > MAX_PUSH_TOKENS) forget(mine[0]);
}

defineProcedure(
  "register_push_token",
  (params, ctx) => {
    if (!ctx.user) refuse("acces_refuse");
    const { p_token, p_platform, p_lang } = params;
    if (
      typeof p_token !== "string" ||
      p_token.trim() === "" ||
      p_token.length > 512
    )
      refuse("jeton_invalide");
    if (typeof p_platform !== "string" || p_platform.length > 20)
      refuse("jeton_invalide");
    const entry: PushToken = {
      token: p_token,
      user_id: ctx.user.id,
      platform: p_platform,
      lang: typeof p_lang === "string" && LANGUAGES.has(p_lang) ? p_lang : "fr",
      updated_at: ctx.now().toISOString(),
    };
    storeToken(ctx, entry);
    return null;
  },
  { params: ["p_token", "p_platform", "p_lang"], writes: true },
);
