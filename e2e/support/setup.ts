export type Setup = {
  liveOrigin: string;
  previewOrigin: string;
  /** The run's certificate, in PEM. */
  ca: string;
  username: string;
  password: string;
};

/** What the global setup left for the workers in their environment. */
export function setup(): Setup {
  const found = {
    liveOrigin: process.env.E2E_LIVE_ORIGIN,
    previewOrigin: process.env.E2E_PREVIEW_ORIGIN,
    ca: process.env.E2E_CA,
    username: process.env.E2E_USERNAME,
    password: process.env.E2E_PASSWORD,
  };
  const { liveOrigin, previewOrigin, ca, username, password } = found;
  if (!liveOrigin || !previewOrigin || !ca || !username || !password) {
    throw new Error("The marketplaces are not set up: run the journeys with npm run e2e");
  }
  return { liveOrigin, previewOrigin, ca, username, password };
}
