// A browser window turns with its device and is laid out by its width alone.
export function holdOrientation(): void {}
