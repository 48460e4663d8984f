/** Keeps the layers' diagnostic lines out of the test output (errors still show). */
export function quietConsole(): void {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    (console.log as jest.Mock).mockRestore?.();
    (console.warn as jest.Mock).mockRestore?.();
  });
}
