// Puts the stand-ins of mockStores in place of the three stores and the icon font, for the test
// file that imports this first: the mocks take effect for every module required after it.
jest.mock(
  "../../../data/tontineStore",
  () => jest.requireActual("./mockStores").tontineModule,
);
jest.mock(
  "../../../data/collectionStore",
  () => jest.requireActual("./mockStores").collectionModule,
);
jest.mock(
  "../../../data/associationStore",
  () => jest.requireActual("./mockStores").associationModule,
);
jest.mock(
  "@expo/vector-icons/Ionicons",
  () => jest.requireActual("./mockStores").ioniconsModule,
);

export {};
