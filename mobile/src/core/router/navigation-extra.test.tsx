/*
 * Exercises the hand-over between pushForResult and useNavigationExtra with the router mocked, so
 * a push opens nothing and the tests render the page themselves. The push has to come before the
 * render, because the page looks for its entry while it first renders. Entries wait in a list at
 * module level that the tests share, so a test has to settle what it pushed or a later page would
 * pick it up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { lazy, Suspense, useEffect } from 'react';
import { Text } from 'react-native';

import { pushForResult, useNavigationExtra } from './navigation-extra';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
}));

/**
 * The finish of the page that rendered last, so a test can close it from outside the tree.
 */
const pages = { finish: (_value: unknown) => {} };

function Page() {
  const { extra, finish } = useNavigationExtra<string[]>();
  // Without a dependency list this runs after every committed render, so a discarded render never
  // replaces the stored finish.
  useEffect(() => {
    pages.finish = finish;
  });
  return <Text>{extra === undefined ? 'no extra' : extra.join(',')}</Text>;
}

describe('pushForResult', () => {
  it('hands the extra to the pushed page without putting it into the URL and resolves with its result', async () => {
    const result = pushForResult<boolean>('/kuesioner/7', ['a', 'b']);
    expect(router.push).toHaveBeenCalledWith('/kuesioner/7');
    render(<Page />);
    expect(screen.getByText('a,b')).toBeOnTheScreen();

    act(() => pages.finish(true));
    await expect(result).resolves.toBe(true);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('resolves with undefined when the page is closed without a result', async () => {
    const result = pushForResult('/kuesioner-wajib', []);
    const page = render(<Page />);
    // Unmounting drops the entry's holder count from 1 to 0, and the zero-delay timer then settles
    // it with undefined.
    page.unmount();
    await expect(result).resolves.toBeUndefined();
  });

  it('still hands the extra over when the first render of the page is thrown away', async () => {
    let release = () => {};
    const loading = new Promise<void>((resolve) => {
      release = resolve;
    });
    // A lazily loaded sibling, as a route's own chunk is, discards the page's first render.
    const Lazy = lazy(() => loading.then(() => ({ default: () => null })));
    const result = pushForResult<boolean>('/kuesioner-wajib', ['x', 'y']);
    render(
      <Suspense fallback={<Text>memuat</Text>}>
        <Page />
        <Lazy />
      </Suspense>,
    );
    expect(screen.getByText('memuat')).toBeOnTheScreen();
    // The retried render finds the entry again, since the discarded one only looked and never ran
    // the effect that claims it.
    await act(async () => release());
    // The rendered tree, read whole: queries trip over the discarded first render.
    expect(JSON.stringify(screen.toJSON())).toContain('"x,y"');

    act(() => pages.finish(true));
    await expect(result).resolves.toBe(true);
  });

  it('gives a page opened by a plain navigation no extra', () => {
    render(<Page />);
    expect(screen.getByText('no extra')).toBeOnTheScreen();
  });

  it('keeps nested pushes apart: the newest page claims the newest entry', async () => {
    const outer = pushForResult<string>('/kuesioner-wajib', ['outer']);
    const outerPage = render(<Page />);
    // Saved now, because the inner page's effect overwrites pages.finish.
    const finishOuter = pages.finish;
    const inner = pushForResult<string>('/kuesioner/1', ['inner']);
    const innerPage = render(<Page />);
    expect(innerPage.getByText('inner')).toBeOnTheScreen();

    act(() => pages.finish('answered'));
    await expect(inner).resolves.toBe('answered');
    act(() => finishOuter('closed'));
    await expect(outer).resolves.toBe('closed');
    outerPage.unmount();
  });
});
