/**
 * The text's first `maxUnits` UTF-16 units, one fewer when the cut would keep half of a
 * surrogate pair (an emoji, say): a cut never leaves half a character behind.
 */
export function cutText(text: string, maxUnits: number): string {
  if (text.length <= maxUnits) return text;
  const last = text.charCodeAt(maxUnits - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? maxUnits - 1 : maxUnits);
}
