// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { ColourSwatch, pad_colour, pads_in } from './colour-swatch';

// Every `build` adds its container to the one shared document body, so it is emptied here to keep
// one test's rows out of the next.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('ColourSwatch', () => {
  const texts = ['#800000', '#7fffd4', '#FFD700'];

  function build() {
    const container = document.createElement('div');
    document.body.appendChild(container);
    // The start colour is none of the pad texts, so finding it unchanged later proves that no pad
    // was picked.
    const tool = { colour: '#cccccc' as unknown };
    const swatch = new ColourSwatch(tool, texts, container);
    return { container, tool, swatch };
  }

  it('builds one row of pads in the order given, each filled with and carrying its colour text', () => {
    const { container, swatch } = build();
    expect(container.children).toHaveLength(1);
    const pads = pads_in(container);
    expect(pads.map(pad_colour)).toEqual(texts);
    expect(pads.map((pad) => pad.getAttribute('data-__swatch_colour'))).toEqual(texts);
    expect(pads[0].style.backgroundColor).toBe('rgb(128, 0, 0)');
    expect(swatch.pads.map((pad) => pad.element)).toEqual(pads);
  });

  it('hands the clicked pad colour text to the tool, letter case kept', () => {
    const { tool, swatch } = build();
    swatch.pads[1].activate();
    expect(tool.colour).toBe('#7fffd4');
    // A click on the row itself has no pad at or above its target, so the handler gives up and the
    // colour picked before stays.
    swatch.row.click();
    expect(tool.colour).toBe('#7fffd4');
  });

  it('removes its row and stops setting colours', () => {
    const { container, tool, swatch } = build();
    const pad = swatch.pads[2];
    swatch.remove();
    expect(pads_in(container)).toEqual([]);
    // The detached pad still bubbles its click up to the detached row, so only the removed
    // listener keeps the tool unchanged.
    pad.activate();
    expect(tool.colour).toBe('#cccccc');
  });
});
