/*
 * Reads three Lottie documents as plain data and checks them without rendering anything.
 * Generators walk the nested JSON, and segments turns a keyed property into from/to pairs that
 * most timing checks compare. The first group holds every document to the same structural rules;
 * the groups after it pin the headers, colours, frames and easing of the single animations. The
 * documents are shared by all tests, so the helpers only read them.
 */
import emptyList from './empty-list.json';
import loadingDots from './loading-dots.json';
import newStores from './new-stores.json';
import { isRecord } from '../../core/values';

// The part of the Lottie format that these documents use.
interface Property {
  /**
   * 0 when k is the constant value itself, 1 when k is a list of keyframes.
   */
  a: number;
  k: unknown;
}

/**
 * From frame t the value runs from s to e or, where e is absent, to the s of the next keyframe.
 * The handle o shapes the easing as it leaves this keyframe, i as it arrives at the next.
 */
interface Keyframe {
  t: number;
  s?: unknown[];
  e?: unknown[];
  i?: { x: unknown; y: unknown };
  o?: { x: unknown; y: unknown };
}

/**
 * One node of a layer's shape tree. Groups hold their children in it; the fields that depend on
 * ty, such as c, w, d and ks, come through the open record and need a cast where they are read.
 */
type ShapeItem = { ty: string; nm?: string; it?: ShapeItem[] } & Record<
  string,
  unknown
>;

interface Layer {
  ty: number;
  nm?: string;
  /**
   * The layer is visible from frame ip up to frame op; st shifts its own time line.
   */
  ip: number;
  op: number;
  st: number;
  /**
   * td marks a layer as a matte, which is not drawn itself; tt makes a layer show only where the
   * matte above it has been painted.
   */
  td?: number;
  tt?: number;
  parent?: number;
  ks: Record<string, Property>;
  shapes: ShapeItem[];
}

interface Doc {
  v: string;
  nm?: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  markers?: unknown[];
  layers: Layer[];
}

type DocName = 'emptyList' | 'loadingDots' | 'newStores';

// JSON modules are typed as wide literal unions; the interfaces above are what the tests read.
const docs = { emptyList, loadingDots, newStores } as unknown as Record<
  DocName,
  Doc
>;
/**
 * Object.keys is typed as string[], so the cast is what lets the names index docs again.
 */
const DOC_NAMES = Object.keys(docs) as DocName[];

/**
 * The number test on a matters: a layer's transform also has a field called a, but there it is the
 * anchor property, an object, so the transform is not mistaken for a property.
 */
const isProperty = (v: unknown): v is Property =>
  isRecord(v) && typeof v.a === 'number' && 'k' in v;

/**
 * Single values are stored bare or wrapped in an array, so 50 and [50] both give 50. Of a longer
 * array only the first component is read. A missing value throws, which makes an absent easing
 * handle fail the test instead of passing as undefined.
 */
const num = (v: unknown): number => {
  const x = Array.isArray(v) ? v[0] : v;
  if (typeof x !== 'number') {
    throw new Error(`not a number: ${JSON.stringify(v)}`);
  }
  return x;
};

/**
 * Walks depth first through arrays and records. It goes on into a property after yielding it, and
 * plain values end the walk.
 */
function* properties(node: unknown): Generator<Property> {
  if (isProperty(node)) {
    yield node;
  }
  if (Array.isArray(node)) {
    for (const child of node) yield* properties(child);
  } else if (isRecord(node)) {
    for (const child of Object.values(node)) yield* properties(child);
  }
}

/**
 * Yields a group before its children, in document order.
 */
function* items(list: ShapeItem[]): Generator<ShapeItem> {
  for (const item of list) {
    yield item;
    if (item.it) yield* items(item.it);
  }
}

/**
 * Valid only for a property whose a is 1; the cast checks nothing.
 */
const keyframes = (p: Property): Keyframe[] => p.k as Keyframe[];

