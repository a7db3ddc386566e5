/** The page's content policy forbids compiling code from text, so none is tried. */
export const compiledCodeAllowed = false satisfies boolean;
