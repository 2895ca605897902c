/**
 * Reads an ionicons icon (an SVG in a data address) into the shapes it draws, so that a view can
 * draw it as plain SVG: no icon element, no fetch, no markup parsed at run time. Only the shapes
 * and presentation attributes icons use are kept; anything else in the text is left out.
 */

export type ShapeTag = 'path' | 'circle' | 'rect' | 'ellipse' | 'line' | 'polyline' | 'polygon';

export interface IconShape {
  tag: ShapeTag;
  attrs: Readonly<Record<string, string>>;
}

export interface IconDrawing {
  viewBox: string;
  shapes: readonly IconShape[];
}

const SHAPE_TAGS: ReadonlySet<string> = new Set<ShapeTag>([
  'path',
  'circle',
  'rect',
  'ellipse',
  'line',
  'polyline',
  'polygon',
]);

const KEPT_ATTRS: ReadonlySet<string> = new Set([
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'width',
  'height',
  'points',
  'transform',
  'fill',
  'fill-rule',
  'clip-rule',
  'opacity',
  'stroke',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-width',
  'stroke-miterlimit',
]);

/** What ionicons' own style sheet gives its classes. */
const CLASS_ATTRS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'ionicon-fill-none': { fill: 'none' },
  'ionicon-stroke-width': { 'stroke-width': '32' },
};

const ELEMENT = /<([a-z]+)((?:\s+[\w:-]+\s*=\s*(?:'[^']*'|"[^"]*"))*)\s*\/?>/gi;
const ATTRIBUTE = /([\w:-]+)\s*=\s*(?:'([^']*)'|"([^"]*)")/g;

function attributesOf(text: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const match of text.matchAll(ATTRIBUTE)) found.set(match[1]!, match[2] ?? match[3] ?? '');
  return found;
}

function shapeOf(tag: ShapeTag, found: Map<string, string>): IconShape {
  const attrs: Record<string, string> = {};
  for (const name of (found.get('class') ?? '').split(/\s+/)) Object.assign(attrs, CLASS_ATTRS[name]);
  for (const [name, value] of found) if (KEPT_ATTRS.has(name)) attrs[name] = value;
  return { tag, attrs };
}

function readDrawing(icon: string): IconDrawing {
  let viewBox = '0 0 512 512';
  const shapes: IconShape[] = [];
  const svg = icon.slice(icon.indexOf(',') + 1);
  for (const [, tag, attributes] of svg.matchAll(ELEMENT)) {
    const name = tag!.toLowerCase();
    const found = attributesOf(attributes ?? '');
    if (name === 'svg') viewBox = found.get('viewBox') ?? viewBox;
    else if (SHAPE_TAGS.has(name)) shapes.push(shapeOf(name as ShapeTag, found));
  }
  return { viewBox, shapes };
}

const drawings = new Map<string, IconDrawing>();

/** The drawing of an icon, read once per icon. */
export function iconDrawing(icon: string): IconDrawing {
  let drawing = drawings.get(icon);
  if (!drawing) {
    drawing = readDrawing(icon);
    drawings.set(icon, drawing);
  }
  return drawing;
}
