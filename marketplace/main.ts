import { portFromEnv, serve } from "./serve";

// `npm run marketplace`: the marketplace alone, for development and tests. Demo orders only when
// KITCHEN_DEMO_INTERVAL_MS asks for them.

serve({
  port: portFromEnv(process.env),
  demoEveryMs: Number(process.env.KITCHEN_DEMO_INTERVAL_MS ?? 0),
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
