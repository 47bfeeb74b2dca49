import { Contact, requestPermissionsAsync } from "expo-contacts";

import { pickContact } from "../contacts";

jest.mock("expo-contacts", () => ({
  requestPermissionsAsync: jest.fn(),
  Contact: { presentPicker: jest.fn() },
}));

const permission = jest.mocked(requestPermissionsAsync);
const picker = jest.mocked(Contact.presentPicker);

function contact(name: unknown, addresses: (string | undefined)[]) {
  return {
    getFullName: jest.fn(async () => name),
    getEmails: jest.fn(async () =>
      addresses.map((address, at) => ({ id: String(at), address })),
    ),
  } as unknown as Contact;
}

beforeEach(() => {
  permission.mockReset();
  picker.mockReset();
});

test("a refused permission opens no picker", async () => {
  permission.mockResolvedValue({ granted: false } as never);
  await expect(pickContact()).resolves.toEqual({ kind: "denied" });
  expect(picker).not.toHaveBeenCalled();
});

test("nobody picked", async () => {
  permission.mockResolvedValue({ granted: true } as never);
  picker.mockResolvedValue(null);
  await expect(pickContact()).resolves.toEqual({ kind: "none" });
});

test("the picked person's name and addresses, both asked at once; a missing name or address is empty", async () => {
  permission.mockResolvedValue({ granted: true } as never);
  const picked = contact(undefined, ["a@example.com", undefined]);
  picker.mockResolvedValue(picked);
  await expect(pickContact()).resolves.toEqual({
    kind: "picked",
    name: "",
    emails: ["a@example.com", ""],
  });
  expect(picked.getFullName).toHaveBeenCalledTimes(1);
  expect(picked.getEmails).toHaveBeenCalledTimes(1);
});
