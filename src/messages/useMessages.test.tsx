// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetMessagesForTest, setDeviceLocalesSource, setFollowDeviceLanguage } from './lookup';
import { useMessages } from './useMessages';

function Title() {
  return <h1>{useMessages().settings3}</h1>;
}

afterEach(resetMessagesForTest);

describe('useMessages', () => {
  it('re-renders a mounted view in the new language when the setting changes', () => {
    setDeviceLocalesSource(() => ['ja-JP']);
    render(<Title />);
    expect(screen.getByRole('heading').textContent).toBe('Settings');
    act(() => setFollowDeviceLanguage(true));
    expect(screen.getByRole('heading').textContent).toBe('設定');
    act(() => setFollowDeviceLanguage(false));
    expect(screen.getByRole('heading').textContent).toBe('Settings');
  });
});
