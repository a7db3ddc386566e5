const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettierRecommended = require("eslint-plugin-prettier/recommended");
const tseslint = require("@typescript-eslint/eslint-plugin");

// The folders of src/ stack: each imports only the folders it lists, so nothing reaches back up
// and no two folders import each other. Features import one another only down this order.
const SHARED = ["copy", "kit", "service", "platform"];
// The tools that screens of several features share: time and money formatting, the clock hooks
// and the focus loader. They sit below every feature and know none.
const TOOLS = ["hooks", "format"];
// The shared tools are imported from their own folders only, never by way of the orders folder.
const SHARED_TOOLS = [
  "money",
  "clockTime",
  "countdown",
  "dayLabel",
  "useNow",
  "useReached",
  "useAlarm",
  "alarmDelay",
  "MAX_ALARM_MS",
  "useLoad",
  "Loaded",
];
const SHARED_TOOLS_MESSAGE =
  "Formatting comes from @/format; the clock hooks and the focus loader from @/hooks.";
const FOLDERS = {
  // The routes only name screens: the shell hands them what each one draws.
  routes: ["shell"],
  shell: ["day", "menu", "application", "orders", "alerts", ...TOOLS, "kitchen", ...SHARED],
  day: ["orders", "alerts", ...TOOLS, "kitchen", ...SHARED],
  menu: ["orders", "alerts", ...TOOLS, "kitchen", ...SHARED],
  application: ["orders", "alerts", ...TOOLS, "kitchen", ...SHARED],
  orders: ["alerts", ...TOOLS, "kitchen", ...SHARED],
  alerts: [...TOOLS, "kitchen", ...SHARED],
  hooks: ["kitchen", "service", "platform"],
  format: ["copy"],
  kitchen: ["service", "platform"],
  kit: ["copy", "service", "platform"],
  copy: ["platform"],
  service: ["platform"],
  platform: [],
};

// Tests may also read the catalogues, to check the texts that what they test gives.
function stackZones(extra = []) {
  return Object.entries(FOLDERS).map(([folder, below]) => {
    const allowed = new Set([folder, ...below, ...extra]);
    return {
      target: `./src/${folder}`,
      from: Object.keys(FOLDERS)
        .filter((other) => !allowed.has(other))
        .map((other) => `./src/${other}`),
      message:
        below.length > 0
          ? `src/${folder} imports only ${below.join(", ")}.`
          : `src/${folder} imports no other folder of src.`,
    };
  });
}

// The local marketplace stacks the same way, from the server and its start down to the small
// tools at its base: each layer imports only the layers below it, and none imports the app.
// A new file joins a layer here.
const MARKETPLACE_LAYERS = [
  [
    "server",
    [
      "main.ts",
      "start.ts",
      "serve.ts",
      "server.ts",
      "faults.ts",
      "staticFiles.ts",
      "demoOrders.ts",
      "demoCredentials.ts",
      "certificate.ts",
      "compression.ts",
      "load",
      "testing",
    ],
  ],
  ["routes", ["routes"]],
  [
    "market",
    ["market.ts", "kitchens.ts", "orderSets.ts", "heldPolls.ts", "clock.ts", "deadlines.ts"],
  ],
  ["domain", ["domain"]],
  ["state", ["state"]],
  ["http", ["http"]],
  ["base", ["config.ts", "localTime.ts", "money.ts", "secrets.ts"]],
];

function marketplaceZones() {
  const paths = (files) => files.map((file) => `./marketplace/${file}`);
  return MARKETPLACE_LAYERS.flatMap(([layer, files], index) => {
    const above = MARKETPLACE_LAYERS.slice(0, index).flatMap(([, upper]) => upper);
    const below = MARKETPLACE_LAYERS.slice(index + 1).map(([name]) => name);
    return paths(files).map((target) => ({
      target,
      from: [...paths(above), "./src"],
      message:
        below.length > 0
          ? `The marketplace's ${layer} imports only ${below.join(", ")}, and nothing of src.`
          : `The marketplace's ${layer} imports no other layer of it, and nothing of src.`,
    }));
  });
}

