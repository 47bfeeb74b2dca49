// The five documents rendered by Chromium as the print service would, read back from the PDF:
// page size, key texts, a hostile name kept as text, no image, no network request. One page of
// each is also written as PNG under e2e/artifacts to be looked at.
import "../appModules";

import assert from "node:assert/strict";
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { after, before, test } from "node:test";
import type { Browser } from "playwright-core";

import {
  associationFixture,
  collectionFixture,
  HOSTILE,
  tontineFixture,
} from "../../jest/pdfFixtures";
import { setLang } from "../../src/data/language";
import {
  associationReport,
  collectionReport,
  htmlText,
  receiptHtml,
  tontineReport,
} from "../../src/groups/pdf/documents";
import type { Html } from "../../src/groups/pdf/html";
import { launchChromium } from "../harness";

/**
 * Resolved from the folder of this test, one level up and then into artifacts, so the result does
 * not depend on the directory the run was started from.
 */
const ARTIFACTS = path.resolve(__dirname, "..", "artifacts");
let browser: Browser;
let work: string;

before(async () => {
  // The documents are built inside the tests, after this hook, and the texts expected there are
  // French: the language has to be set first.
  setLang("fr");
  browser = await launchChromium();
  // A folder with a unique name receives the PDF files and is removed at the end, while the PNG
  // pictures go to the artifacts folder and stay.
  work = mkdtempSync(path.join(tmpdir(), "velunda-pdf-"));
  mkdirSync(ARTIFACTS, { recursive: true });
});

after(async () => {
  await browser?.close();
  rmSync(work, { recursive: true, force: true });
});

interface Rendered {
  size: { width: number; height: number };
  text: string;
  images: number;
  requests: string[];
}

/**
 * Runs the program without a shell, so the arguments need no quoting, and returns its standard
 * output. A missing program or a failing exit throws, so the poppler tools must be installed for
 * these tests.
 */
const run = (command: string, args: string[]) =>
  execFileSync(command, args, { encoding: "utf8" });

/** Prints the page as the print service does and reads the file back with poppler. */
async function render(name: string, document: Html): Promise<Rendered> {
  const context = await browser.newContext();
  const requests: string[] = [];
  // Notes each request and then aborts it, so a document that needs something from outside cannot
  // get it and is also reported.
  await context.route("**/*", (route) => {
    requests.push(route.request().url());
    return route.abort();
  });
  const page = await context.newPage();
  // A second record beside the route above, for requests that may not pass through it. An address
  // could still be noted twice, which does no harm, as the list is only compared with an empty
  // one.
  page.on("request", (request) => {
    if (!requests.includes(request.url())) requests.push(request.url());
  });
  // The HTML is put straight into the page instead of being opened by address, so loading the
  // document itself adds no request to the list.
  await page.setContent(htmlText(document), { waitUntil: "load" });
  // The page size comes from the document's own CSS, which lets one report be landscape; without
  // this option Chromium would use its default paper. Backgrounds are also left out of a PDF
  // unless asked for.
  const pdf = await page.pdf({
    preferCSSPageSize: true,
    printBackground: true,
  });
  await context.close();
  const file = path.join(work, `${name}.pdf`);
  writeFileSync(file, pdf);
  const info = run("pdfinfo", [file]);
  // Reads the two numbers in points: "Page size: 595.28 x 841.89 pts" gives 595.28 and 841.89.
  // When nothing matches, the whole output of pdfinfo becomes the failure message.
  const match = /Page size:\s+([\d.]+) x ([\d.]+) pts/.exec(info);
  assert.ok(match, info);
  // Trimmed so that the final line break does not count as a line. Two header lines alone give 0
  // images and three lines give 1; an empty output still splits into one piece, and the maximum
  // below keeps that from becoming -1.
  const imageList = run("pdfimages", ["-list", file]).trim().split("\n");
  // Draws the first page only, at 90 dots per inch; with -singlefile the name gets no page number,
  // so a later run replaces the same picture.
  run("pdftoppm", [
    "-png",
    "-r",
    "90",
    "-f",
    "1",
    "-l",
    "1",
    "-singlefile",
    file,
    path.join(ARTIFACTS, `pdf-${name}`),
  ]);
  return {
    size: { width: Number(match[1]), height: Number(match[2]) },
    text: run("pdftotext", ["-layout", file, "-"]),
    // The listing starts with two header lines.
    images: Math.max(0, imageList.length - 2),
    requests,
  };
}

