// The two exports that the group screens start. The document builders and the printing are
// loaded only when an export starts, so they stay out of the first screen's code.
import type { ReceiptRequest, ReportRequest } from "./pdf/requests";

export { periodsInYear } from "./pdf/periodsInYear";
export type { ReceiptRequest, ReportRequest } from "./pdf/requests";

const load = () =>
  Promise.all([import("./pdf/documents"), import("./pdf/output")]);

/** Prints the receipt of one confirmed payment and hands the file to the share sheet. */
export async function shareReceipt(request: ReceiptRequest): Promise<void> {
  const [documents, { output }] = await load();
  await output(documents.receiptHtml(request), documents.PORTRAIT);
}

/** Prints an organizer report (an association's for one calendar year) and shares it. */
export async function shareReport(request: ReportRequest): Promise<void> {
  const [documents, { output }] = await load();
  const { PORTRAIT, LANDSCAPE } = documents;
  switch (request.kind) {
    case "tontine":
      return output(documents.tontineReport(request.tontine), PORTRAIT);
    case "collection":
      return output(documents.collectionReport(request.collection), PORTRAIT);
    case "association":
      return output(
        documents.associationReport(request.association, request.year),
        LANDSCAPE,
      );
  }
}
