import * as SecureStore from "expo-secure-store";

// The secure store refuses values over 2 KB, and a session with its account record is larger:
// the value is kept in numbered pieces under the key, with the count under "<key>.n". A piece of
// 600 UTF-16 units stays under 2048 bytes even when every unit takes three bytes (names in any script).
const PIECE = 600;

const countKey = (key: string) => `${key}.n`;
const pieceKey = (key: string, index: number) => `${key}.${index}`;

async function pieceCount(key: string): Promise<number> {
  const count = Number(await SecureStore.getItemAsync(countKey(key)));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

async function removePieces(
  key: string,
  from: number,
  to: number,
): Promise<void> {
  for (let index = from; index < to; index++) {
    await SecureStore.deleteItemAsync(pieceKey(key, index));
  }
}

/** The device store of the signed-in session on phones: the keychain or keystore, never in the clear. */
export const sessionStorage = {
  async getItem(key: string): Promise<string | null> {
    const count = await pieceCount(key);
    if (count === 0) return null;
    const pieces: string[] = [];
    for (let index = 0; index < count; index++) {
      const piece = await SecureStore.getItemAsync(pieceKey(key, index));
      if (piece === null) return null;
      pieces.push(piece);
    }
    return pieces.join("");
  },
  async setItem(key: string, value: string): Promise<void> {
    const before = await pieceCount(key);
    const pieces: string[] = [];
    for (let at = 0; at < value.length; at += PIECE)
      pieces.push(value.slice(at, at + PIECE));
    for (let index = 0; index < pieces.length; index++) {
      await SecureStore.setItemAsync(pieceKey(key, index), pieces[index]);
    }
    await SecureStore.setItemAsync(countKey(key), String(pieces.length));
    await removePieces(key, pieces.length, before);
  },
  async removeItem(key: string): Promise<void> {
    const count = await pieceCount(key);
    await SecureStore.deleteItemAsync(countKey(key));
    await removePieces(key, 0, count);
  },
};
