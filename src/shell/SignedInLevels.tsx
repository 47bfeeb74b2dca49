import type { ReactNode } from "react";

import { AssociationsProvider } from "../data/associationStore";
import { CollectionsProvider } from "../data/collectionStore";
import { TontineProvider } from "../data/tontineStore";
import { PushSetup } from "./PushSetup";
import { SecureConfirmProvider } from "./secureConfirm";

/**
 * What every signed-in screen stands on: the three group stores, the security-code sheet, and
 * push set-up once the account is admitted. Nobody signed out needs any of it, so it is loaded
 * only with a session (`RootLayout`).
 */
export function SignedInLevels({
  accountId,
  admitted,
  children,
}: {
  accountId: string;
  admitted: boolean;
  children: ReactNode;
}) {
  return (
    <TontineProvider>
      <CollectionsProvider>
        <AssociationsProvider>
          <SecureConfirmProvider>
            {admitted ? <PushSetup accountId={accountId} /> : null}
            {children}
          </SecureConfirmProvider>
        </AssociationsProvider>
      </CollectionsProvider>
    </TontineProvider>
  );
}
