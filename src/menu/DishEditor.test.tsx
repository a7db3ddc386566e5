/*
 * Drives the dish editor through its visible controls, with the session, the dialogs and the photo
 * choice replaced. Each request the editor makes is recorded in mockCalls and stays open until the
 * test answers or fails it, so the state between two steps can be looked at. A test opens the
 * form, types and presses, then settles the open request with last() and checks the next one. The
 * recorded calls and the mocks are shared by the tests and cleared around each of them.
 */
import { Modal } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { en } from "@/copy";
import { ThemeProvider } from "@/kit";
import { preloadScreen } from "@/kit/preload.testing";
import type { Dish, DishList } from "@/kitchen";
import { sampleDish, sampleDishList, sampleShop } from "@/kitchen/samples.testing";
import { askDestructive, guardPageLeave } from "@/platform/dialogs";
import { MobileApiError, type AppErrorCode } from "@/service";

import { choosePhoto } from "./choosePhoto";
import { DishEditor } from "./DishEditor";
import type { PreparedPhoto } from "./photo";

// The texts are fixed to English, so a control can be found by its entry in en.
jest.mock("@/copy", () => ({
  ...jest.requireActual("@/copy"),
  useCopy: () => jest.requireActual("@/copy").en,
}));
// Ids are real random ones, so tests match their form or compare two of them, never a fixed value.
jest.mock("@/platform/crypto", () => ({ randomUUID: () => crypto.randomUUID() }));
// By default the page guard hands back a release function that does nothing; a test that cares
// about the release puts in its own.
jest.mock("@/platform/dialogs", () => ({
  askDestructive: jest.fn(),
  guardPageLeave: jest.fn(() => () => undefined),
}));
jest.mock("./choosePhoto", () => ({
  choosePhoto: jest.fn(),
  hasCamera: () => Promise.resolve(true),
}));

// Every call of the session waits until the test answers it.
type Call = {
  method: string;
  path: string;
  options: { body?: unknown; upload?: unknown; timeoutMs?: number };
  answer(value: unknown): Promise<void>;
  fail(code: AppErrorCode): Promise<void>;
};
/**
 * The mock prefix is needed: jest lifts jest.mock calls above the imports and lets their factories
 * refer only to outside variables named this way.
 */
const mockCalls: Call[] = [];
/**
 * The same object is returned on every render, so a test changes the shop by writing to state
 * before it opens the editor.
 */
const mockKitchen = {
  origin: "https://kitchen.example.com",
  state: { status: "authenticated", shop: sampleShop() as ReturnType<typeof sampleShop> | null },
  session: {
    request: jest.fn(
      (
        path: string,
        validator: { parse(value: unknown): unknown },
        options: Call["options"] & { method?: string } = {},
      ) =>
        new Promise((resolve, reject) => {
          mockCalls.push({
            method: options.method ?? "GET",
            path,
            options,
            // The answer goes through the validator the editor passed, as a real one would; a
            // value it refuses throws here and fails the test.
            answer: (value) => settle(() => resolve(validator.parse(value))),
            fail: (code) => settle(() => reject(new MobileApiError(code))),
          });
        }),
    ),
  },
};
jest.mock("@/kitchen", () => ({
  ...jest.requireActual("@/kitchen"),
  useKitchen: () => mockKitchen,
}));

/**
 * Runs the action inside act and then gives pending promises five turns, so that a chain such as
 * an answer, the next step and its redraw is done before the test looks again.
 */
