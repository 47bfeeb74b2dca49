/*
 * Follows `shareReport` and `shareReceipt` from a request to the print and share services, both
 * mocked, so no file or dialog is made. The print mock answers with a file address, which the
 * share mock must then receive along with the PDF options. The order matters throughout: print,
 * ask whether sharing is available, share, with a failure at one step keeping the later ones from
 * running.
 */
import { printToFileAsync } from "expo-print";
import { isAvailableAsync, shareAsync } from "expo-sharing";

import {
  associationFixture,
  collectionFixture,
  tontineFixture,
} from "../../../../jest/pdfFixtures";
import { setLang } from "../../../data/language";
import { shareReceipt, shareReport, type ReportRequest } from "../../pdf";

jest.mock("expo-print", () => ({ printToFileAsync: jest.fn() }));
jest.mock("expo-sharing", () => ({
  isAvailableAsync: jest.fn(),
  shareAsync: jest.fn(),
}));

const print = jest.mocked(printToFileAsync);
const available = jest.mocked(isAvailableAsync);
const share = jest.mocked(shareAsync);
const FILE = "file:///data/cache/Print/7d1c.pdf";

beforeEach(() => {
  // This clears the recorded calls but keeps the mocked answers, so the defaults are set again
  // below. Otherwise the `false` of the noSharing test would carry over into the tests after it.
  jest.clearAllMocks();
  // The receipt test switches to English, while the other tests expect French texts.
  setLang("fr");
  print.mockResolvedValue({ uri: FILE, numberOfPages: 1 });
  available.mockResolvedValue(true);
  share.mockResolvedValue(undefined);
});

const tontine = tontineFixture();
const collection = collectionFixture();
const association = associationFixture();

const SHARE_OPTIONS = {
  mimeType: "application/pdf",
  UTI: ".pdf",
  dialogTitle: "Partager le document PDF",
};

// Sizes are in points. The association report alone is landscape, hence 842 by 595, and its title
// carries the year asked for.
test.each([
  ["tontine", 595, 842, { kind: "tontine", tontine }, "Tontine du quartier"],
  [
    "collection",
    595,
    842,
    { kind: "collection", collection },
    "Mariage d’Adjoua",
  ],
  [
    "association",
    842,
    595,
    { kind: "association", association, year: 2025 },
    "Amicale des Lagunes — 2025",
  ],
] as [string, number, number, ReportRequest, string][])(
  "the %s report is printed %i × %i and shared as a PDF",
  async (_kind, width, height, request, title) => {
    await shareReport(request);
    expect(print).toHaveBeenCalledTimes(1);
    expect(print).toHaveBeenCalledWith({
      html: expect.stringContaining(`<title>${title}</title>`),
      width,
      height,
    });
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith(FILE, SHARE_OPTIONS);
  },
);

test("a receipt is printed on the portrait page, with the share sheet's title in the current language", async () => {
  setLang("en");
  // Rounds count from 0 in the request and from 1 on the page, so round 2 must read "Round 3 of
  // 6".
  await shareReceipt({
    kind: "tontine",
    tontine,
    round: 2,
    member: tontine.members[2],
  });
  expect(print).toHaveBeenCalledWith({
    html: expect.stringContaining("Round 3 of 6"),
    width: 595,
    height: 842,
  });
  expect(share).toHaveBeenCalledWith(FILE, {
    ...SHARE_OPTIONS,
    dialogTitle: "Share the PDF document",
  });
});

test("a payment that is not confirmed prints nothing", async () => {
  // The refusal has to come before any output, so neither service may have been called.
  await expect(
    shareReceipt({
      kind: "collection",
      collection,
      member: collection.members[1],
    }),
  ).rejects.toThrow(
    "Ce versement n’est pas confirmé : aucun reçu ne peut être établi.",
  );
  expect(print).not.toHaveBeenCalled();
  expect(share).not.toHaveBeenCalled();
});

test("without file sharing the export fails with noSharing, after printing", async () => {
  // Availability is asked only once the file exists, which is why one print is still expected
  // below.
  available.mockResolvedValue(false);
  await expect(shareReport({ kind: "tontine", tontine })).rejects.toThrow(
    "Le partage de fichiers n’est pas disponible sur cet appareil.",
  );
  expect(print).toHaveBeenCalledTimes(1);
  expect(share).not.toHaveBeenCalled();
});

test("a failure of the print service or of the share sheet is passed on unchanged", async () => {
  const printFailure = new Error("WebView crashed");
  // `Once` lets the second export of this test print normally and get as far as the failing share
  // sheet. `toBe` compares the error object itself, so wrapping it in another error would fail
  // here.
  print.mockRejectedValueOnce(printFailure);
  await expect(shareReport({ kind: "tontine", tontine })).rejects.toBe(
    printFailure,
  );
  expect(share).not.toHaveBeenCalled();
  const shareFailure = new Error("Another share request is being processed");
  share.mockRejectedValueOnce(shareFailure);
  await expect(shareReport({ kind: "tontine", tontine })).rejects.toBe(
    shareFailure,
  );
});

test("the export ends only once the share sheet has closed", async () => {
  let close!: () => void;
  // The promise callback runs at once, so `close` is set before the export starts, and the share
  // sheet stays open until the test calls it.
  share.mockReturnValue(new Promise<void>((resolve) => (close = resolve)));
  let ended = false;
  const running = shareReport({ kind: "collection", collection }).then(() => {
    ended = true;
  });
  // A real pause that lets the export reach the share call; `ended` still being false then shows
  // that it waits for the sheet.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(share).toHaveBeenCalledTimes(1);
  expect(ended).toBe(false);
  close();
  await running;
  expect(ended).toBe(true);
});
