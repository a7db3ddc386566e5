/** Whether code may be compiled from text at run time: validators use it to run faster. */
export const compiledCodeAllowed = true satisfies boolean;
