// The modules kept out of the web page's first script: fetched once, drawn at once when they
// have arrived, and fetched again after a failure rather than failing for good.
import { act, render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyComponent, lazyModule } from '../../src/platform/lazy_module';

const Greeting = ({ name }: { name: string }) => <Text>{`Hello ${name}`}</Text>;
/**
 * Plays the part of an imported module; tests compare it by identity, so all loads must hand out
 * this one object.
 */
const moduleWithGreeting = { Greeting };

/** An import that fails the first `failures` times, counting its calls. */
function flakyImport(failures: number) {
  // An object rather than a plain number, so that a test that destructures `calls` still sees
  // later increments.
  const calls = { count: 0 };
  const load = () => {
    calls.count += 1;
    // With 1 failure the first call rejects and the second succeeds; 0 succeeds at once and
    // Infinity keeps failing.
    return calls.count <= failures ? Promise.reject(new Error('network down')) : Promise.resolve(moduleWithGreeting);
  };
  return { calls, load };
}

/** Shows the error of a child that failed to build. */
class FailureBoundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  /**
   * React calls this when a child throws while rendering, and the returned state makes render show
   * the message. Nothing clears the error, so a boundary that has failed stays failed.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`failed: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

/** Lets the pending fetch settle and React draw what it brought. */
const settle = () => act(async () => {});

function renderGreeting(source: ReturnType<typeof lazyModule<typeof moduleWithGreeting>>) {
  // A new lazy component is made on each call, which lets a test choose what happened to the
  // source beforehand. The boundary sits outside Suspense, so a rejected fetch replaces the
  // fallback with its message.
  const LazyGreeting = lazyComponent(source, (loaded) => loaded.Greeting);
  render(
    <FailureBoundary>
      <Suspense fallback={<Text>loading</Text>}>
        <LazyGreeting name="Ada" />
      </Suspense>
    </FailureBoundary>,
  );
}

describe('lazyModule', () => {
  test('fetches once however often it is asked, and keeps the module', async () => {
    const { calls, load } = flakyImport(0);
    const source = lazyModule(load);
    expect(source.loaded).toBeUndefined();
    // Both calls are made before the first has settled, so they must share one pending fetch; the
    // call after them covers the module already being there.
    const [first, second] = await Promise.all([source.load(), source.load()]);
    await source.load();
    expect(calls.count).toBe(1);
    expect(first).toBe(moduleWithGreeting);
    expect(second).toBe(moduleWithGreeting);
    expect(source.loaded).toBe(moduleWithGreeting);
  });

  test('after a failed fetch, the next call fetches again', async () => {
    const { calls, load } = flakyImport(1);
    const source = lazyModule(load);
    await expect(source.load()).rejects.toThrow('network down');
    expect(source.loaded).toBeUndefined();
    // The rejected promise must not be kept, or this call would fail again without a second fetch.
    await expect(source.load()).resolves.toBe(moduleWithGreeting);
    expect(calls.count).toBe(2);
  });
});

describe('lazyComponent', () => {
  test('draws at once, with no loading frame, when the module has arrived', async () => {
    const source = lazyModule(flakyImport(0).load);
    await source.load();
    renderGreeting(source);
    // Checked straight after rendering, without settle, so even a brief fallback would be noticed.
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  test('before the module has arrived, the fallback shows, then the component with its props', async () => {
    const { calls, load } = flakyImport(0);
    renderGreeting(lazyModule(load));
    expect(screen.getByText('loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(calls.count).toBe(1);
  });

  test('a failed fetch reaches the error boundary, and is not tried again and again meanwhile', async () => {
    const { calls, load } = flakyImport(Infinity);
    renderGreeting(lazyModule(load));
    await settle();
    // A second round gives a repeated fetch the chance to show up in the count before it is
    // checked.
    await settle();
    expect(screen.getByText('failed: network down')).toBeTruthy();
    expect(calls.count).toBe(1);
  });

  test('a component made after a failed fetch fetches again', async () => {
    const { calls, load } = flakyImport(1);
    const source = lazyModule(load);
    // This failure is consumed before the component exists, so the boundary does not see it. The
    // component then starts the second fetch, which brings the count to 2.
    await expect(source.load()).rejects.toThrow('network down');
    renderGreeting(source);
    await settle();
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(calls.count).toBe(2);
  });
});
