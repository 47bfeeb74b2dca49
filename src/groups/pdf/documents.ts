// The document builders, loaded with import() where an export starts.
export { htmlText } from "./html";
export { LANDSCAPE, PORTRAIT } from "./layout";
export { receiptHtml } from "./receipt";
export { associationReport, collectionReport, tontineReport } from "./reports";
