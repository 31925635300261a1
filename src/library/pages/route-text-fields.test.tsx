// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteLinkField, RouteNameField, RouteTextModel, storeTrimmed } from './route-text-fields';

// Unmounts the rendered field, so each case starts with an empty document.
afterEach(cleanup);

describe('route text fields', () => {
  it.each([
    { field: RouteNameField, id: 'routeNameEditText' },
    { field: RouteLinkField, id: 'routeLinkEditText' },
  ])('$id stores the trimmed text', ({ field: Field, id }) => {
    const model = new RouteTextModel('start');
    render(<Field model={model} />);
    const input = screen.getByTestId(id) as HTMLInputElement;
    expect(input.value).toBe('start');
    fireEvent.change(input, { target: { value: '  Lake loop ' } });
    // The input keeps the blanks as typed, so a space between words can be entered, while the
    // model holds the trimmed form.
    expect([input.value, model.text]).toEqual(['  Lake loop ', 'Lake loop']);
  });
});

describe('storeTrimmed', () => {
  it.each([
    { typed: '  Lakeside  ', stored: 'Lakeside', told: 1 },
    { typed: '   ', stored: '', told: 1 },
    { typed: ' old ', stored: 'old', told: 0 },
  ])('stores "$typed" as "$stored"', ({ typed, stored, told }) => {
    // Starting from "old" makes " old " equal once trimmed, hence zero notices. Blanks alone trim
    // to an empty text, which is a change and counts as one.
    const model = new RouteTextModel('old');
    let heard = 0;
    model.subscribe(() => heard++);
    storeTrimmed(model, typed);
    expect([model.text, heard]).toEqual([stored, told]);
  });
});
