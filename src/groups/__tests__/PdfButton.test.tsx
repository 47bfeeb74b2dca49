import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  within,
} from "@testing-library/react-native";

import { LANGUAGES, setLang } from "../../data/language";
import { DialogProvider } from "../../shell/dialog";
import { Colors } from "../../shell/theme";
import { PDF_TEXT, PdfButton, PdfLink } from "../PdfButton";

afterEach(() => setLang("fr"));

/** An action the test ends by hand. */
function deferred() {
  let resolve!: () => void;
  let reject!: (failure: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  const action = jest.fn(() => promise);
  return { action, resolve, reject };
}

async function settle() {
  await act(async () => {});
}

const mountButton = (onPress: () => Promise<unknown>) =>
  render(
    <DialogProvider>
      <PdfButton title="Rapport PDF de la tontine" onPress={onPress} />
    </DialogProvider>,
  );

const mountLink = (
  onPress: () => Promise<unknown>,
  accessibilityLabel?: string,
) =>
  render(
    <DialogProvider>
      <PdfLink
        label="Reçu PDF"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        testID="receipt-link"
      />
    </DialogProvider>,
  );

describe("PdfButton", () => {
  it("two quick presses start one export; busy it keeps its title, dimmed, then reacts again", async () => {
    const { action, resolve } = deferred();
    mountButton(action);
    const button = screen.getByRole("button", {
      name: "Rapport PDF de la tontine",
    });
    // Both presses arrive before any redraw.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(action).toHaveBeenCalledTimes(1);
    const busy = screen.getByRole("button", {
      name: "Rapport PDF de la tontine",
    });
    expect(busy).toBeDisabled();
    expect(busy).toHaveStyle({ opacity: 0.4 });
    expect(within(busy).getByText("Rapport PDF de la tontine")).toBeTruthy();
    fireEvent.press(busy);
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => resolve());
    const idle = screen.getByRole("button", {
      name: "Rapport PDF de la tontine",
    });
    expect(idle).toBeEnabled();
    await userEvent.press(idle);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("a failure shows “Action impossible” with its sentence and stays disabled until the sheet is closed", async () => {
    const { action, reject } = deferred();
    mountButton(action);
    await userEvent.press(
      screen.getByRole("button", { name: "Rapport PDF de la tontine" }),
    );
    await act(async () =>
      reject(
        new Error(
          "Le partage de fichiers n’est pas disponible sur cet appareil.",
        ),
      ),
    );
    const sheet = within(screen.getByTestId("dialog-sheet"));
    expect(sheet.getByText("Action impossible")).toBeOnTheScreen();
    expect(
      sheet.getByText(
        "Le partage de fichiers n’est pas disponible sur cet appareil.",
      ),
    ).toBeOnTheScreen();
    expect(sheet.getAllByRole("button")).toHaveLength(1);
    // The button under the sheet is still busy.
    expect(
      screen.getByRole("button", { name: "Rapport PDF de la tontine" }),
    ).toBeDisabled();
    await userEvent.press(sheet.getByRole("button", { name: "OK" }));
    await settle();
    const again = screen.getByRole("button", {
      name: "Rapport PDF de la tontine",
    });
    expect(again).toBeEnabled();
    await userEvent.press(again);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe("PdfLink", () => {
  it("shows the page emoji and its label in bold primary; busy, a spinner replaces the text", async () => {
    const { action, resolve } = deferred();
    mountLink(action);
    const link = screen.getByRole("button", { name: "Reçu PDF" });
    expect(screen.getByText("📄 Reçu PDF")).toHaveStyle({
      color: Colors.light.primary,
      fontWeight: "700",
      fontSize: 13,
    });
    expect(link).toHaveStyle({ alignSelf: "flex-start", marginVertical: 4 });
    expect(link.props.hitSlop).toEqual({
      top: 8,
      bottom: 8,
      left: 8,
      right: 8,
    });
    act(() => {
      fireEvent.press(link);
      fireEvent.press(link);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("📄 Reçu PDF")).toBeNull();
    expect(screen.getByTestId("receipt-link-busy")).toBeOnTheScreen();
    const busy = screen.getByRole("button", { name: "Reçu PDF" });
    expect(busy).toBeDisabled();
    expect(busy).toHaveStyle({ opacity: 0.6 });
    await act(async () => resolve());
    expect(screen.getByText("📄 Reçu PDF")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Reçu PDF" })).toBeEnabled();
  });

  it("is announced with the given accessibility label, or with its label when none is given", () => {
    mountLink(
      jest.fn(async () => {}),
      PDF_TEXT.receiptFor("Awa"),
    );
    expect(
      screen.getByRole("button", { name: "Reçu PDF de Awa" }),
    ).toBeOnTheScreen();
    screen.unmount();
    mountLink(jest.fn(async () => {}));
    expect(screen.getByRole("button", { name: "Reçu PDF" })).toBeOnTheScreen();
  });

  it("a failure keeps the link busy until the sheet is closed", async () => {
    const { action, reject } = deferred();
    mountLink(action);
    await userEvent.press(screen.getByRole("button", { name: "Reçu PDF" }));
    await act(async () =>
      reject(
        new Error(
          "Ce versement n’est pas confirmé : aucun reçu ne peut être établi.",
        ),
      ),
    );
    expect(
      screen.getByText(
        "Ce versement n’est pas confirmé : aucun reçu ne peut être établi.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId("receipt-link-busy")).toBeOnTheScreen();
    await userEvent.press(screen.getByRole("button", { name: "OK" }));
    await settle();
    expect(screen.getByText("📄 Reçu PDF")).toBeOnTheScreen();
  });
});

describe("PDF_TEXT", () => {
  it.each([
    ["fr", "Rapport PDF 2025", "Reçu PDF de Awa", "Télécharger mon reçu (PDF)"],
    [
      "en",
      "PDF report 2025",
      "PDF receipt for Awa",
      "Download my receipt (PDF)",
    ],
    [
      "es",
      "Informe PDF 2025",
      "Constancia PDF de Awa",
      "Descargar mi constancia (PDF)",
    ],
    [
      "pt",
      "Relatório PDF 2025",
      "Comprovativo PDF de Awa",
      "Descarregar o meu comprovativo (PDF)",
    ],
  ] as const)("in %s", (lang, report, receiptFor, mine) => {
    setLang(lang);
    expect(PDF_TEXT.associationReport(2025)).toBe(report);
    expect(PDF_TEXT.receiptFor("Awa")).toBe(receiptFor);
    expect(PDF_TEXT.myReceipt).toBe(mine);
  });

  it("has seven labels in every language", () => {
    for (const lang of LANGUAGES) {
      setLang(lang);
      expect(Object.keys(PDF_TEXT)).toHaveLength(7);
    }
  });
});
