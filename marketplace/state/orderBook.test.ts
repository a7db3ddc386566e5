/** @jest-environment node */
import { createOrderBook } from "./orderBook";
import type { Order } from "./types";

/**
 * The cast hides the missing fields, so code in the book that read any other field would find
 * undefined here.
 */
const order = (id: string, shop: string, version = 1) => ({ id, shop, version }) as Order;

describe("the order book", () => {
  it("keeps each kitchen's orders apart, in the order they were placed", () => {
    const book = createOrderBook();
    // The southern order is placed between the two northern ones, so the kitchen's list has to
    // skip it and still keep placing order.
    book.set("a", order("a", "north")).set("b", order("b", "south")).set("c", order("c", "north"));
    expect(book.ofShop("north").map((o) => o.id)).toEqual(["a", "c"]);
    expect(book.ofShop("south").map((o) => o.id)).toEqual(["b"]);
    expect(book.ofShop("east")).toEqual([]);
    expect([book.size, book.get("b")?.shop, [...book.values()].length]).toEqual([3, "south", 3]);
  });

  it("replaces an order put again under its id, in the whole book and in its kitchen", () => {
    const book = createOrderBook();
    book.set("a", order("a", "north"));
    // Only the version differs, which lets the assertion tell a replaced order from a kept one.
    book.set("a", order("a", "north", 2));
    expect([book.size, book.ofShop("north").map((o) => o.version)]).toEqual([1, [2]]);
  });
});
