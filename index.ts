// The app's entry: the Latin faces are asked for first, then the router and the screens are read.
import "./src/kit/firstFaces";
import "./startup";
