// A create form in a router, with the real auth and store against the local backend: what the
// person types and presses, and what the dialog sheet then says.
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  within,
} from "expo-router/testing-library";
import { router, Stack, useLocalSearchParams } from "expo-router";
import type { ComponentType, ReactNode } from "react";
import type { ReactTestInstance } from "react-test-renderer";
import { Text } from "react-native";

import { AuthProvider, useAuth } from "../src/data/auth";
import { DialogProvider } from "../src/shell/dialog";

export const EMAIL_FIELD = "E-mail (ex. awa.kone@exemple.com)";

function Ready({ children }: { children: ReactNode }) {
  const { loading } = useAuth();
  return loading ? null : children;
}

function GroupStandIn() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text testID="group-stand-in">{id}</Text>;
}

export interface FormRoute {
  /** The form's route, as "collecte/creer". */
  route: string;
  /** The created group's screen, as "collecte/[id]/index". */
  groupRoute: string;
  Form: ComponentType;
  Store: ComponentType<{ children: ReactNode }>;
  /** A text the form shows once drawn. */
  ready: string;
}

/**
 * Draws the form over another modal over a home screen, as the chooser leaves it, or alone
 * (deep-linked); the new group's screen is a stand-in showing its id.
 */
export async function openForm(
  { route, groupRoute, Form, Store, ready }: FormRoute,
  asModal = true,
): Promise<void> {
  renderRouter(
    {
      _layout: () => (
        <AuthProvider>
          <Store>
            <DialogProvider>
              <Ready>
                <Stack>
                  <Stack.Screen
                    name="nouveau"
                    options={{ presentation: "modal" }}
                  />
                  <Stack.Screen
                    name={route}
                    options={{ presentation: "modal" }}
                  />
                </Stack>
              </Ready>
            </DialogProvider>
          </Store>
        </AuthProvider>
      ),
      index: () => <Text>Accueil</Text>,
      nouveau: () => <Text>Autre modale</Text>,
      [route]: Form,
      [groupRoute]: GroupStandIn,
    },
    { initialUrl: asModal ? "/" : `/${route}` },
  );
  if (asModal) {
    await screen.findByText("Accueil");
    act(() => router.push("/nouveau"));
    await screen.findByText("Autre modale");
    act(() => router.push(`/${route}` as never));
  }
  await screen.findByText(ready);
}

export const field = (label: string) => screen.getByLabelText(label);

export const type = (label: string, text: string) =>
  fireEvent.changeText(field(label), text);

export async function settle(): Promise<void> {
  await act(async () => {});
}

export async function press(text: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/** Opens a currency field, by its test id or the field itself, and picks the row of `code`. */
export async function chooseCurrency(
  target: string | ReactTestInstance,
  code: string,
): Promise<void> {
  fireEvent.press(
    typeof target === "string" ? screen.getByTestId(target) : target,
  );
  fireEvent.press(screen.getByTestId(`row-${code}`));
  await settle();
}

/** The currency fields of the listed people, in their order (the picker's last fields). */
export function memberCurrencyFields(count: number): ReactTestInstance[] {
  return screen.getAllByLabelText(/^Monnaie : /).slice(-count);
}

/** Adds a person through the member picker; `email` null for one without the app. */
export async function addPerson(
  name: string,
  email: string | null,
): Promise<void> {
  type("Nom", name);
  if (email === null) fireEvent.press(screen.getByRole("checkbox"));
  else type(EMAIL_FIELD, email);
  await press("Ajouter cette personne");
  await screen.findByText(name);
}

/** The texts of the open dialog sheet, sign first. */
export function dialogTexts(): string[] {
  const sheet = within(screen.getByTestId("dialog-sheet"));
  return sheet
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === "string");
}

/** The id the group's stand-in screen shows, once it is open. */
export async function createdId(): Promise<string> {
  const standIn = await screen.findByTestId("group-stand-in");
  return standIn.props.children as string;
}
