/** @jest-environment node */
import { errorCode, shareTestMarket, startTestMarket } from "../testing/harness";

const market = shareTestMarket();

const placeFrom = (headers: Record<string, string>) =>
  market.call("/_control/orders", { method: "POST", headers });
/**
 * Counted in the market's own state, so an order placed in spite of a refusal would be seen.
 */
const ordersPlaced = () => market.marketplace.market.state.orders.size;

describe("the control interface", () => {
  // The sandboxed page's Origin is the text "null", which is present and matches no own origin.
  // The last row has no Origin, so only the `Sec-Fetch-Site` check can refuse it.
  it.each([
    ["a page of another site", { Origin: "https://evil.example" }],
    ["a page on another port of this machine", { Origin: "https://localhost:1" }],
    ["a sandboxed page", { Origin: "null" }],
    ["a cross-site request without Origin", { "Sec-Fetch-Site": "cross-site" }],
  ])("refuses %s and places nothing", async (_case, headers) => {
    const reply = await placeFrom(headers);
    expect([reply.status, errorCode(reply)]).toEqual([403, "FORBIDDEN"]);
    expect(ordersPlaced()).toBe(0);
  });

  it("answers a tool, which sends no Origin, and the marketplace's own page", async () => {
    // `ownOrigin` compares the port as well as the host, so the page's origin has to carry the
    // port this market listens on.
    const port = new URL(market.origin).port;
    expect((await placeFrom({})).status).toBe(201);
    const own = await placeFrom({
      Origin: `https://localhost:${port}`,
      "Sec-Fetch-Site": "same-origin",
    });
    expect(own.status).toBe(201);
    expect(ordersPlaced()).toBe(2);
  });

  it("is not there when switched off", async () => {
    // The switch is set when a market starts, so this needs one of its own, closed even if the
    // check fails.
    const off = await startTestMarket({ control: false });
    try {
      const reply = await off.call("/_control/orders", { method: "POST" });
      expect([reply.status, errorCode(reply)]).toEqual([404, "NOT_FOUND"]);
    } finally {
      await off.close();
    }
  });
});