/**
 * A4 in whole points; the exact size is about 595.28 by 841.89.
 */
const PORTRAIT = { width: 595, height: 842 };
const LANDSCAPE = { width: 842, height: 595 };

/** pdftotext breaks lines and spreads columns: compare with runs of white space made single. */
const flat = (text: string) => text.replace(/\s+/g, " ");

function assertPage(rendered: Rendered, size: typeof PORTRAIT) {
  // Two points of tolerance absorb the rounding of A4, yet a portrait page checked against the
  // landscape size is off by 247 and fails.
  assert.ok(
    Math.abs(rendered.size.width - size.width) <= 2 &&
      Math.abs(rendered.size.height - size.height) <= 2,
    `page ${rendered.size.width} × ${rendered.size.height}`,
  );
  assert.equal(rendered.images, 0, "no image in the file");
  assert.deepEqual(rendered.requests, [], "no network request");
}

function assertTexts(rendered: Rendered, texts: string[]) {
  // Only the text searched is flattened, so the expected strings must be written with single
  // ordinary spaces. The failure message shows the text with its layout kept.
  const text = flat(rendered.text);
  for (const expected of texts)
    assert.ok(text.includes(expected), `“${expected}” in\n${rendered.text}`);
}

/**
 * The three fixtures are built once, with the hostile name, and shared by the tests below. Finding
 * that name whole in the PDF shows it was printed as characters and not taken as markup.
 */
const tontine = tontineFixture(HOSTILE);
const collection = collectionFixture(HOSTILE);
const association = associationFixture(HOSTILE);
const awa = tontine.members[2];

test("tontine receipt", async () => {
  // Rounds are counted from zero in the data and from one on paper: round 2 is printed as "Tour 3
  // sur 6" and gives the R3 of the reference.
  const rendered = await render(
    "receipt-tontine",
    receiptHtml({ kind: "tontine", tontine, round: 2, member: awa }),
  );
  assertPage(rendered, PORTRAIT);
  assertTexts(rendered, [
    "Attestation de versement confirmé",
    "Tour 3 sur 6",
    "38,11 €",
    "TON-t-7c1e-R3-m3",
    HOSTILE,
    "Velunda ne détient ni ne transfère d’argent",
  ]);
});

test("collection receipt", async () => {
  const rendered = await render(
    "receipt-collection",
    receiptHtml({
      kind: "collection",
      collection,
      member: collection.members[0],
    }),
  );
  assertPage(rendered, PORTRAIT);
  assertTexts(rendered, [
    "20 000 FCFA",
    "COL-c-42ab-c1",
    HOSTILE,
    "5 juin 2025",
  ]);
});

test("association receipt", async () => {
  // Period 2 is the third one, as the P3 of the reference shows.
  const rendered = await render(
    "receipt-association",
    receiptHtml({
      kind: "association",
      association,
      period: 2,
      member: association.members[1],
    }),
  );
  assertPage(rendered, PORTRAIT);
  assertTexts(rendered, [
    "7,50 €",
    "ASS-a-9d30-P3-a2",
    HOSTILE,
    "janvier 2025",
  ]);
});

test("tontine report", async () => {
  const rendered = await render("report-tontine", tontineReport(tontine));
  assertPage(rendered, PORTRAIT);
  assertTexts(rendered, [
    HOSTILE,
    "Rapport de l’organisateur",
    "150 000 FCFA",
    "Cotisations du tour en cours (tour 3)",
    "38,11 €",
  ]);
});

test("collection report", async () => {
  const rendered = await render(
    "report-collection",
    collectionReport(collection),
  );
  assertPage(rendered, PORTRAIT);
  assertTexts(rendered, [
    HOSTILE,
    "Total confirmé 36 563 FCFA",
    "Aucune participation",
    "Déclaré, à confirmer",
  ]);
});

test("association report, on the landscape page", async () => {
  // The year is an argument, and it must come back in the title and in the headings of the report.
  const rendered = await render(
    "report-association",
    associationReport(association, 2025),
  );
  assertPage(rendered, LANDSCAPE);
  assertTexts(rendered, [
    `${HOSTILE} — 2025`,
    "Périodes de 2025",
    "Total confirmé en 2025",
    "Versements confirmés par membre",
  ]);
});
