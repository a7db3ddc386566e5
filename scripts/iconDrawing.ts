import { readFile } from "node:fs/promises";
import { join } from "node:path";

import { Resvg } from "@resvg/resvg-js";

// Every picture of the app's icon, on the web and on Android, is drawn from this one drawing.
export const ICON = join(__dirname, "..", "assets", "icon.svg");

export async function readIcon(): Promise<string> {
  return (await readFile(ICON, "utf8")).replace(/<!--[\s\S]*?-->/g, "").trim();
}

function inner(svg: string): string {
  return svg.replace(/^<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
}

/** The icon cut to a circle: the sign-in screen's badge. */
export function roundBadge(svg: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512"><clipPath id="badge"><circle cx="256" cy="256" r="256"/></clipPath><g clip-path="url(#badge)">${inner(svg)}</g></svg>`;
}

/** The drawing alone, without its coloured square: what the system lays over a colour or tints. */
export function glyph(svg: string, scale = 1): string {
  const drawing = inner(svg).replace(/<rect[^>]*\/>/, "");
  const shift = 256 * (1 - scale);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512"><g transform="translate(${shift} ${shift}) scale(${scale})">${drawing}</g></svg>`;
}

export function drawPng(svg: string, size: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: "width", value: size } }).render().asPng();
}
