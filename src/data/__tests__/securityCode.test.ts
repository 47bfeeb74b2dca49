/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded after the request recorder is in place */
import { recordRequests } from "../../../jest/storeHarness";
import type * as SecurityCodeModule from "../securityCode";
import type * as LanguageModule from "../language";
import type * as TestBackendModule from "../../../jest/localBackend";
import type * as RegistryModule from "../../../local-backend/registry";
import type * as CodeContractModule from "../../../local-backend/contracts/securityCode";

// Recorded before the client is created, to check where the deletion code travels.
const { sent, rpcBodies } = recordRequests();

/**
 * Loaded with require because import statements are hoisted above the recordRequests call. The
 * type-only imports above disappear when compiled, so they load nothing early.
 */
const { useTestBackend: startTestBackend } =
  require("../../../jest/localBackend") as typeof TestBackendModule;
const { hasSecurityCode, resetSecurityCode, secureDelete, setSecurityCode } =
  require("../securityCode") as typeof SecurityCodeModule;
const { setLang } = require("../language") as typeof LanguageModule;
const { procedureNamed } =
  require("../../../local-backend/registry") as typeof RegistryModule;
const { secureDeletions } =
  require("../../../local-backend/contracts/securityCode") as typeof CodeContractModule;

const server = startTestBackend();

/**
 * The French sentences a user should see, written out here so that a change of wording in the app
 * makes a test fail. The generic one adds the server's message in brackets only when there is one.
 */
const TEXT = {
  requis: "Créez d’abord votre code secret.",
  incorrect:
    "Code secret incorrect. Après 5 erreurs, les suppressions sont bloquées 15 minutes.",
  bloque:
    "Trop de codes faux : les suppressions sont bloquées pendant 15 minutes.",
  reconnexion: "Le code reçu par e-mail a expiré. Recommencez « Code oublié ».",
  format: "Le code secret doit faire 4 à 6 chiffres.",
  generic: (message: string) =>
    message === ""
      ? "L’opération a échoué. Vérifiez votre connexion internet."
      : `L’opération a échoué. Vérifiez votre connexion internet. (${message})`,
  refused: "Vous n’avez pas accès à cette action.",
  started:
    "Des paiements ont déjà été confirmés : la suppression n’est plus possible. Vous pouvez la clôturer ou la fermer.",
};

const MINUTE = 60 * 1000;

/** The removals that secure_delete ran, in place of the group modules' own. */
function recordDeletions(): [string, string][] {
  // With the removal replaced, the tests need no real groups: ids such as t-1 match no row. The
  // returned array is filled as calls happen, so it can be taken before the deletion and read
  // after it.
  const runs: [string, string][] = [];
  jest.spyOn(secureDeletions, "run").mockImplementation((kind, id) => {
    runs.push([kind, id]);
  });
  return runs;
}

/** Makes a procedure answer `data` as it is, through the real server and client. */
function answerWith(name: string, data: unknown): void {
  // Stops on an unknown procedure name, so that a misspelled one shows up here and not as a
  // confusing failure later. Only the handler is replaced; the request and the client's reading of
  // the answer stay real.
  const definition = procedureNamed(name);
  if (!definition) throw new Error(`no procedure ${name}`);
  jest.spyOn(definition, "handler").mockReturnValue(data);
}

beforeEach(() => {
  // Emptied in place, because the recorder goes on using this same array. Otherwise the exact
  // comparisons of request bodies would also see those of earlier tests.
  sent.length = 0;
  setLang("fr");
});
afterEach(() => setLang("fr"));

