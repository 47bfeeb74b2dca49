module.exports = {
  preset: "jest-expo",
  restoreMocks: true,
  testEnvironment: "<rootDir>/jest/environment.js",
  setupFilesAfterEnv: ["<rootDir>/jest/setup.ts"],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@supabase/.*|isows|ws|standard-navigation))",
  ],
};
