/** The browser has no native animation module; asking for one only adds a console warning. */
export const NATIVE_DRIVER = false;
