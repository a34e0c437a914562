// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider, preloadAppLocalizations } from './AppLocalizationsProvider';
import { useLoc } from './useLoc';

function Title() {
  const loc = useLoc();
  return <h1>{loc.settings}</h1>;
}

/**
 * A function, so each call reads the heading as it is at that moment; getByRole throws unless
 * exactly one heading is mounted.
 */
const title = () => screen.getByRole('heading').textContent;

// Unmounts the tree of the last test, since a leftover heading would make the next lookup
// ambiguous, and gives console.warn back after the test that replaces it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('AppLocalizationsProvider', () => {
  it('gives English without a provider', () => {
    render(<Title />);
    expect(title()).toBe('Settings');
  });

  // Needs German and French not to be fetched yet, so it has to run before the last test, which
  // preloads German.
  it('keeps the texts on screen until a new language arrives, then switches', async () => {
    const view = render(
      <AppLocalizationsProvider language="en">
        <Title />
      </AppLocalizationsProvider>,
    );
    expect(title()).toBe('Settings');

    view.rerender(
      <AppLocalizationsProvider language="de">
        <Title />
      </AppLocalizationsProvider>,
    );
    // Checked without awaiting, while German is still loading; findByText below then waits for it
    // to arrive.
    expect(title()).toBe('Settings');
    expect(await screen.findByText('Einstellungen')).toBeTruthy();

    view.rerender(
      <AppLocalizationsProvider language="fr">
        <Title />
      </AppLocalizationsProvider>,
    );
    // Still German, not back to English, while French loads.
    expect(title()).toBe('Einstellungen');
    expect(await screen.findByText('Paramètres')).toBeTruthy();
  });

  it('switches in the same render to a language already fetched', async () => {
    await preloadAppLocalizations('zh_TW');
    const view = render(
      <AppLocalizationsProvider language="zh_TW">
        <Title />
      </AppLocalizationsProvider>,
    );
    expect(title()).toBe('設定');
    view.rerender(
      <AppLocalizationsProvider language="en">
        <Title />
      </AppLocalizationsProvider>,
    );
    // No await before this check: a switch that needed the effect to finish would still show the
    // Chinese title here.
    expect(title()).toBe('Settings');
  });

  it('shows English for a stored code no catalogue serves', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Starting from German makes the fallback visible. Starting from English, the same title could
    // simply be the old text kept on screen.
    await preloadAppLocalizations('de');
    const view = render(
      <AppLocalizationsProvider language="de">
        <Title />
      </AppLocalizationsProvider>,
    );
    view.rerender(
      <AppLocalizationsProvider language="tlh">
        <Title />
      </AppLocalizationsProvider>,
    );
    // Lets effects and already settled promises run, so the title is checked after any late
    // update.
    await act(async () => {});
    expect(title()).toBe('Settings');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"tlh"'));
  });
});
