import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import {
  removeTestCertificate,
  startTestMarket,
  type TestMarket,
} from "../../marketplace/testing/harness";
import { writeOfflinePage } from "../../scripts/offlinePage";
import { exportWeb } from "./exportWeb";
import { SHOTS } from "./paths";

// Once per run: two marketplaces on 127.0.0.1 with a certificate made for the run, one serving a
// live build whose service is itself and one serving a preview build. The builds are exported
// after the marketplaces listen, since a live build is made for its service's port. As `npm start`
// does, the live build names its service "localhost", and the journeys open it at 127.0.0.1.
// Workers learn where everything is from the environment.

const ROOT = join(__dirname, "..", "..");

/** What a live build for the marketplace at `origin` is exported with. */
export const LIVE = (origin: string) => ({
  KITCHEN_MODE: "live",
  KITCHEN_API_ORIGIN: origin.replace("127.0.0.1", "localhost"),
});

export default async function globalSetup(): Promise<() => Promise<void>> {
  rmSync(SHOTS, { recursive: true, force: true });
  mkdirSync(SHOTS, { recursive: true });
  const builds = mkdtempSync(join(tmpdir(), "e2e-web-"));
  const liveFolder = join(builds, "live");
  const previewFolder = join(builds, "preview");
  // The marketplace resolves its web folder when it starts.
  mkdirSync(liveFolder);
  mkdirSync(previewFolder);

  const markets: TestMarket[] = [];
  const stop = async () => {
    await Promise.all(markets.map((market) => market.close()));
    removeTestCertificate();
    rmSync(builds, { recursive: true, force: true });
  };
  try {
    const live = await startTestMarket({}, liveFolder);
    markets.push(live);
    const preview = await startTestMarket({}, previewFolder);
    markets.push(preview);
    await Promise.all([
      exportWeb(ROOT, liveFolder, LIVE(live.origin)).then(() => writeOfflinePage(liveFolder)),
      exportWeb(ROOT, previewFolder, {}).then(() => writeOfflinePage(previewFolder)),
    ]);
    process.env.E2E_LIVE_ORIGIN = live.origin;
    process.env.E2E_LIVE_FOLDER = liveFolder;
    process.env.E2E_PREVIEW_ORIGIN = preview.origin;
    process.env.E2E_CA = live.ca;
    process.env.E2E_USERNAME = live.username;
    process.env.E2E_PASSWORD = live.password;
  } catch (error) {
    await stop();
    throw error;
  }
  return stop;
}
