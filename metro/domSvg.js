import { createElement, forwardRef } from "react";

// The line icons need only a handful of SVG shapes, and a browser draws SVG itself: on the web
// these elements stand in for react-native-svg, whose web layer is several times their size.
function element(tag) {
  const Element = forwardRef(function SvgElement({ testID, ...attributes }, ref) {
    return createElement(tag, { ...attributes, "data-testid": testID, ref });
  });
  Element.displayName = tag;
  return Element;
}

export const Svg = element("svg");
export const G = element("g");
export const Path = element("path");
export const Circle = element("circle");
export const Ellipse = element("ellipse");
export const Line = element("line");
export const Polygon = element("polygon");
export const Polyline = element("polyline");
export const Rect = element("rect");
export default Svg;
