/*
 * Reads settings from the environment, builds the marketplace, listens, and keeps running until a
 * signal stops it. The demo month and the recurring demo orders both depend on a positive
 * demoEveryMs and start once the server is listening.
 */
import { join } from "node:path";

import { loadCertificate } from "./certificate";
import { controlFromEnv, DEFAULTS, durationsFromEnv } from "./config";
import { demoCredentials } from "./demoCredentials";
import { seedDemoMonth, startDemoOrders } from "./demoOrders";
import { createMarketplace } from "./server";

// Starts the marketplace from the command line, with the control interface unless
// KITCHEN_CONTROL=off, and prints where it is and how to sign in. The only console output
// besides the stand-in for SMS messages.

export const FOLDER = join(__dirname, "..", ".marketplace");
const DEFAULT_PORT = 8443;

/**
 * Port 0 is accepted and lets the system choose a free port, which is why the address printed
 * later uses the bound port and not the requested one.
 */
export function portFromEnv(env: NodeJS.ProcessEnv): number {
  const port = Number(env.PORT ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Invalid PORT: ${env.PORT}`);
  return port;
}

type ServeOptions = { port: number; demoEveryMs: number; webRoot?: string };

export async function serve({ port, demoEveryMs, webRoot }: ServeOptions): Promise<void> {
  const credentials = demoCredentials(FOLDER, process.env);
  // Later spreads win, so durations from the environment replace the defaults.
  const marketplace = await createMarketplace({
    config: {
      ...DEFAULTS,
      ...durationsFromEnv(process.env),
      ...credentials,
      control: controlFromEnv(process.env),
    },
    certificate: loadCertificate(FOLDER),
    webRoot,
    sendSms: (phone, code) => console.log(`SMS to ${phone}: your Voredad Idez code is ${code}`),
  });
  const bound = await marketplace.listen(port);
  if (demoEveryMs > 0) seedDemoMonth(marketplace.market);
  const stopDemo =
    demoEveryMs > 0 ? startDemoOrders(marketplace.market, demoEveryMs) : () => undefined;

  console.log(`Voredad Idez marketplace: https://localhost:${bound}/`);
  console.log(`username: ${credentials.username}`);
  console.log(`password: ${credentials.password}`);

  // Demo orders stop before the server closes, and the process exits once closing has finished.
  const stop = () => {
    stopDemo();
    void marketplace.close().then(() => process.exit(0));
  };
  // The handler runs once; a second signal of the same kind meets Node's default and ends the
  // process at once.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}