describe("hasSecurityCode", () => {
  it("is false for a new account and true once a code is set", async () => {
    await server.signInAs("awa@example.com", "Awa");
    expect(await hasSecurityCode()).toBe(false);
    await setSecurityCode("2580");
    expect(await hasSecurityCode()).toBe(true);
  });

  // Only the boolean true counts as having a code. Truthy answers such as 1, the text true or an
  // array must not pass.
  it.each([["true"], [1], [null], [{}], [[true]]])(
    "is false when the backend answers %j",
    async (answer) => {
      await server.signInAs("awa@example.com", "Awa");
      answerWith("has_security_code", answer);
      expect(await hasSecurityCode()).toBe(false);
    },
  );

  // Nobody is signed in here, and the call must reject: answering false would look like an account
  // without a code.
  it("fails with the translated refusal without a signed-in user", async () => {
    await expect(hasSecurityCode()).rejects.toThrow(TEXT.refused);
  });
});

describe("setSecurityCode", () => {
  beforeEach(async () => {
    await server.signInAs("kofi@example.com", "Kofi");
  });

  // The old code has to be sent as text, since JSON leaves out undefined fields and p_old would
  // then be absent from the body.
  it("sends the old code as the empty text when there is none", async () => {
    await setSecurityCode("2580");
    expect(rpcBodies("set_security_code")).toEqual([
      { p_new: "2580", p_old: "" },
    ]);
  });

  it("changes the code with the old one, and refuses a wrong old one", async () => {
    await setSecurityCode("2580");
    await setSecurityCode("135790", "2580");
    expect(rpcBodies("set_security_code")[1]).toEqual({
      p_new: "135790",
      p_old: "2580",
    });
    // Once a code exists, a wrong old code and no old code at all get the same refusal. These are
    // two mistakes, fewer than the five that block, so the right old code still works afterwards.
    await expect(setSecurityCode("1111", "2580")).rejects.toThrow(
      TEXT.incorrect,
    );
    await expect(setSecurityCode("1111")).rejects.toThrow(TEXT.incorrect);
    await setSecurityCode("1111", "135790");
  });

  // Too short, too long, not all digits, and empty. A refused code must leave nothing behind, so
  // the account still has none.
  it.each(["123", "1234567", "12a4", ""])(
    "takes the backend's code_format for %j",
    async (code) => {
      await expect(setSecurityCode(code)).rejects.toThrow(TEXT.format);
      expect(await hasSecurityCode()).toBe(false);
    },
  );

  // The language changes after the module is loaded and the first code is set, so the sentence has
  // to be looked up when the failure happens.
  it("answers in the current language", async () => {
    await setSecurityCode("2580");
    setLang("en");
    await expect(setSecurityCode("1111", "0000")).rejects.toThrow(
      "Wrong secret code. After 5 mistakes, deletions are blocked for 15 minutes.",
    );
  });
});

