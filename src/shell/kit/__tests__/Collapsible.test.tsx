/*
 * Checks Collapsible, which keeps its own open state: the header button toggles it, the children
 * show only while open and the hint only while folded. The initiallyOpen prop merely seeds that
 * state at the first render.
 */
import { render, screen, userEvent } from "@testing-library/react-native";

import { T } from "../T";
import { Collapsible } from "../Collapsible";

describe("Collapsible", () => {
  it("starts folded: hint and ▸ shown, children hidden", () => {
    render(
      <Collapsible title="Archives (2)" hint="Groupes terminés">
        <T>Tontine du bureau</T>
      </Collapsible>,
    );
    const header = screen.getByRole("button", { name: "Archives (2)" });
    expect(header).toBeCollapsed();
    expect(screen.getByText("Groupes terminés")).toBeOnTheScreen();
    // The arrow is looked up with hidden elements included, so the query finds it even when it is
    // kept from screen readers.
    expect(
      screen.getByText("▸", { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.queryByText("Tontine du bureau")).toBeNull();
  });

  it("unfolds and folds again on each press, the hint showing only while folded", async () => {
    render(
      <Collapsible title="Archives (2)" hint="Groupes terminés">
        <T>Tontine du bureau</T>
        <T>Collecte mariage</T>
      </Collapsible>,
    );
    const header = screen.getByRole("button", { name: "Archives (2)" });
    // The header found before the first press is reused after it, so the header must stay mounted
    // while its state changes.
    await userEvent.press(header);
    expect(header).toBeExpanded();
    expect(screen.getByText("Tontine du bureau")).toBeOnTheScreen();
    expect(screen.getByText("Collecte mariage")).toBeOnTheScreen();
    expect(
      screen.getByText("▾", { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.queryByText("Groupes terminés")).toBeNull();

    await userEvent.press(header);
    expect(header).toBeCollapsed();
    // Folding again must take the children away and bring the hint back, which shows that the
    // press toggles and does not only open.
    expect(screen.queryByText("Tontine du bureau")).toBeNull();
    expect(screen.getByText("Groupes terminés")).toBeOnTheScreen();
  });

  it("reads initiallyOpen once: a later false leaves it open", () => {
    const { rerender } = render(
      <Collapsible title="Voir tout" initiallyOpen>
        <T>Awa</T>
      </Collapsible>,
    );
    expect(screen.getByText("Awa")).toBeOnTheScreen();
    // rerender updates the mounted component instead of creating a new one, so the open state
    // survives; a component that followed the prop would fold here and hide Awa.
    rerender(
      <Collapsible title="Voir tout" initiallyOpen={false}>
        <T>Awa</T>
      </Collapsible>,
    );
    expect(screen.getByText("Awa")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Voir tout" })).toBeExpanded();
  });

  it("without a hint shows only the title while folded", () => {
    render(
      <Collapsible title="Voir tout">
        <T>Awa</T>
      </Collapsible>,
    );
    expect(screen.getByText("Voir tout")).toBeOnTheScreen();
    expect(screen.queryByText("Awa")).toBeNull();
  });
});
