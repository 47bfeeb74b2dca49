/*
 * Checks that the web pickContact resolves to a denied answer without calling expo-contacts'
 * permission request.
 */
import { requestPermissionsAsync } from "expo-contacts";

import { pickContact } from "../contacts.web";

test("in a browser a pick answers as a refused access and touches no contacts service", async () => {
  await expect(pickContact()).resolves.toEqual({ kind: "denied" });
  expect(requestPermissionsAsync).not.toHaveBeenCalled();
});
