/**
 * Checks that loading the module requests the fonts in a microtask, so the count is zero until the
 * test first awaits.
 */
const mockLoadAsync = jest.fn(() => Promise.resolve());

jest.mock("expo-font", () => ({ loadAsync: mockLoadAsync }));

it("asks for the Latin faces once the script that reads it has returned, not while it runs", async () => {
  jest.requireActual("./firstFaces.web");
  expect(mockLoadAsync).not.toHaveBeenCalled();
  await Promise.resolve();
  expect(mockLoadAsync).toHaveBeenCalledTimes(1);
});
