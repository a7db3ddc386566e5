/** @jest-environment node */
import { ESLint } from "eslint";

import config from "./eslint.config.js";

// The import rules of eslint.config.js, run as `npm run lint` runs them, on small files at
// paths that need not exist: each row is an import the stack allows or refuses.

const RULES = ["import/no-restricted-paths", "no-restricted-imports"];

// A file that is not on disk has no place in the TypeScript project nor in the import graph, so
// the probes are read without types, and the rules that need either rest (circles have a test of
// their own, lint/importCycles.test.ts).
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  baseConfig: config,
  overrideConfig: {
    files: ["**/*.ts", "**/*.tsx"],
    languageOptions: { parserOptions: { projectService: false } },
    rules: {
      "@typescript-eslint/no-floating-promises": "off",
      "@typescript-eslint/no-explicit-any": "off",
      "local/no-cycle": "off",
    },
  },
});

/** The import rules that refuse the file, and any failure to read it at all. */
async function refusals(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).flatMap((message) => {
    if (message.fatal) return [`unreadable: ${message.message}`];
    return message.ruleId !== null && RULES.includes(message.ruleId) ? [message.ruleId] : [];
  });
}

describe("the import stack", () => {
  it.each<[string, string, string, string[]]>([
    // a shared tool comes from its own folder, not by way of the orders folder
    ["src/menu/Probe.tsx", 'import { money } from "@/orders";', "money", ["no-restricted-imports"]],
    [
      "src/menu/Probe.tsx",
      'import { useLoad } from "@/orders/load";',
      "useLoad",
      ["no-restricted-imports"],
    ],
    [
      "src/day/Probe.tsx",
      'import { clockTime } from "@/orders/rules/orders";',
      "clockTime",
      ["no-restricted-imports"],
    ],
    ["src/menu/Probe.tsx", 'import { money } from "@/format";', "money", []],
    ["src/application/Probe.tsx", 'import { useNow } from "@/hooks";', "useNow", []],
    ["src/day/Probe.tsx", 'import { outcome } from "@/orders";', "outcome", []],
    // the shared tools sit below every feature
    [
      "src/hooks/probe.ts",
      'import { useOrders } from "@/orders";',
      "useOrders",
      ["import/no-restricted-paths"],
    ],
    [
      "src/format/probe.ts",
      'import { useKitchen } from "@/kitchen";',
      "useKitchen",
      ["import/no-restricted-paths"],
    ],
    ["src/hooks/probe.ts", 'import { useKitchen } from "@/kitchen";', "useKitchen", []],
    // a route reaches its screen through the shell only
    [
      "src/routes/probe.tsx",
      'import { DishesScreen } from "@/menu/DishesScreen";',
      "DishesScreen",
      ["import/no-restricted-paths"],
    ],
    [
      "src/routes/probe.tsx",
      'import { ApplyScreen } from "@/application/screens";',
      "ApplyScreen",
      ["import/no-restricted-paths"],
    ],
    [
      "src/routes/probe.tsx",
      'import { liveMode } from "@/service";',
      "liveMode",
      ["import/no-restricted-paths"],
    ],
    ["src/routes/probe.tsx", 'import { newcomerScreen } from "@/shell";', "newcomerScreen", []],
    // the marketplace's layers
    [
      "marketplace/routes/probe.ts",
      'import { createMarketplace } from "../server";',
      "createMarketplace",
      ["import/no-restricted-paths"],
    ],
    [
      "marketplace/routes/probe.ts",
      'import { serve } from "../serve";',
      "serve",
      ["import/no-restricted-paths"],
    ],
    ["marketplace/routes/probe.ts", 'import { ok } from "../http/answer";', "ok", []],
    [
      "marketplace/routes/probe.ts",
      'import { createMarket } from "../market";',
      "createMarket",
      [],
    ],
    [
      "marketplace/domain/probe.ts",
      'import { signedIn } from "../routes/signedIn";',
      "signedIn",
      ["import/no-restricted-paths"],
    ],
    [
      "marketplace/state/probe.ts",
      'import { orderRecord } from "../domain/records";',
      "orderRecord",
      ["import/no-restricted-paths"],
    ],
    [
      "marketplace/http/probe.ts",
      'import type { State } from "../state/types";',
      "State",
      ["import/no-restricted-paths"],
    ],
    [
      "marketplace/domain/probe.ts",
      'import { en } from "@/copy";',
      "en",
      ["import/no-restricted-paths"],
    ],
    // the orders' rooms: a rule knows nothing of the feature
    [
      "src/orders/rules/probe.ts",
      'import { useOrders } from "../store/ordersContext";',
      "useOrders",
      ["import/no-restricted-paths"],
    ],
    ["src/orders/rules/probe.ts", 'import { isRinging } from "./orders";', "isRinging", []],
    // the store builds on the rules only
    [
      "src/orders/store/probe.ts",
      'import { useRing } from "../ring/useRing";',
      "useRing",
      ["import/no-restricted-paths"],
    ],
    ["src/orders/store/probe.ts", 'import type { RingLog } from "../rules/ring";', "RingLog", []],
    // rooms of one layer never import each other, type-only imports included
    [
      "src/orders/ring/probe.ts",
      'import type { Hearing } from "../hearing/useHearing";',
      "Hearing",
      ["import/no-restricted-paths"],
    ],
    [
      "src/orders/open/probe.ts",
      'import { usePrintTicket } from "../tickets/usePrintTicket";',
      "usePrintTicket",
      ["import/no-restricted-paths"],
    ],
    [
      "src/orders/answer/probe.ts",
      'import { usePrintTicket } from "../tickets/usePrintTicket";',
      "usePrintTicket",
      [],
    ],
    // the phone and the counter share the cards, never each other
    [
      "src/orders/phone/probe.tsx",
      'import { CounterColumn } from "../counter/CounterColumn";',
      "CounterColumn",
      ["import/no-restricted-paths"],
    ],
    [
      "src/orders/counter/probe.tsx",
      'import { NewOrder } from "../cards/NewOrder";',
      "NewOrder",
      [],
    ],
    // a card knows neither screen
    [
      "src/orders/cards/probe.tsx",
      'import { CounterTop } from "../counter/CounterTop";',
      "CounterTop",
      ["import/no-restricted-paths"],
    ],
    // nothing imports the provider nor the feature's public face
    [
      "src/orders/cards/probe.tsx",
      'import { OrdersProvider } from "../OrdersProvider";',
      "OrdersProvider",
      ["import/no-restricted-paths"],
    ],
    [
      "src/orders/OrdersScreen.tsx",
      'import { OrdersProvider } from "./OrdersProvider";',
      "OrdersProvider",
      ["import/no-restricted-paths"],
    ],
    [
      "src/orders/settings/probe.tsx",
      'import { useOrders } from "@/orders";',
      "useOrders",
      ["import/no-restricted-paths"],
    ],
    [
      "src/orders/settings/probe.tsx",
      'import { useOrders } from "../store/ordersContext";',
      "useOrders",
      [],
    ],
  ])("%s: %s", async (filePath, line, name, refused) => {
    expect(await refusals(filePath, `${line}\n\nexport const probe = [${name}];\n`)).toEqual(
      refused,
    );
  });
});
