/** @jest-environment jsdom */
import { showDocumentLanguage } from "./documentLanguage.web";

// Arabic, which is written right to left, is the telling case: `dir` must stay "ltr" there too.
it.each(["ar", "fr", "en"])("names %s on the page and keeps the layout left-to-right", (code) => {
  showDocumentLanguage(code);
  expect(document.documentElement.lang).toBe(code);
  expect(document.documentElement.dir).toBe("ltr");
});
