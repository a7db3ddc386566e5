/**
 * Bundles zod's small form synchronously into `folder` and returns the file's path.
 */
export function buildZodMini(folder: string): string;
