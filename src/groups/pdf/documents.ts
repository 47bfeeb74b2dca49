// The document builders, loaded with import() where an export starts.
export { receiptHtml } from "./receipt";
export { associationReport, collectionReport, tontineReport } from "./reports";
export { htmlText } from "./html";
