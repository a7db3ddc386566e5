// Run while the page still waits for its script. The router sorts its routes with localeCompare
// in the first drawing, and a page's first comparison builds the browser's collator, which takes
// longer than the rest of that drawing's sort; built here, it is ready when the router asks.
"a".localeCompare("b");
