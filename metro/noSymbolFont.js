// The router's Android tab bar could draw its icons from this 976 KB font; the app's tab bar is
// its own, with its own icons, so the Android bundle carries no font here.
module.exports = { MaterialSymbols_400Regular: null };
