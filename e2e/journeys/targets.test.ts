// The accessibility check's measure of touch targets, on a page of known boxes.
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Browser } from "playwright-core";

import { launchChromium, smallTargets } from "../harness";

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

// The optional call covers a launch that failed and left browser unassigned.
after(async () => {
  await browser?.close();
});

/**
 * The boxes sit on either side of the limit: 44 by 43.99px is missing from the expected list while
 * 43.9px is in it, so the measure must forgive a hundredth of a pixel but not a tenth. The inline
 * links differ by padding alone: 16px above and below lifts "conditions" past the limit, the bare
 * "lien court" stays one text line high.
 */
const PAGE = `<!doctype html><html lang="fr"><body style="margin:0">
<a href="/a" aria-label="Retour" style="display:block;width:30px;height:30px">←</a>
<div role="button" data-testid="chip" style="width:120px;height:38px">Chaque mois</div>
<div role="button" style="width:120px;height:44px">Assez haut</div>
<div role="checkbox" aria-checked="false" style="width:358px;height:32px">Personne sans application</div>
<div role="link" style="width:44px;height:43.99px">Presque</div>
<div role="link" style="width:44px;height:43.9px">Trop juste</div>
<p style="font-size:13px;line-height:18px">En continuant, vous acceptez les
  <span role="link" style="padding:16px 0">conditions</span>.</p>
<p>Texte <span role="link">lien court</span> suivi.</p>
<div role="button" style="display:none;width:10px;height:10px">Caché</div>
<div aria-hidden="true"><div role="button" style="width:10px;height:10px">Écran caché</div></div>
<div role="button" style="visibility:hidden;width:10px;height:10px">Invisible</div>
<div role="button" style="width:0;height:0;overflow:hidden">Vide</div>
<input type="text" aria-label="Nom" style="height:20px">
<input type="checkbox" aria-label="Case" style="width:13px;height:13px">
</body></html>`;

test("every drawn pressable under 44 × 44 is named with its size; fields and hidden controls are not", async () => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.setContent(PAGE);
  const found = await smallTargets(page);
  // A Map keeps insertion order, so the comparison below also pins the order in which smallTargets
  // reports. Two controls with the same label would collapse into one key, hence the distinct
  // labels in PAGE.
  const byName = new Map(found.map((small) => [small.control, small]));
  assert.deepEqual(
    [...byName.keys()],
    [
      "a “Retour”",
      "button “Chaque mois” [chip]",
      "checkbox “Personne sans application”",
      "link “Trop juste”",
      "link “lien court”",
      "input “Case”",
    ],
  );
  assert.deepEqual(
    [byName.get("a “Retour”")!.width, byName.get("a “Retour”")!.height],
    [30, 30],
  );
  // One short side is enough: this chip is 120px wide and is reported for its height.
  assert.equal(byName.get("button “Chaque mois” [chip]")!.height, 38);
  await page.close();
});
