/** The chat's logger: it writes nothing, so that no message text reaches a device log. */
export const ChatLogger = {
  log(_label: string, _value?: unknown): void {},
  withLoggerAt:
    (_label: string) =>
    <T>(value: T): T =>
      value,
};
