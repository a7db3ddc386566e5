/**
 * Both modules are replaced by doubles that note their loading in one shared array, so its order
 * shows which came first.
 */
const mockOrder: string[] = [];

jest.mock("expo-font", () => ({
  loadAsync: jest.fn(() => {
    mockOrder.push("faces");
    return Promise.resolve();
  }),
}));
jest.mock("expo-router/entry", () => {
  mockOrder.push("router");
  return {};
});

it("asks for the Latin faces before the router and the screens are read", () => {
  jest.requireActual("./index");
  expect(mockOrder).toEqual(["faces", "router"]);
});
