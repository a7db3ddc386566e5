// zod's schema compiler and JSON Schema reader, which the app never calls. zod's index names
// them, so the names stay; calling one says it is not in this build.
function unused(name) {
  return () => {
    throw new Error(`zod's ${name} is not in this build`);
  };
}

export const INVALID = Symbol.for("zod.compile.invalid");
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = unused("compile");
export const withParser = unused("withParser");
export const compileFn = unused("compileFn");
export const fromJSONSchema = unused("fromJSONSchema");
