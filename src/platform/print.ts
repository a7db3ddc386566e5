import type { PrintPage } from "./types";

/** The phone's print service, loaded with the first ticket: a kitchen that never prints never loads it. */
export const printPage = (async ({ style, body }) => {
  const { printAsync } = await import("expo-print");
  await printAsync({
    html:
      `<!DOCTYPE html><html><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<style>${style}</style></head><body>${body}</body></html>`,
  });
}) satisfies PrintPage;
