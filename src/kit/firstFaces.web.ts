import { loadLatinFaces } from "./fonts";

// As on the phone, the faces are asked for before the router and the screens are read, but once
// the script's top level has returned: a debugger that notes where each request comes from
// (Lighthouse, the browser benchmark) parses the whole script again for a request made with its
// top level on the stack, some 40 ms before anything else runs.
queueMicrotask(() => {
  loadLatinFaces().catch(() => undefined);
});
