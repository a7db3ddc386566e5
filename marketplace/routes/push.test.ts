/** @jest-environment node */
import { errorCode, shareTestMarket } from "../testing/harness";

const market = shareTestMarket();
let token: string;

beforeEach(async () => {
  token = await market.signIn();
});

/**
 * Holds letters as well as digits, so that upper-casing it below really produces a different id;
 * one made of digits alone would pass unchanged.
 */
const INSTALLATION = "0123456789abcdef0123456789abcdef";

/**
 * The changes are spread last, so a case can replace one valid member or add an extra one while
 * the rest stays acceptable. A refusal then comes from that member alone.
 */
function device(changes: Record<string, unknown> = {}) {
  return {
    installationId: INSTALLATION,
    token: "ExponentPushToken[abc-DEF_123]",
    platform: "android",
    locale: "fr",
    ...changes,
  };
}

const register = (body: unknown) => market.call("/api/v1/kitchen/push-devices", { body, token });

describe("push devices", () => {
  it("registers and withdraws a phone", async () => {
    expect((await register(device())).json).toEqual({ registered: true });
    const removed = await market.call(`/api/v1/kitchen/push-devices/${INSTALLATION}`, {
      method: "DELETE",
      token,
    });
    expect(removed.json).toEqual({ removed: true });
  });

  it.each([
    ["an installation id in capitals", { installationId: INSTALLATION.toUpperCase() }],
    ["a token of another service", { token: "fcm:abcdef" }],
    ["an unknown platform", { platform: "web" }],
    ["an unknown language", { locale: "es" }],
    ["a member a device does not have", { model: "Pixel" }],
  ])("refuses %s", async (_case, changes) => {
    const reply = await register(device(changes));
    expect([reply.status, errorCode(reply)]).toEqual([400, "VALIDATION_ERROR"]);
  });

  // The body is valid here because the route checks its members before the shop's push switch; a
  // bad member would give 400 instead of 503.
  it("answers PUSH_UNAVAILABLE while push is off", async () => {
    await market.control("shops/dar-yasmina", { pushEnabled: false });
    const reply = await register(device());
    expect([reply.status, errorCode(reply)]).toEqual([503, "PUSH_UNAVAILABLE"]);
  });
});
