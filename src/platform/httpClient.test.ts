/*
 * Runs the browser's HTTP client on a fake `fetch`, to check the options it passes on and the
 * responses it refuses.
 */
import { httpClient as webClient } from "./httpClient.web";

describe("the browser's HTTP client", () => {
  // `fetch` is replaced by plain assignment, which restoring Jest's mocks would not undo, so the
  // real one is put back by hand.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  function fetchAnswering(response: Partial<Response>) {
    const fake = jest.fn(() => Promise.resolve(response as Response));
    global.fetch = fake as unknown as typeof fetch;
    return fake;
  }

  it("never follows a redirect nor sends stored credentials", async () => {
    const fake = fetchAnswering({ type: "basic", status: 200 });
    await webClient("https://a.example.com/x", { method: "GET" });
    expect(fake).toHaveBeenCalledWith("https://a.example.com/x", {
      method: "GET",
      redirect: "manual",
      credentials: "omit",
    });
  });

  // Under `redirect: "manual"` a browser reports a redirect as an opaque response with status 0; a
  // visible 302 must fail as well.
  it.each<[Partial<Response>]>([
    [{ type: "opaqueredirect", status: 0 }],
    [{ type: "basic", status: 302 }],
  ])("fails the send on a refused redirect %j", async (response) => {
    fetchAnswering(response);
    await expect(webClient("https://a.example.com/x", {})).rejects.toThrow("Redirect refused");
  });
});
