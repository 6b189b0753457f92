// The development console; silent builds never reach it (see consoleLog).
export function writeDevConsole(entry: unknown): void {
  console.log(entry);
}
