/*
 * Checks how the support, guide and mail links and the shown version are built from settings that
 * may be empty or malformed. Each table pairs a raw input with the exact result, where null means
 * that no link can be offered. The push module is replaced before the content module loads, so
 * reading the version needs no real notification code.
 */
import { appVersion } from "../AboutContent";
import { mailLink, manualLink, supportChatLink } from "../supportLinks";

// Jest hoists this call above the imports, so the stub is in place when the imported modules load.
jest.mock("../../shell/push", () => ({
  registerForPush: jest.fn(async () => "indisponible"),
}));

describe("the support number's chat link keeps the digits only", () => {
  // Digits are gathered from the whole input, not just a leading run: "+225/../?text=hi#07" gives
  // 225 then 07, so the link ends in 22507 and no path or query survives. With no digit at all the
  // result is null, not a bare address.
  test.each([
    ["2250700000000", "https://wa.me/2250700000000"],
    ["+225 07 00 00 00 00", "https://wa.me/2250700000000"],
    ["+225/../?text=hi#07", "https://wa.me/22507"],
    ["javascript:alert(1)//225", "https://wa.me/1225"],
    ["", null],
    ["+ / ?", null],
    ["WhatsApp", null],
  ])("%j → %j", (number, link) => {
    expect(supportChatLink(number)).toBe(link);
  });
});

describe("the user guide opens only at a secure web address", () => {
  // The leading space in the fourth row matters: the address is refused as it stands, not trimmed
  // and accepted.
  test.each([
    ["https://velunda.app/guide", "https://velunda.app/guide"],
    ["http://velunda.app/guide", null],
    ["javascript:alert(1)", null],
    [" https://velunda.app", null],
    ["", null],
  ])("%j → %j", (url, link) => {
    expect(manualLink(url)).toBe(link);
  });
});

// The "@" stays readable while "?" and "=" are escaped, so text after the address stays part of it
// and cannot become a subject header.
test.each([
  ["contact@velunda.app", "mailto:contact@velunda.app"],
  ["a b@x.ci?subject=x", "mailto:a%20b@x.ci%3Fsubject%3Dx"],
])("the mail link of %j is %j", (email, link) => {
  expect(mailLink(email)).toBe(link);
});

// An empty string and a number both fall back to "1.0.0", so a test for a missing version alone
// would not be enough.
test.each([
  [null, "1.0.0"],
  [{}, "1.0.0"],
  [{ version: "" }, "1.0.0"],
  [{ version: 2 }, "1.0.0"],
  [{ version: "2.4.1" }, "2.4.1"],
])("the version of the configuration %j reads %j", (config, version) => {
  // The cast lets badly shaped configurations past the type checker, which would otherwise refuse
  // rows such as a numeric version.
  expect(appVersion(config as never)).toBe(version);
});
