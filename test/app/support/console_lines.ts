/** The console's debug lines of the running test, collected by the setup file. */
export const loggedLines: string[] = [];