// The orders feature's rooms stack the same way, from its public face down to its pure rules:
// each room imports only the layers below its own, never a room beside it, and nothing imports
// the provider, which composes them. A new room joins a layer here.
const ORDERS_LAYERS = [
  [["face", ["index.ts"]]],
  [
    ["provider", ["OrdersProvider.tsx"]],
    ["screen", ["OrdersScreen.tsx"]],
  ],
  [
    ["phone", ["phone"]],
    ["counter", ["counter"]],
    ["settings", ["settings"]],
  ],
  [["cards", ["cards"]]],
  [["answer", ["answer"]]],
  [
    ["ring", ["ring"]],
    ["tickets", ["tickets"]],
    ["open", ["open"]],
    ["hearing", ["hearing"]],
  ],
  [["store", ["store"]]],
  [["rules", ["rules"]]],
];

function ordersZones() {
  const paths = (files) => files.map((file) => `./src/orders/${file}`);
  return ORDERS_LAYERS.flatMap((layer, index) => {
    const above = ORDERS_LAYERS.slice(0, index).flat();
    const below = ORDERS_LAYERS.slice(index + 1)
      .flat()
      .map(([name]) => name);
    return layer.flatMap(([room, files]) => {
      const beside = layer.filter(([other]) => other !== room);
      return paths(files).map((target) => ({
        target,
        from: paths([...above, ...beside].flatMap(([, others]) => others)),
        message:
          below.length > 0
            ? `The orders' ${room} room imports only ${below.join(", ")}.`
            : `The orders' ${room} room imports nothing else of the orders.`,
      }));
    });
  });
}

const TESTS = ["**/*.test.ts", "**/*.test.tsx"];
// What tests share (fakes, samples, the focus stand-in): beside the tests, never in the app.
const TESTING = ["**/*.testing.ts", "**/*.testing.tsx"];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    files: [
      "*.js",
      "lint/**",
      "metro/zodMini.js",
      "*.config.ts",
      "scripts/**",
      "marketplace/**",
      "bench/**",
      "soak/**",
      "e2e/**",
    ],
    languageOptions: { globals: { ...require("globals").node } },
  },
  {
    ignores: ["dist/*", ".expo/*", "node_modules/*", "expo-env.d.ts", "test-results/*"],
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { "@typescript-eslint": tseslint },
    rules: {
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-explicit-any": "error",
    },
  },
  {
    files: ["src/**"],
    ignores: [...TESTS, ...TESTING],
    rules: {
      "import/no-restricted-paths": ["error", { zones: [...stackZones(), ...ordersZones()] }],
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          patterns: [{ group: ["**/*.testing"], message: "Only tests import what tests share." }],
        },
      ],
    },
  },
  {
    files: [...TESTS, ...TESTING].map((pattern) => `src/${pattern}`),
    rules: { "import/no-restricted-paths": ["error", { zones: stackZones(["copy"]) }] },
  },
  {
    // A function the length of a screen is read in one go; past it, it wants parts of its own.
    files: ["src/orders/**"],
    ignores: [...TESTS, ...TESTING],
    rules: { "max-lines-per-function": ["error", { max: 120 }] },
  },
  {
    // Its tests and their support may read the app's own records and types to check answers.
    files: ["marketplace/**"],
    ignores: [...TESTS, "marketplace/testing/**"],
    rules: { "import/no-restricted-paths": ["error", { zones: marketplaceZones() }] },
  },
  {
    // A test is imported by nothing, so it closes no circle.
    files: ["src/**/*.ts", "src/**/*.tsx", "marketplace/**/*.ts"],
    ignores: TESTS,
    plugins: { local: require("./lint/importCycles") },
    rules: { "local/no-cycle": "error" },
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    // The benchmark's bare page is the yardstick: plain React Native, none of the app's kit.
    ignores: ["src/kit/**", "bench/bare/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "react-native",
              importNames: ["Text", "TextInput"],
              message: "Use the kit's T and Field from @/kit.",
            },
            {
              name: "@/orders",
              importNames: SHARED_TOOLS,
              message: SHARED_TOOLS_MESSAGE,
            },
          ],
          patterns: [
            { group: ["@/orders/*"], importNames: SHARED_TOOLS, message: SHARED_TOOLS_MESSAGE },
          ],
        },
      ],
    },
  },
]);
