// The app writes no log, so a test prints no warning or error: one that does fails, and a new
// warning is seen at once instead of scrolling by with the expected ones.
const printed: string[] = [];

for (const level of ["warn", "error"] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    printed.push(`console.${level}: ${args.map(String).join(" ")}`);
    original(...args);
  };
}

afterEach(() => {
  const seen = printed.splice(0);
  if (seen.length > 0) throw new Error(`The test printed:\n${seen.join("\n")}`);
});
