import { loadLatinFaces } from "./fonts";

// Read by the app's entry before the router: the first drawing waits for the Latin faces, and
// asked for here they arrive while the rest of the script is read. A failure is the root's to
// see, as its own wait on the faces asks for them again.
loadLatinFaces().catch(() => undefined);
