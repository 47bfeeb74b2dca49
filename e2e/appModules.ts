// Lets plain Node load the app's pure modules (text tables, money, documents): the two native
// modules that the language module imports at its top are replaced by stand-ins. Import this
// file before any module of the app.
import Module from "node:module";

const load = Module.createRequire(__filename);

const STAND_INS: Record<string, unknown> = {
  "@react-native-async-storage/async-storage": {
    __esModule: true,
    default: {
      getItem: async () => null,
      setItem: async () => {},
      removeItem: async () => {},
    },
  },
  "expo-localization": {
    getLocales: () => [{ languageCode: "fr", regionCode: "FR" }],
  },
};

for (const [name, exports] of Object.entries(STAND_INS)) {
  const file = load.resolve(name);
  const stand = new Module(file);
  stand.filename = file;
  stand.loaded = true;
  stand.exports = exports;
  load.cache[file] = stand;
}
