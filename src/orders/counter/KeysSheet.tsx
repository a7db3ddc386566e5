import { useCopy } from "@/copy";
import { Sheet, T } from "@/kit";

/** The counter screen's keys, listed where a cook can find them. */
export function KeysSheet({ onClose }: { onClose: () => void }) {
  const copy = useCopy();
  return (
    <Sheet title={copy.keysTitle} onClose={onClose} closeLabel={copy.close}>
      {copy.keysHelp.map((line) => (
        <T key={line} variant="title">
          {line}
        </T>
      ))}
    </Sheet>
  );
}
