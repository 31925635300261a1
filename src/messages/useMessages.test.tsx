// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useMessages } from './useMessages';
import { MessagesLocale } from './lookup';

function Title() {
  return <h1>{useMessages().settings3}</h1>;
}

// The test alters the shared locale object, so this runs after each test to keep those changes
// from reaching the next.
afterEach(() => MessagesLocale.setSharedForTest());

describe('useMessages', () => {
  it('re-renders a mounted view in the new language when the setting changes', () => {
    // The device asks for Japanese, yet English is expected first because following the device is
    // still off.
    MessagesLocale.shared.deviceLocales = () => ['ja-JP'];
    render(<Title />);
    expect(screen.getByRole('heading').textContent).toBe('Settings');
    // act flushes the re-render that the change causes before the heading is read.
    act(() => (MessagesLocale.shared.followDevice = true));
    expect(screen.getByRole('heading').textContent).toBe('設定');
    act(() => (MessagesLocale.shared.followDevice = false));
    expect(screen.getByRole('heading').textContent).toBe('Settings');
  });
});
