/** The keep-alive's native side; phones without it (and the browser) simply lack it. */
export type KeepAliveModule = {
  running(): Promise<boolean>;
  start(title: string, body: string, channelName: string): Promise<boolean>;
  stop(): Promise<void>;
  batteryExempt(): Promise<boolean>;
  askBatteryExempt(): Promise<boolean>;
};

export type KeepAliveTexts = { title: string; body: string; channelName: string };

export type KeepAlive = {
  keepAlive(on: boolean, texts: KeepAliveTexts): Promise<boolean>;
  stopKeepAlive(): Promise<void>;
  batteryExempt(): Promise<boolean | null>;
  askBatteryExempt(): Promise<boolean>;
};

/** Asked only while taking orders, of a phone that answered "not exempt", once per installation. */
export function batteryQuestionDue(
  takingOrders: boolean,
  exempt: boolean | null,
  askedBefore: boolean,
): boolean {
  return takingOrders && exempt === false && !askedBefore;
}

// Every call answers plainly when the module is missing or fails: none of this may stop orders.
export function createKeepAlive(module: KeepAliveModule | null): KeepAlive {
  return {
    async keepAlive(on, { title, body, channelName }) {
      if (!module) return false;
      try {
        if (!on) {
          await module.stop();
          return false;
        }
        return (await module.running()) || (await module.start(title, body, channelName));
      } catch {
        return false;
      }
    },
    async stopKeepAlive() {
      try {
        await module?.stop();
      } catch {
        // Nothing to undo: the notification is either gone or the module is broken.
      }
    },
    async batteryExempt() {
      if (!module) return null;
      try {
        return await module.batteryExempt();
      } catch {
        return null;
      }
    },
    async askBatteryExempt() {
      if (!module) return false;
      try {
        return await module.askBatteryExempt();
      } catch {
        return false;
      }
    },
  };
}
