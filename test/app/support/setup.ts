import { configure } from '@testing-library/react-native';
// Runs before every test file: the console's debug lines are collected (and kept quiet), and
// the store and the push SDK start empty for every test, and every test is a fresh start of the
// app (no sign-out yet in this run).
import { SignInState } from '../../../src/navigation/sign_in_state';
import { AskedPage } from '../../../src/navigation/asked_page';
import { loggedLines } from './console_lines';
import { failNextStoreOperations, storedValues } from './memory_store';
import { resetSdk } from './onesignal_sdk';

beforeEach(() => {
  loggedLines.length = 0;
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    loggedLines.push(parts.map(String).join(' '));
  });
  storedValues.clear();
  failNextStoreOperations(0);
  resetSdk();
  SignInState.reset();
  AskedPage.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

// Screens load lazily and talk to real servers, and a role query walks the whole page (a second
// or more on a busy machine): give asynchronous queries time.
configure({ asyncUtilTimeout: 10_000 });
// Pages that load lazily and talk to loopback servers can take seconds while the machine runs many test files at once.
jest.setTimeout(20_000);
