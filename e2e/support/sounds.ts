import type { Page } from "@playwright/test";

/**
 * Counts the sounds the page starts from its files, as the media elements report them playing.
 * The silent sound by which the page learns whether it may play is a data address, not counted.
 */
export async function countSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const scope = window as unknown as { sounds: number };
    scope.sounds = 0;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function playCounted(this: HTMLMediaElement) {
      if (!this.currentSrc.startsWith("data:") && !this.src.startsWith("data:"))
        this.addEventListener("playing", () => (scope.sounds += 1), { once: true });
      return play.call(this);
    };
  });
}

/** The sounds the page started since it was loaded. */
export const sounds = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { sounds: number }).sounds);
