import type { PrintPage } from "./types";

const HOLDER_ID = "kitchen-print";

// The browser prints the page it shows, so the ticket joins the page: hidden on screen, and on
// paper the only thing shown.
const PAGE_RULES =
  `#${HOLDER_ID} { display: none; }\n` +
  `@media print { body > *:not(#${HOLDER_ID}) { display: none !important; }` +
  ` #${HOLDER_ID} { display: block; } @page { margin: 4mm; } }`;

/** The page's own print dialog, on a copy of the ticket that leaves the page once printed. */
export const printPage = (async ({ style, body }) => {
  let holder = document.getElementById(HOLDER_ID);
  if (holder === null) {
    holder = document.createElement("div");
    holder.id = HOLDER_ID;
    document.body.appendChild(holder);
  }
  holder.innerHTML = `<style>${PAGE_RULES}\n${style}</style>${body}`;
  const printed = holder;
  window.addEventListener("afterprint", () => printed.replaceChildren(), { once: true });
  window.print();
}) satisfies PrintPage;
