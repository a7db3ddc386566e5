import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";

import { drawPng, glyph, readIcon, roundBadge } from "./iconDrawing";

// The Android build's pictures, drawn from the app's icon and kept in assets/icons, where the
// app's configuration names them. Run again after a change of assets/icon.svg.

export const APP_ICONS_FOLDER = join(__dirname, "..", "assets", "icons");

type AppIcon = { file: string; size: number; draw: (svg: string) => string };

export const APP_ICONS: AppIcon[] = [
  // The launcher's picture for launchers without shapes of their own.
  { file: "icon.png", size: 1024, draw: roundBadge },
  // The adaptive icon's layer over the brand colour; its drawing stays inside the middle circle
  // every launcher's shape keeps. The same layer serves the themed, tinted icon.
  { file: "adaptive-foreground.png", size: 1024, draw: (svg) => glyph(svg) },
  // The status bar draws only the shape of a notification's icon, so it is the hat alone,
  // filling its square.
  { file: "notification.png", size: 96, draw: (svg) => glyph(svg, 1.8) },
  { file: "splash.png", size: 512, draw: roundBadge },
];

export async function drawAppIcons(): Promise<Map<string, Buffer>> {
  const svg = await readIcon();
  return new Map(APP_ICONS.map(({ file, size, draw }) => [file, drawPng(draw(svg), size)]));
}

async function writeAppIcons(): Promise<void> {
  await mkdir(APP_ICONS_FOLDER, { recursive: true });
  for (const [file, png] of await drawAppIcons()) {
    await writeFile(join(APP_ICONS_FOLDER, file), png);
  }
}

if (require.main === module) {
  writeAppIcons().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
