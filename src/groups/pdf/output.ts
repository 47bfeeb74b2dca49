// Phones: the print service writes the page to a PDF file, the share sheet offers it.
import { printToFileAsync } from "expo-print";
import { isAvailableAsync, shareAsync } from "expo-sharing";

import { htmlText, type Html } from "./html";
import type { PageFormat } from "./layout";
import { DOC_TEXT } from "./text";

export async function output(
  document: Html,
  format: PageFormat,
): Promise<void> {
  const { uri } = await printToFileAsync({
    html: htmlText(document),
    width: format.width,
    height: format.height,
  });
  if (!(await isAvailableAsync())) throw new Error(DOC_TEXT.noSharing);
  await shareAsync(uri, {
    mimeType: "application/pdf",
    UTI: ".pdf",
    dialogTitle: DOC_TEXT.shareTitle,
  });
}
