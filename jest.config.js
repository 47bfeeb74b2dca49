// West of Greenwich, so that a date text read as UTC instead of a local date shows the day before
// and fails the tests.
process.env.TZ = "America/New_York";

module.exports = {
  preset: "jest-expo",
  restoreMocks: true,
  // A loaded machine transforms the first suites slowly: a time-out there is no finding.
  testTimeout: 20000,
  testEnvironment: "<rootDir>/jest/environment.js",
  setupFilesAfterEnv: ["<rootDir>/jest/setup.ts"],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@supabase/.*|isows|ws|standard-navigation))",
  ],
};
