// Push registration: the device token is attached to the signed-in caller. The local backend sends
// no notifications; it keeps the tokens so that a phone pointed at it registers as it would.
import { defineProcedure, refuse } from "../registry";

export interface PushToken {
  token: string;
  user_id: string;
  platform: string;
  lang: string;
  updated_at: string;
}

const LANGUAGES = new Set(["fr", "en", "es", "pt"]);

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
    const tokens = ctx.db.state<PushToken[]>("push_tokens", () => []);
    const entry: PushToken = {
      token: p_token,
      user_id: ctx.user.id,
      platform: p_platform,
      lang: typeof p_lang === "string" && LANGUAGES.has(p_lang) ? p_lang : "fr",
      updated_at: ctx.now().toISOString(),
    };
    // A token moves to whoever registers it last (a phone handed to someone else).
    const known = tokens.findIndex((row) => row.token === p_token);
    if (known >= 0) tokens[known] = entry;
    else tokens.push(entry);
    return null;
  },
  { params: ["p_token", "p_platform", "p_lang"] },
);
