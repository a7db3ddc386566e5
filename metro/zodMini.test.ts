/** @jest-environment node */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { join, relative } from "node:path";

import {
  SAMPLE_DIGEST,
  sampleDishList,
  sampleOrdersSnapshot,
  sampleSession,
  sampleToday,
} from "@/kitchen/samples.testing";

import { buildZodMini } from "./zodMini";

// The bundles' zod holds only the parts named in zodMiniParts.js: every module of src that uses
// zod is loaded with it in zod's place, and the answers' validators decide as with the package.

const SRC = join(__dirname, "..", "src");

function zodModules(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return zodModules(path);
    const source = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return source && readFileSync(path, "utf8").includes('from "zod/mini"') ? [path] : [];
  });
}

type Parser = { safeParse(value: unknown): { success: boolean; data?: unknown } };

const ANSWERS: [string, string, unknown][] = [
  ["kitchen/sessionRecords", "sessionSchema", sampleSession()],
  ["kitchen/orderRecords", "ordersSchema", sampleOrdersSnapshot(2, 2)],
  ["kitchen/dishRecords", "dishesSchema", sampleDishList()],
  ["kitchen/dishRecords", "photoSchema", { sha256: SAMPLE_DIGEST, stored: true }],
  ["kitchen/todayRecords", "todaySchema", sampleToday()],
  [
    "kitchen/applicationRecords",
    "codeSentSchema",
    { expiresAt: "2030-01-01T12:00:00Z", resendAfterSeconds: 60 },
  ],
];

// Each answer as it is, with an extra member, and with each member in turn set to a wrong type.
function variants(answer: unknown): unknown[] {
  const record = answer as Record<string, unknown>;
  return [
    answer,
    { ...record, extra: 1 },
    ...Object.keys(record).map((name) => ({ ...record, [name]: { wrong: true } })),
  ];
}

describe("zod as the bundles get it", () => {
  // Under node_modules, which Jest runs untransformed, as Metro gets it.
  const cache = join(__dirname, "..", "node_modules", ".cache");
  mkdirSync(cache, { recursive: true });
  const folder = mkdtempSync(join(cache, "zod-mini-test-"));
  const file = buildZodMini(folder);
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  function withBundled<T>(load: () => T): T {
    let loaded: T | undefined;
    jest.isolateModules(() => {
      jest.doMock("zod/mini", () => jest.requireActual(file));
      loaded = load();
    });
    jest.dontMock("zod/mini");
    return loaded as T;
  }

  it.each(zodModules(SRC).map((path) => relative(SRC, path)))("has what %s calls", (path) => {
    expect(() => withBundled(() => jest.requireActual(join(SRC, path)))).not.toThrow();
  });

  it.each(ANSWERS)("decides answers as the package does: %s %s", (path, name, answer) => {
    const bundled = withBundled(() => jest.requireActual<Record<string, Parser>>(join(SRC, path)))[
      name
    ];
    const packaged = jest.requireActual<Record<string, Parser>>(join(SRC, path))[name];
    for (const value of variants(answer)) {
      expect(bundled?.safeParse(value)).toEqual(
        expect.objectContaining({ success: packaged?.safeParse(value).success }),
      );
      if (packaged?.safeParse(value).success) {
        expect(bundled?.safeParse(value).data).toStrictEqual(packaged.safeParse(value).data);
      }
    }
  });
});
