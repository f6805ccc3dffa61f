import { isInView, type Box, type Layer } from '../visibility';

// The home feed at 412×915: a strip 160 px high at y 600, cards 168×100 every 176 px.
const feed = (scrollY: number): Layer => ({
  box: { x: 0, y: 0, width: 412, height: 915 },
  scroll: { x: 0, y: scrollY },
});
const section: Layer = { box: { x: 0, y: 600, width: 412, height: 160 } };
const strip = (scrollX: number): Layer => ({
  box: { x: 0, y: 40, width: 412, height: 100 },
  scroll: { x: scrollX, y: 0 },
});
const card = (index: number): Box => ({ x: 16 + index * 176, y: 0, width: 168, height: 100 });

describe('isInView', () => {
  it.each<[string, Box, Layer[], boolean]>([
    ['first card of a strip in view', card(0), [strip(0), section, feed(0)], true],
    ['third card, half in view', card(2), [strip(0), section, feed(0)], true],
    ['fourth card, one card right of the edge', card(3), [strip(0), section, feed(0)], true],
    ['fifth card, two cards right of the edge', card(4), [strip(0), section, feed(0)], false],
    ['first card after the strip scrolled 600 px', card(0), [strip(600), section, feed(0)], false],
    ['eighth card after the strip scrolled 1000 px', card(7), [strip(1000), section, feed(0)], true],
    [
      'a strip just below the viewport, within one card',
      card(0),
      [strip(0), { box: { ...section.box, y: 950 } }, feed(0)],
      true,
    ],
    [
      'a strip two cards below the viewport',
      card(0),
      [strip(0), { box: { ...section.box, y: 1100 } }, feed(0)],
      false,
    ],
    ['a strip scrolled past, one card above', card(0), [strip(0), section, feed(800)], true],
    ['a strip scrolled far past', card(0), [strip(0), section, feed(900)], false],
    [
      'the hero at the top of a feed scrolled 400 px',
      { x: 0, y: 0, width: 412, height: 500 },
      [feed(400)],
      true,
    ],
    [
      'the hero once the feed has scrolled 1100 px',
      { x: 0, y: 0, width: 412, height: 500 },
      [feed(1100)],
      false,
    ],
    [
      'a grid card in the grid, in view',
      { x: 12, y: 300, width: 190, height: 120 },
      [{ box: { x: 0, y: 110, width: 412, height: 2000 } }, feed(0)],
      true,
    ],
    [
      'a grid card far down the grid',
      { x: 12, y: 1500, width: 190, height: 120 },
      [{ box: { x: 0, y: 110, width: 412, height: 2000 } }, feed(0)],
      false,
    ],
    [
      'the same grid card once scrolled to',
      { x: 12, y: 1500, width: 190, height: 120 },
      [{ box: { x: 0, y: 110, width: 412, height: 2000 } }, feed(1000)],
      true,
    ],
  ])('%s', (_, rect, layers, expected) => {
    expect(isInView(rect, layers)).toBe(expected);
  });
});
