import type { DrawText } from "./types";

const FACE = `"NotoSansArabic_700Bold", "NotoSansArabic_400Regular", sans-serif`;
// The letters fill most of the line; the rest keeps two lines apart.
const FILL = 0.72;

/** Draws the text right to left on white, black letters, as a printer's raster wants them. */
export const drawText = ((text, width, height) => {
  const canvas =
    typeof OffscreenCanvas === "function"
      ? new OffscreenCanvas(width, height)
      : Object.assign(document.createElement("canvas"), { width, height });
  const context = canvas.getContext("2d") as
    CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (context === null) return null;
  context.fillStyle = "#fff";
  context.fillRect(0, 0, width, height);
  context.fillStyle = "#000";
  context.font = `${Math.round(height * FILL)}px ${FACE}`;
  context.direction = "rtl";
  context.textAlign = "right";
  context.textBaseline = "middle";
  context.fillText(text, width - 1, height / 2, width);
  const { data } = context.getImageData(0, 0, width, height);
  return { width, height, data };
}) satisfies DrawText;