async function settle(action: () => void = () => undefined) {
  await act(async () => {
    action();
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

/**
 * Two different digests of 64 characters tell a newly chosen photo from the one the dish already
 * has.
 */
const DIGEST = "a".repeat(64);
const OLD_DIGEST = "b".repeat(64);
const PHOTO: PreparedPhoto = {
  uri: "file:///prepared.webp",
  bytes: new Uint8Array([1, 2, 3]),
  sha256: DIGEST,
  contentType: "image/webp",
};
const LIST = sampleDishList();
/**
 * A dish with every optional part filled in, so that a save shows whether untouched values are
 * sent back.
 */
const WITH_PHOTO: Dish = {
  ...sampleDish(),
  price: "350.00",
  image: OLD_DIGEST,
  photo: `/media/photos/${OLD_DIGEST}`,
  dailyLimit: 20,
  left: 3,
};

const onClose = jest.fn();
const onSaved = jest.fn();
const onStale = jest.fn();

/**
 * Settles once after the first render, so that promises started by mounting are done before a test
 * acts.
 */
async function open(dish: Dish | null, data: DishList = LIST) {
  render(
    <DishEditor dish={dish} data={data} onClose={onClose} onSaved={onSaved} onStale={onStale} />,
    {
      wrapper: ThemeProvider,
    },
  );
  await settle();
}

const button = (name: string) => screen.getByRole("button", { name });
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const press = (name: string) => settle(() => fireEvent.press(button(name)));
const calls = () => mockCalls.map(({ method, path }) => `${method} ${path}`);
/**
 * Looked up at each use, because the newest call changes as the save moves on.
 */
const last = () => mockCalls[mockCalls.length - 1]!;
const bodyOf = (call: Call | undefined) => call?.options.body as Record<string, unknown>;
/**
 * The price label contains the currency, so it has to be built from the same shop the editor sees.
 */
const price = en.dishPrice(sampleShop().currency);
// The veil is hidden from a screen reader, not from a tap.
const tapOutside = () =>
  settle(() => fireEvent.press(screen.getByTestId("sheet-veil", { includeHiddenElements: true })));
const closeButton = () => settle(() => fireEvent.press(button(en.close)));
/**
 * On a native Modal, requestClose is what the system's back action raises.
 */
const backAction = () => settle(() => fireEvent(screen.UNSAFE_getByType(Modal), "requestClose"));

/**
 * The values are untidy on purpose: spaces around the texts, a decimal comma and leading zeros. A
 * save should send "Harira", "35.50" and 7, while the fields go on showing what was typed.
 */
async function fillNewDish() {
  type(en.dishName, "  Harira ");
  type(price, "35,5");
  type(en.dailyLimit, " 007");
  type(en.dishWords, "  Tomato and lentils.  ");
}

preloadScreen(() => (
  <ThemeProvider>
    <DishEditor
      dish={WITH_PHOTO}
      data={LIST}
      onClose={onClose}
      onSaved={onSaved}
      onStale={onStale}
    />
  </ThemeProvider>
));

// Undoes what an earlier test may have left: its calls, a shop set to null or another scale, and a
// photo choice that was cancelled or failed. Clearing mocks does not take back their results, so
// the photo has to be set again.
beforeEach(() => {
  mockCalls.length = 0;
  mockKitchen.state.shop = sampleShop();
  jest.mocked(choosePhoto).mockResolvedValue(PHOTO);
});

describe("the main button", () => {
  it("is disabled until something changes, again after an undo, and by a photo alone", async () => {
    await open(WITH_PHOTO);
    expect(button(en.saveChanges)).toBeDisabled();
    type(en.dishName, `${WITH_PHOTO.name}x`);
    expect(button(en.saveChanges)).toBeEnabled();
    // Typing the old name back disables the button, so a change is judged by comparing values and
    // not by whether a field was touched.
    type(en.dishName, WITH_PHOTO.name);
    expect(button(en.saveChanges)).toBeDisabled();
    await press(en.fromGallery);
    expect(button(en.saveChanges)).toBeEnabled();
  });

  it("names each step of a save, and ignores a second press meanwhile", async () => {
    await open(null);
    await fillNewDish();
    await press(en.fromGallery);
    await press(en.addTheDish);
    expect(button(en.sendingPhoto)).toBeBusy();
    // The first press has already sent the photo; a second upload would show as a second call.
    fireEvent.press(button(en.sendingPhoto));
    expect(calls()).toHaveLength(1);
    // Once the photo is answered, the save moves on to the dish without another press.
    await last().answer({ sha256: DIGEST, stored: true });
    expect(button(en.savingDish)).toBeBusy();
    expect(button(en.fromGallery)).toBeDisabled();
    expect(calls()).toHaveLength(2);
  });
});

describe("saving", () => {
  // The order matters: the dish refers to both the category and the photo, so these go first, and
  // each request is sent only after the one before was answered.
  it("sends a new category, the photo and a new dish in one save, then hands the list over", async () => {
    await open(null);
    await fillNewDish();
    await press(en.newCategory);
    type(en.newCategoryName, " Soups ");
    await press(en.fromGallery);
    await press(en.addTheDish);

    const [category] = mockCalls;
    expect(category?.method).toBe("PUT");
    // The category's id is made by the editor and not by the server, which is why the dish can
    // name it in its own body later.
    const categoryId = category!.path.split("/").pop()!;
    expect(categoryId).toMatch(/^[0-9a-f]{32}$/);
    expect(category?.options.body).toEqual({ name: "Soups" });
    await category!.answer(LIST);

    const photo = last();
    expect(`${photo.method} ${photo.path}`).toBe(`POST /api/v1/kitchen/photos/${DIGEST}`);
    expect(photo.options).toMatchObject({
      upload: { data: PHOTO.bytes, contentType: "image/webp" },
      timeoutMs: 60000,
    });
    // Whether the photo was newly stored or not, the save goes on; another test answers true here.
    await photo.answer({ sha256: DIGEST, stored: false });

    const dish = last();
    expect(dish.method).toBe("PUT");
    expect(dish.path).toMatch(/^\/api\/v1\/kitchen\/dishes\/[0-9a-f]{32}$/);
    // Category and dish each get their own id.
    expect(dish.path).not.toContain(categoryId);
    // Traced from the form: the spaces are trimmed, "35,5" becomes "35.50" at two decimals, and "
    // 007" becomes the number 7.
    expect(bodyOf(dish)).toEqual({
      name: "Harira",
      description: "Tomato and lentils.",
      categoryId,
      price: "35.50",
      image: DIGEST,
      dailyLimit: 7,
    });
    await dish.answer(LIST);
    expect(onSaved).toHaveBeenCalledWith(LIST);
  });

  it("sends a new dish again under the id made when the editor opened", async () => {
    await open(null);
    await fillNewDish();
    await press(en.addTheDish);
    const first = last().path;
    // After a network failure nobody knows whether the dish arrived. Repeating the PUT under the
    // same id addresses the same dish, where a fresh id could add it twice.
    await last().fail("NETWORK");
    expect(screen.getByText(en.errors.NETWORK)).toBeTruthy();
    expect(onStale).not.toHaveBeenCalled();
    await press(en.addTheDish);
    expect(last().path).toBe(first);
  });

  // Pressing the new category pill is itself a change that can be saved. With no name typed there
  // is no category to create, so the dish alone is sent, with a null category.
  it("saves without category and sends none for a new category left unnamed", async () => {
    await open(WITH_PHOTO);
    await press(en.newCategory);
    await press(en.saveChanges);
    expect(calls()).toEqual([`PUT /api/v1/kitchen/dishes/${WITH_PHOTO.id}`]);
    expect(bodyOf(last())).toMatchObject({ categoryId: null, image: OLD_DIGEST });
  });

  // Each row gives the scale, the typed price, the price sent and the placeholder. The scale sets
  // the decimals sent, so "1,5" at 3 becomes "1.500"; the placeholder only tells zero decimals
  // from some.
  it.each([
    [0, "350", "350", "350"],
    [2, "35,5", "35.50", "350.00"],
    [3, "1,5", "1.500", "350.00"],
    [null, "35,5", "35.50", "350.00"],
  ])("at price scale %s reads %s as %s", async (scale, typed, sent, placeholder) => {
    // Without a shop the editor falls back to two decimals and an empty currency in the label.
    mockKitchen.state.shop = scale === null ? null : { ...sampleShop(), currencyScale: scale };
    await open(null);
    const label = scale === null ? en.dishPrice("") : price;
    expect(field(label).props.placeholder).toBe(placeholder);
    type(en.dishName, "Tea");
    type(label, typed);
    await press(en.addTheDish);
    expect(bodyOf(last())).toMatchObject({ price: sent });
  });

  it("shows the first problem instead of sending, and keeps the failure shown", async () => {
    await open(null);
    type(en.dishName, "Tea");
    type(price, "7");
    await press(en.addTheDish);
    // This failure comes from the server, while the price of 0 below is stopped in the form. Both
    // messages stand together, and the call count stays at one.
    await last().fail("MONEY_RANGE");
    type(price, "0");
    await press(en.addTheDish);
    expect(screen.getByText(en.needPrice(2))).toBeTruthy();
    expect(screen.getByText(en.errors.MONEY_RANGE)).toBeTruthy();
    expect(calls()).toHaveLength(1);
    // Editing takes the form's own message away without waiting for another save.
    type(price, "7");
    expect(screen.queryByText(en.needPrice(2))).toBeNull();
  });

  it("leaves the photo out while photos are off, sending the dish's own image back", async () => {
    await open(WITH_PHOTO, { ...LIST, photosEnabled: false });
    expect(screen.queryByText(en.photo)).toBeNull();
    type(price, "400");
    await press(en.saveChanges);
    // The body carries the whole dish and not just the changed price, so the image and the limit
    // must be in it although neither was touched.
    expect(bodyOf(last())).toMatchObject({ price: "400.00", image: OLD_DIGEST, dailyLimit: 20 });
  });
});

describe("the photo", () => {
  // The upload is the first request here, so the failure arrives before the dish is sent.
  it.each([
    "INVALID_IMAGE",
    "IMAGE_HASH_MISMATCH",
    "IMAGE_NOT_STORED",
    "SHOP_PHOTO_LIMIT",
    "MEDIA_UNAVAILABLE",
  ] as const)("refused with %s keeps every typed value and the photo", async (code) => {
    await open(null);
    await fillNewDish();
    await press(en.fromGallery);
    await press(en.addTheDish);
    await last().fail(code);
    expect(screen.getByText(en.errors[code])).toBeTruthy();
    // The fields hold the text as typed, spaces and comma included; the tidied values exist only
    // in what is sent.
    expect(field(en.dishName).props.value).toBe("  Harira ");
    expect(field(price).props.value).toBe("35,5");
    expect(field(en.dailyLimit).props.value).toBe(" 007");
    expect(field(en.dishWords).props.value).toBe("  Tomato and lentils.  ");
    // The preview shows the prepared file on the phone, not an address on the server.
    expect(screen.getByLabelText(en.photoOf).props.source).toEqual({ uri: PHOTO.uri });
    expect(button(en.addTheDish)).toBeEnabled();
  });

  it("once removed after a failed upload, goes with the dish's own photo too", async () => {
    await open(WITH_PHOTO);
    expect(screen.getByLabelText(en.photoOf).props.source).toEqual({
      uri: `https://kitchen.example.com/media/photos/${OLD_DIGEST}`,
    });
    await press(en.fromGallery);
    await press(en.saveChanges);
    await last().fail("SHOP_PHOTO_LIMIT");
    // One press clears both the photo that failed to upload and the one the dish had; the old
    // photo does not come back into view.
    await press(en.removePhoto);
    expect(screen.queryByLabelText(en.photoOf)).toBeNull();
    await press(en.saveChanges);
    expect(last().method).toBe("PUT");
    expect(bodyOf(last())).toMatchObject({ image: null });
    // The two calls are the failed upload and the dish. No second upload is tried for a removed
    // photo.
    expect(calls()).toHaveLength(2);
  });

  // A cancelled choice resolves to null, which is neither a change nor a failure.
  it("changes nothing and says nothing when the choice is cancelled", async () => {
    jest.mocked(choosePhoto).mockResolvedValue(null);
    await open(WITH_PHOTO);
    await press(en.takePhoto);
    expect(choosePhoto).toHaveBeenCalledWith("camera");
    expect(button(en.saveChanges)).toBeDisabled();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows a failed preparation in words and keeps the form", async () => {
    jest.mocked(choosePhoto).mockRejectedValue(new MobileApiError("PHOTO_PERMISSION"));
    await open(null);
    type(en.dishName, "Tea");
    await press(en.takePhoto);
    expect(screen.getByText(en.errors.PHOTO_PERMISSION)).toBeTruthy();
    expect(field(en.dishName).props.value).toBe("Tea");
  });

  it("holds the save while a photo is being prepared", async () => {
    // The promise's resolve function is kept here, so the test decides when the preparation ends.
    let prepared: (photo: PreparedPhoto) => void = () => undefined;
    jest.mocked(choosePhoto).mockReturnValue(new Promise((resolve) => (prepared = resolve)));
    await open(WITH_PHOTO);
    type(price, "400");
    await press(en.fromGallery);
    expect(button(en.preparingPhoto)).toBeBusy();
    // The price has changed and could be saved, but a save now would go without the photo being
    // prepared.
    fireEvent.press(button(en.preparingPhoto));
    expect(calls()).toHaveLength(0);
    await settle(() => prepared(PHOTO));
    expect(button(en.saveChanges)).toBeEnabled();
  });
});

describe("removing", () => {
  it("asks first, then sends the removal and hands the list over", async () => {
    await open(WITH_PHOTO);
    await press(en.removeDish);
    expect(screen.getByText(en.removeAsk)).toBeTruthy();
    await press(en.yesRemove);
    expect(calls()).toEqual([`DELETE /api/v1/kitchen/dishes/${WITH_PHOTO.id}`]);
    expect(button(en.removingDish)).toBeBusy();
    // Once the removal is sent it can no longer be called off from the form.
    expect(button(en.keepIt)).toBeDisabled();
    await last().answer(LIST);
    expect(onSaved).toHaveBeenCalledWith(LIST);
  });

  // A missing dish means the list behind is out of date, so onStale is called. The sheet stays
  // open with the message, and onSaved is not called because there is no new list to hand over.
  it("of a dish already gone says so, has the list behind refreshed and keeps the question open", async () => {
    await open(WITH_PHOTO);
    await press(en.removeDish);
    await press(en.yesRemove);
    await last().fail("ITEM_NOT_FOUND");
    expect(screen.getByText(en.errors.ITEM_NOT_FOUND)).toBeTruthy();
    expect(onStale).toHaveBeenCalledTimes(1);
    expect(button(en.yesRemove)).toBeEnabled();
    await press(en.keepIt);
    expect(button(en.removeDish)).toBeEnabled();
    expect(onSaved).not.toHaveBeenCalled();
  });
});

describe("closing", () => {
  it.each([
    ["its button", closeButton],
    ["a tap outside", tapOutside],
  ])("closes an untouched form at once from %s", async (_, close) => {
    await open(WITH_PHOTO);
    await close();
    expect(onClose).toHaveBeenCalled();
    expect(askDestructive).not.toHaveBeenCalled();
  });

  // The second value is the answer to the question and the third the number of times the form
  // closes: keeping the form gives 0, throwing it away gives 1.
  it.each([
    ["its button", false, 0, closeButton],
    ["its button", true, 1, closeButton],
    ["a tap outside", false, 0, tapOutside],
    ["a tap outside", true, 1, tapOutside],
    ["the back action", false, 0, backAction],
    ["the back action", true, 1, backAction],
  ])(
    "asks before %s throws a changed form away; going ahead: %s",
    async (_, answer, closes, close) => {
      jest.mocked(askDestructive).mockResolvedValue(answer);
      await open(null);
      type(en.dishName, "Tea");
      await close();
      expect(askDestructive).toHaveBeenCalledWith({
        title: en.discardTitle,
        message: en.discardBody,
        keep: en.keepEditing,
        destroy: en.throwAway,
      });
      expect(onClose).toHaveBeenCalledTimes(closes);
    },
  );

  // The form is changed, so closing would normally ask first; a running save stops the request
  // before the question.
  it("does nothing while a save runs", async () => {
    await open(null);
    await fillNewDish();
    await press(en.addTheDish);
    await tapOutside();
    await closeButton();
    expect(askDestructive).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it("holds the page's own close or reload only while the form is changed", async () => {
    const release = jest.fn();
    jest.mocked(guardPageLeave).mockReturnValue(release);
    await open(null);
    expect(guardPageLeave).not.toHaveBeenCalled();
    type(en.dishName, "Tea");
    await settle();
    expect(guardPageLeave).toHaveBeenCalledTimes(1);
    // An empty name is what a new dish starts with, so the form counts as unchanged again and the
    // guard is released.
    type(en.dishName, "");
    await settle();
    expect(release).toHaveBeenCalled();
  });
});

// Forgets the recorded calls, which the counts and the "not called" checks rely on, but leaves
// each mock's set result in place.
afterEach(() => {
  jest.clearAllMocks();
});