describe("the answer rule", () => {
  beforeEach(async () => {
    await server.signInAs("ines@example.com", "Inès");
  });

  // The call must fail, with a sentence to show, for anything but the exact word "ok".
  it.each<[unknown, string]>([
    ["code_requis", TEXT.requis],
    ["code_incorrect", TEXT.incorrect],
    ["code_bloque", TEXT.bloque],
    ["reconnexion_requise", TEXT.reconnexion],
    ["code_format", TEXT.format],
    ["mot_inconnu", "mot_inconnu"],
    ["constructor", "constructor"],
    ["__proto__", "__proto__"],
    ["hasOwnProperty", "hasOwnProperty"],
    ["OK", "OK"],
    [" ok", " ok"],
    [null, TEXT.generic("")],
    ["", TEXT.generic("")],
    [true, TEXT.generic("")],
    [0, TEXT.generic("")],
    [["ok"], TEXT.generic("")],
    [{ answer: "ok" }, TEXT.generic("")],
  ])("answer %j fails with %j", async (answer, message) => {
    // The three procedures share one rule for answers. An unknown word is shown as it is, and an
    // answer that is empty or not text gives the generic sentence. Words like constructor and
    // __proto__ exist on every plain object, so a careless table lookup would find something other
    // than a sentence for them.
    for (const name of [
      "set_security_code",
      "reset_security_code",
      "secure_delete",
    ])
      answerWith(name, answer);
    const calls = [
      () => setSecurityCode("2580"),
      () => resetSecurityCode("2580"),
      () => secureDelete("tontine", "t-1", "2580"),
    ];
    for (const call of calls) {
      // A success is turned into null, so a call that wrongly succeeds fails the Error check below
      // instead of passing unnoticed.
      const failure = await call().then(
        () => null,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(Error);
      expect((failure as Error).message).toBe(message);
    }
  });

  // The promise resolves with nothing: callers learn of success by the lack of an error and never
  // see the word itself.
  it("succeeds on the exact word ok", async () => {
    for (const name of [
      "set_security_code",
      "reset_security_code",
      "secure_delete",
    ])
      answerWith(name, "ok");
    await expect(setSecurityCode("2580")).resolves.toBeUndefined();
    await expect(resetSecurityCode("2580")).resolves.toBeUndefined();
    await expect(
      secureDelete("collection", "c-1", "2580"),
    ).resolves.toBeUndefined();
  });

  // Here the procedure fails instead of answering a word. An unknown message such as boom lands in
  // the brackets of the generic sentence, while acces_refuse has a sentence of its own.
  it("gives a backend error the sentence of the server-error table", async () => {
    server.backend.faults.fail(
      "rpc:secure_delete",
      { status: 500, code: "XX000", message: "boom" },
      1,
    );
    await expect(secureDelete("tontine", "t-1", "2580")).rejects.toThrow(
      TEXT.generic("boom"),
    );
    server.backend.faults.fail(
      "rpc:set_security_code",
      { status: 400, code: "P0001", message: "acces_refuse" },
      1,
    );
    await expect(setSecurityCode("2580")).rejects.toThrow(TEXT.refused);
  });
});

describe("secureDelete", () => {
  // The account is new and has no code, so the deletion must stop before it reaches the group's
  // removal.
  it("asks for a code first", async () => {
    const runs = recordDeletions();
    await server.signInAs("awa@example.com", "Awa");
    await expect(secureDelete("tontine", "t-1", "2580")).rejects.toThrow(
      TEXT.requis,
    );
    expect(runs).toEqual([]);
  });

  // The kind must arrive unchanged both in the request body and at the removal, where it selects
  // what is deleted.
  it.each([
    "tontine",
    "tontine_member",
    "collection",
    "collection_member",
    "association",
    "association_member",
  ] as const)(
    "removes a %s with the right code, sending the kind, the id and the code",
    async (kind) => {
      const runs = recordDeletions();
      await server.signInAs("awa@example.com", "Awa");
      await setSecurityCode("482913");
      await secureDelete(kind, "id-42", "482913");
      expect(runs).toEqual([[kind, "id-42"]]);
      expect(rpcBodies("secure_delete")).toEqual([
        { p_kind: kind, p_id: "id-42", p_code: "482913" },
      ]);
    },
  );

  // The fifth wrong code already gets the blocked answer, not the incorrect one. From then on the
  // right code is refused too, until the time is up.
  it("counts wrong codes: the fifth blocks deletions for 15 minutes, even with the right code", async () => {
    const runs = recordDeletions();
    const start = new Date();
    // Setting the backend's clock before the attempts dates them all from start, so the end of the
    // block can be checked to the millisecond.
    server.backend.setClock(start);
    await server.signInAs("awa@example.com", "Awa");
    await setSecurityCode("482913");
    for (let attempt = 1; attempt <= 4; attempt++) {
      await expect(secureDelete("tontine", "t-1", "000000")).rejects.toThrow(
        TEXT.incorrect,
      );
    }
    await expect(secureDelete("tontine", "t-1", "000000")).rejects.toThrow(
      TEXT.bloque,
    );
    await expect(secureDelete("tontine", "t-1", "482913")).rejects.toThrow(
      TEXT.bloque,
    );
    // The block covers changing the code as well; otherwise a blocked user could go on trying old
    // codes here.
    await expect(setSecurityCode("1111", "482913")).rejects.toThrow(
      TEXT.bloque,
    );
    // One millisecond short of 15 minutes is still blocked. This attempt does not extend the block
    // either, since the same code works one millisecond later.
    server.backend.setClock(new Date(start.getTime() + 15 * MINUTE - 1));
    await expect(secureDelete("tontine", "t-1", "482913")).rejects.toThrow(
      TEXT.bloque,
    );
    expect(runs).toEqual([]);
    server.backend.setClock(new Date(start.getTime() + 15 * MINUTE));
    await secureDelete("tontine", "t-1", "482913");
    expect(runs).toEqual([["tontine", "t-1"]]);
  });

  // Four mistakes, a right code, then one more mistake. Without the reset that last one would be
  // the fifth and give the blocked answer.
  it("starts the count again after a right code", async () => {
    recordDeletions();
    await server.signInAs("awa@example.com", "Awa");
    await setSecurityCode("482913");
    for (let attempt = 1; attempt <= 4; attempt++) {
      await expect(secureDelete("tontine", "t-1", "000000")).rejects.toThrow(
        TEXT.incorrect,
      );
    }
    await secureDelete("tontine", "t-1", "482913");
    await expect(secureDelete("tontine", "t-1", "000000")).rejects.toThrow(
      TEXT.incorrect,
    );
  });

  // Six tries, one more than it takes to block, each refused for its format. The right code then
  // works, so none of them was counted.
  it("does not count a malformed code", async () => {
    recordDeletions();
    await server.signInAs("awa@example.com", "Awa");
    await setSecurityCode("482913");
    for (let attempt = 1; attempt <= 6; attempt++) {
      await expect(secureDelete("tontine", "t-1", "12")).rejects.toThrow(
        TEXT.format,
      );
    }
    await secureDelete("tontine", "t-1", "482913");
  });

  // The group's own rule can refuse after the code was accepted. It does so by throwing from
  // within the procedure, so the sentence comes from the server-error table and not from the
  // answer words.
  it("takes the group's refusal as a server error", async () => {
    jest.spyOn(secureDeletions, "run").mockImplementation(() => {
      const { refuse } =
        require("../../../local-backend/registry") as typeof RegistryModule;
      refuse("deja_demarre");
    });
    await server.signInAs("awa@example.com", "Awa");
    await setSecurityCode("482913");
    await expect(secureDelete("association", "a-1", "482913")).rejects.toThrow(
      TEXT.started,
    );
  });

  // The cast gets a kind past the type check that the compiler would refuse. The generic sentence
  // with type_inconnu in brackets shows that the backend raised an error; as an answer word it
  // would have been shown bare.
  it("refuses a kind it does not know", async () => {
    await server.signInAs("awa@example.com", "Awa");
    await setSecurityCode("482913");
    await expect(
      secureDelete("groupe" as never, "g-1", "482913"),
    ).rejects.toThrow(TEXT.generic("type_inconnu"));
  });

  // Kofi is told to create a code, not that his is wrong: Awa's code is neither accepted for him
  // nor taken as a sign that he has one.
  it("keeps each user's code apart", async () => {
    const runs = recordDeletions();
    await server.signInAs("awa@example.com", "Awa");
    await setSecurityCode("482913");
    await server.signOut();
    await server.signInAs("kofi@example.com", "Kofi");
    await expect(secureDelete("tontine", "t-1", "482913")).rejects.toThrow(
      TEXT.requis,
    );
    expect(runs).toEqual([]);
  });
});

describe("resetSecurityCode", () => {
  // The sign-in has just happened, which is what stands in for the old code. The body carries
  // p_new alone, and the earlier code stops working at once.
  it("sets a new code right after the e-mailed sign-in, without the old one", async () => {
    const runs = recordDeletions();
    await server.signInAs("awa@example.com", "Awa");
    await setSecurityCode("482913");
    await resetSecurityCode("7531");
    expect(rpcBodies("reset_security_code")).toEqual([{ p_new: "7531" }]);
    await expect(secureDelete("tontine", "t-1", "482913")).rejects.toThrow(
      TEXT.incorrect,
    );
    await secureDelete("tontine", "t-1", "7531");
    expect(runs).toEqual([["tontine", "t-1"]]);
  });

  // The five failures are ignored because only their effect matters, which the next check
  // confirms. The reset has to clear the block along with the code, or the new code would be
  // refused for the rest of the 15 minutes.
  it("lifts a block", async () => {
    recordDeletions();
    await server.signInAs("awa@example.com", "Awa");
    await setSecurityCode("482913");
    for (let attempt = 1; attempt <= 5; attempt++)
      await secureDelete("tontine", "t-1", "000000").catch(() => undefined);
    await expect(secureDelete("tontine", "t-1", "482913")).rejects.toThrow(
      TEXT.bloque,
    );
    await resetSecurityCode("7531");
    await secureDelete("tontine", "t-1", "7531");
  });

  // The clock moves 11 minutes on, just past the limit. The malformed code still gets the format
  // answer, so the format is checked before the age of the sign-in.
  it("answers reconnexion_requise once the sign-in is more than 10 minutes old", async () => {
    await server.signInAs("awa@example.com", "Awa");
    await setSecurityCode("482913");
    server.backend.setClock(new Date(Date.now() + 11 * MINUTE));
    await expect(resetSecurityCode("7531")).rejects.toThrow(TEXT.reconnexion);
    await expect(resetSecurityCode("75")).rejects.toThrow(TEXT.format);
  });
});

describe("the deletion code is a secret", () => {
  it("travels only in procedure bodies, is never printed, and the backend keeps only salted hashes", async () => {
    recordDeletions();
    const printed: unknown[] = [];
    // The console is silenced and its arguments collected, so that anything printed during the
    // whole run can be searched for the codes at the end.
    for (const method of ["log", "info", "warn", "error", "debug"] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        printed.push(...args);
      });
    }
    await server.signInAs("awa@example.com", "Awa");
    await setSecurityCode("482913");
    await setSecurityCode("604217", "482913");
    await secureDelete("tontine", "t-1", "604217");
    // A code that was never set is tried on purpose: a mistyped one must be kept out of addresses
    // and logs just like a right one.
    await secureDelete("tontine", "t-1", "391548").catch(() => undefined);
    await resetSecurityCode("482913");
    await server.signOut();
    await server.signInAs("kofi@example.com", "Kofi");
    // The same code that Awa has just gone back to, so the two stored records can be compared for
    // equal input.
    await setSecurityCode("482913");

    const codes = ["482913", "604217", "391548"];
    // Addresses may not contain a code in any request. A body may, but only when it goes to one of
    // the three procedures that take one.
    for (const request of sent) {
      for (const code of codes) expect(request.url.href).not.toContain(code);
      if (codes.some((code) => request.body.includes(code))) {
        expect(request.url.href).toMatch(
          /\/rest\/v1\/rpc\/(set_security_code|reset_security_code|secure_delete)$/,
        );
      }
    }
    for (const code of codes)
      expect(JSON.stringify(printed)).not.toContain(code);

    // Awa set her code three times and Kofi once, yet two records are expected: a new code
    // replaces the user's earlier one and leaves no trace of it.
    const stored = server.backend.db.state<
      Record<string, { salt: string; hash: string }>
    >("securityCodes", () => ({}));
    const text = JSON.stringify(stored);
    for (const code of codes) expect(text).not.toContain(code);
    const records = Object.values(stored);
    expect(records).toHaveLength(2);
    // The same code of two people gives two different hashes.
    expect(records[0].salt).not.toBe(records[1].salt);
    expect(records[0].hash).not.toBe(records[1].hash);
  });
});