// A keyed property as segments, whichever keyframe layout the document stores.
const segments = (p: Property) =>
  keyframes(p)
    .slice(0, -1)
    .map((kf, n) => {
      // The last keyframe was sliced off, so next exists for every remaining one: three keyframes
      // give two segments.
      const next = keyframes(p)[n + 1];
      return {
        from: kf.t,
        to: next.t,
        start: kf.s,
        end: kf.e ?? next.s,
        ease: [num(kf.o?.x), num(kf.o?.y), num(kf.i?.x), num(kf.i?.y)],
      };
    });

/**
 * Channels run from 0 to 1 and a fourth one, the opacity, is dropped: [1, 0, 0.2, 1] becomes 255,
 * 0 and 51, thus "#FF0033". Without the padding the 0 would give one digit and a colour that is
 * too short.
 */
const hex = (c: unknown): string =>
  '#' +
  (c as number[])
    .slice(0, 3)
    .map(x =>
      Math.round(x * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase();

/**
 * Gathers fill and stroke colours without repeats and sorts them, so expected lists must be in
 * sorted order too. It reads k as a constant, so it does not suit a keyed colour.
 */
const colours = (layer: Layer) =>
  [
    ...new Set(
      [...items(layer.shapes)]
        .filter(item => item.ty === 'fl' || item.ty === 'st')
        .map(item => hex((item.c as Property).k)),
    ),
  ].sort();

/**
 * The dash pattern is a list of named parts, "d" for the dash length and "o" for the offset. A
 * stroke without a pattern makes this throw, so every stroke it meets has to be dashed.
 */
const strokes = (layer: Layer) =>
  [...items(layer.shapes)]
    .filter(item => item.ty === 'st')
    .map(item => {
      const dash = item.d as { n: string; v: Property }[];
      const part = (n: string) => dash.find(d => d.n === n)?.v as Property;
      return {
        width: num((item.w as Property).k),
        dash: num(part('d').k),
        offset: part('o'),
      };
    });

/**
 * Throws with the name, so that a renamed layer is reported as such and not as a read on
 * undefined.
 */
const layerNamed = (doc: Doc, name: string): Layer => {
  const layer = doc.layers.find(l => l.nm === name);
  if (!layer) throw new Error(`no layer ${name}`);
  return layer;
};

describe.each(DOC_NAMES)(
  '%s is a document the vector player can play',
  name => {
    const doc = docs[name];

    it('holds only unparented shape layers with a full transform, starting inside the run', () => {
      for (const layer of doc.layers) {
        // Type 4 is a shape layer in Lottie.
        expect(layer.ty).toBe(4);
        expect(layer.parent).toBeUndefined();
        // Anchor, opacity, position, rotation and scale, each of which must be present even when
        // it does nothing.
        expect(Object.keys(layer.ks).sort()).toEqual(['a', 'o', 'p', 'r', 's']);
        expect(layer.ip).toBeGreaterThanOrEqual(doc.ip);
        // A layer's op may lie beyond the end of the document, so the start is held against
        // whichever end comes first.
        expect(layer.ip).toBeLessThan(Math.min(layer.op, doc.op));
        expect(typeof layer.st).toBe('number');
      }
    });

    it('keys every animated property with ordered, complete keyframes', () => {
      for (const p of properties(doc.layers)) {
        if (p.a === 0) {
          // Keyframes under a constant flag would be an array of records. Arrays of numbers are
          // fine, and so is a constant path, whose k is a single record.
          expect(Array.isArray(p.k) && p.k.some(isRecord)).toBe(false);
          continue;
        }
        expect(p.a).toBe(1);
        const times = keyframes(p).map(kf => kf.t);
        expect(times.length).toBeGreaterThan(1);
        expect([...times].sort((x, y) => x - y)).toEqual(times);
        // The sorted comparison alone would accept [0, 10, 10]; the set has only two members
        // there, so repeated frames fail here.
        expect(new Set(times).size).toBe(times.length);
        for (const segment of segments(p)) {
          expect(segment.start).toBeDefined();
          expect(segment.end).toBeDefined();
          expect(segment.ease.every(Number.isFinite)).toBe(true);
        }
      }
    });

    it('uses only supported shape items, closes every group with a transform, morphs like with like', () => {
      for (const layer of doc.layers) {
        for (const item of items(layer.shapes)) {
          expect(['gr', 'sh', 'el', 'fl', 'st', 'mm', 'tr']).toContain(item.ty);
          // The transform of a group has to come last in its list.
          if (item.ty === 'gr')
            expect(item.it?.[item.it.length - 1].ty).toBe('tr');
          if (item.ty === 'fl') expect(item.r).toBe(1);
          if (item.ty === 'st')
            expect([item.lc, item.lj, item.ml]).toEqual([1, 1, 4]);
          // A path morphs vertex by vertex, so each keyframe needs the same number of vertices.
          // Keyframes without s, as the last one may be, are left out of the count.
          if (item.ty === 'sh' && (item.ks as Property).a === 1) {
            const counts = keyframes(item.ks as Property)
              .filter(kf => kf.s)
              .map(kf => (kf.s?.[0] as { v: unknown[] }).v.length);
            expect(new Set(counts).size).toBe(1);
          }
        }
        for (const stroke of strokes(layer))
          expect(stroke.dash).toBeGreaterThan(0);
      }
    });

    it('puts every track matte directly above the layer it uncovers', () => {
      doc.layers.forEach((layer, n) => {
        // Layers are listed top first, so n - 1 is the layer above. For the top layer that is
        // undefined and the check fails. The next line tests the reverse, so no matte stays
        // without a layer to uncover.
        if (layer.tt) expect(doc.layers[n - 1]?.td).toBe(1);
        if (layer.td) expect(doc.layers[n + 1]?.tt).toBe(1);
      });
    });
  },
);

describe('animation headers', () => {
  it.each([
    {
      name: 'emptyList',
      v: '5.0.4',
      nm: undefined,
      w: 360,
      h: 128,
      fr: 60,
      op: 121,
      layers: 2,
    },
    {
      name: 'loadingDots',
      v: '4.6.8',
      nm: 'Comp 1',
      w: 256,
      h: 256,
      fr: 29.9700012207031,
      op: 40.0000016292334,
      layers: 5,
    },
    {
      name: 'newStores',
      v: '5.5.8',
      nm: 'ui_ic',
      w: 256,
      h: 256,
      fr: 29.9700012207031,
      op: 60.0000024438501,
      layers: 6,
    },
  ] as const)(
    '$name: $w x $h at $fr fps, frames 0 to $op',
    ({ name, layers, ...header }) => {
      const doc = docs[name];
      // toEqual treats an undefined nm like a missing one, which is how the row without a name
      // matches.
      expect({
        v: doc.v,
        nm: doc.nm,
        w: doc.w,
        h: doc.h,
        fr: doc.fr,
        op: doc.op,
      }).toEqual(header);
      expect(doc.ip).toBe(0);
      expect(doc.layers).toHaveLength(layers);
      expect(doc.assets).toEqual([]);
      expect(doc.markers ?? []).toEqual([]);
    },
  );
});

describe('empty-list figure', () => {
  // Neither layer has a name, so they are told apart by position, top first.
  const [face, body] = docs.emptyList.layers;

  it('has an unnamed face layer over an unnamed body layer in the given colours', () => {
    expect([face.nm, body.nm]).toEqual([undefined, undefined]);
    expect(colours(face)).toEqual(['#4285F4']);
    expect(colours(body)).toEqual(['#D1E2FD', '#E3F2FD', '#F5F5F5']);
  });

  it('moves only between frames 10 and 115 and comes back to the rest pose, so the loop has no jump', () => {
    for (const p of properties(docs.emptyList.layers)) {
      if (p.a !== 1) continue;
      const all = segments(p);
      expect(all[0].from).toBeGreaterThanOrEqual(10);
      expect(all[all.length - 1].to).toBeLessThanOrEqual(115);
      // The last value must equal the first, since playback jumps from the end straight to the
      // start.
      expect(all[all.length - 1].end).toEqual(all[0].start);
    }
  });

  it('winks: the open left eye and the closed arch swap at 105-106 and back at 114-115', () => {
    // Only the two fills with keyed opacity take part. The first is hidden at rest and shown from
    // 106 to 114, so it is the closed arch; the second is the open eye, with the opposite values.
    // At 60 frames a second the eye stays shut for about 0.13 seconds.
    const blinking = [...items(face.shapes)]
      .filter(item => item.ty === 'fl' && (item.o as Property).a === 1)
      .map(item =>
        segments(item.o as Property).map(s => [
          s.from,
          s.to,
          num(s.start),
          num(s.end),
        ]),
      );
    expect(blinking).toEqual([
      [
        [105, 106, 0, 100],
        [106, 114, 100, 100],
        [114, 115, 100, 0],
      ],
      [
        [105, 106, 100, 0],
        [106, 114, 0, 0],
        [114, 115, 0, 100],
      ],
    ]);
  });
});

describe('loading dots', () => {
  // In the order segments returns them: out x, out y, in x, in y.
  const EASE = [0.333, 0, 0.667, 1];
  // The dots stand about 40 apart and each starts five frames after its left neighbour, so the
  // wave runs from red at frame 0 to orange at 20, which lands at 40, where the run ends.
  const DOTS = [
    { name: 'Shape Layer 3', colour: '#FB8C00', x: 208.6, rise: 20 },
    { name: 'Shape Layer 2', colour: '#FDD835', x: 168.6, rise: 15 },
    { name: 'Shape Layer 1', colour: '#43A047', x: 128.594, rise: 10 },
    { name: 'Shape Layer 4', colour: '#1E88E5', x: 88.6, rise: 5 },
    { name: 'Shape Layer 5', colour: '#E53935', x: 48.6, rise: 0 },
  ];

  it('stacks the dot layers top first from the orange to the red one', () => {
    expect(docs.loadingDots.layers.map(l => l.nm)).toEqual(
      DOTS.map(d => d.name),
    );
  });

  it.each(DOTS)(
    '"$name" is a $colour dot at x $x that rises from frame $rise and lands 20 frames later',
    ({ name, colour, x, rise }) => {
      const layer = layerNamed(docs.loadingDots, name);
      expect(colours(layer)).toEqual([colour]);
      const moves = segments(layer.ks.p).map(s => ({
        frames: [s.from, s.to],
        x: [num(s.start), num(s.end)],
        y: [(s.start as number[])[1], (s.end as number[])[1]],
        ease: s.ease,
      }));
      expect(moves.map(m => m.frames)).toEqual([
        [rise, rise + 10],
        [rise + 10, rise + 20],
      ]);
      expect(moves.flatMap(m => m.x)).toEqual([x, x, x, x]);
      // The resting height may be off by less than 0.05 in the first keyframe; the later values
      // must be exact. y grows downwards, so 88 is 40 above the rest position.
      expect(moves[0].y[0]).toBeCloseTo(128, 1);
      expect([moves[0].y[1], ...moves[1].y]).toEqual([88, 88, 128]);
      expect(moves.map(m => m.ease)).toEqual([EASE, EASE]);
    },
  );
});

describe('new-store header', () => {
  const doc = docs.newStores;

  const GREEN = ['#2ECD50'];
  const BLACK = ['#000000'];
  // A "matte" layer carries td, a "shown" layer carries tt, and a "drawn" one carries neither. The
  // other fields are compared with the layer as they stand.
  const LAYERS = [
    {
      name: 'check_animation',
      ip: 30,
      op: 60,
      st: 15,
      role: 'matte',
      colours: BLACK,
    },
    { name: 'check', ip: 30, op: 60, st: 15, role: 'shown', colours: GREEN },
    { name: 'effects', ip: 40, op: 60, st: 1, role: 'drawn', colours: GREEN },
    { name: 'Border', ip: 0, op: 60, st: 0, role: 'drawn', colours: GREEN },
    {
      name: 'Store_animation',
      ip: 17,
      op: 60,
      st: -36,
      role: 'matte',
      colours: BLACK,
    },
    { name: 'Store', ip: 9, op: 60, st: 0, role: 'shown', colours: GREEN },
  ];

  it('stacks the layers top first with each matte above the layer it uncovers', () => {
    expect(doc.layers.map(l => l.nm)).toEqual(LAYERS.map(l => l.name));
  });

  it.each(LAYERS)(
    '"$name" is $role from frame $ip to $op',
    ({ name, role, ...timing }) => {
      const layer = layerNamed(doc, name);
      expect({
        ip: layer.ip,
        op: layer.op,
        st: layer.st,
        colours: colours(layer),
      }).toEqual(timing);
      // Both flags are checked for every role, so a drawn layer fails if it carries either of
      // them.
      expect(layer.td === 1).toBe(role === 'matte');
      expect(layer.tt === 1).toBe(role === 'shown');
    },
  );

  it('draws the glyph at half strength', () => {
    expect(layerNamed(doc, 'Store').ks.o).toEqual({ a: 0, k: 50 });
  });

  it.each([
    {
      name: 'Border',
      width: 2,
      dash: 580,
      offset: [-580, 0],
      frames: [0, 15],
      ease: [0.333, 0, 0.833, 1],
    },
    {
      name: 'Store_animation',
      width: 6,
      dash: 500,
      offset: [500, 0],
      frames: [17, 32],
      ease: [0.333, 0, 0.833, 1],
    },
    {
      name: 'Store_animation',
      width: 6,
      dash: 70,
      offset: [70, 0],
      frames: [17, 32],
      ease: [0.333, 0, 0.833, 1],
    },
    {
      name: 'Store_animation',
      width: 5,
      dash: 65,
      offset: [65, 0],
      frames: [17, 32],
      ease: [0.333, 0, 0.833, 1],
    },
    {
      name: 'check_animation',
      width: 15,
      dash: 116,
      offset: [150, 0],
      frames: [30, 40],
      ease: [0.333, 0, 0.667, 1],
    },
  ])(
    '"$name" draws a $width wide stroke, dash $dash, over frames $frames',
    ({ name, width, dash, offset, frames, ease }) => {
      // Store_animation has three strokes, which only the dash length tells apart: 500, 70 and 65.
      const stroke = strokes(layerNamed(doc, name)).find(s => s.dash === dash);
      expect(stroke?.width).toBe(width);
      // Exactly one segment is expected, in which the offset runs to 0. That slides the dash along
      // the path, so the line appears to draw itself.
      expect(
        stroke &&
          segments(stroke.offset).map(s => [
            s.from,
            s.to,
            num(s.start),
            num(s.end),
            s.ease,
          ]),
      ).toEqual([[...frames, ...offset, ease]]);
    },
  );

  it('springs the rays out about (113.25, 124.25) over frames 40 to 50', () => {
    const { ks } = layerNamed(doc, 'effects');
    // With anchor and position on the same point the layer grows around that point and does not
    // wander.
    expect([ks.a.k, ks.p.k]).toEqual([
      [113.25, 124.25, 0],
      [113.25, 124.25, 0],
    ]);
    expect(
      segments(ks.s).map(s => [s.from, s.to, s.start, s.end, s.ease]),
    ).toEqual([
      [40, 50, [44.922, 44.922, 100], [100, 100, 100], [0.333, 0, 0.252, 1]],
    ]);
    expect(
      segments(ks.o).map(s => [s.from, s.to, num(s.start), num(s.end), s.ease]),
    ).toEqual([[40, 50, 0, 100, [0.333, 0, 0, 1]]]);
  });

  it('holds the finished picture from frame 50 on', () => {
    // The run has 60 frames at about 29.97 a second, so the finished picture stands for roughly a
    // third of a second.
    for (const p of properties(doc.layers)) {
      if (p.a === 1)
        expect(keyframes(p)[keyframes(p).length - 1].t).toBeLessThanOrEqual(50);
    }
  });
});
