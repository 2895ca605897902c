/*
 * Checks `iconDrawing` on real ionicons, on markup holding more than shapes, and on text that is
 * no SVG.
 */
import { arrowBack, person, settingsOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconDrawing } from './iconDrawing';

describe('iconDrawing', () => {
  it('reads the shapes of filled and stroked icons, with the look of their classes', () => {
    const filled = iconDrawing(person);
    expect(filled.viewBox).toBe('0 0 512 512');
    expect(filled.shapes).toHaveLength(1);
    expect(filled.shapes[0]!.tag).toBe('path');
    expect(filled.shapes[0]!.attrs.d).toMatch(/^M332\.64 /);

    const stroked = iconDrawing(arrowBack).shapes[0]!;
    // The icon's own attributes are applied after those of its classes, so its 48px width wins
    // over the 32 a class may give.
    expect(stroked.attrs).toMatchObject({ fill: 'none', 'stroke-width': '48px', 'stroke-linecap': 'round' });
    expect(iconDrawing(settingsOutline).shapes.every((shape) => shape.attrs.fill === 'none')).toBe(true);
  });

  it.each([
    [
      'an element outside the shapes',
      "<svg viewBox='0 0 24 24'><script>alert(1)</script><path d='M0 0'/></svg>",
    ],
    ['an event handler', "<svg viewBox='0 0 24 24'><path d='M0 0' onload='alert(1)'/></svg>"],
    ['a link', "<svg viewBox='0 0 24 24'><path d='M0 0' href='javascript:alert(1)' style='x'/></svg>"],
  ])('keeps only shapes and drawing attributes: %s', (_, svg) => {
    // The reader takes what follows the first comma and matches tags only, so the script's text is
    // skipped along with its tag, and attributes outside the kept list are dropped.
    expect(iconDrawing(`data:image/svg+xml;utf8,${svg}`)).toEqual({
      viewBox: '0 0 24 24',
      shapes: [{ tag: 'path', attrs: { d: 'M0 0' } }],
    });
  });

  it('draws nothing from a text that is no icon, on the usual box', () => {
    // With no comma, `indexOf` gives -1 and the slice starts at 0, so the whole text is searched
    // and no tag matches.
    expect(iconDrawing('not an icon')).toEqual({ viewBox: '0 0 512 512', shapes: [] });
  });
});
