/*
 * Checks the geometry of the two check mark documents directly from their JSON: no shape group is
 * shifted, and the circle's last scale leaves it centred and within the canvas.
 */
import check from '../../assets/animations/check.json';
import checkDelayed from '../../assets/animations/checkDelayed.json';

interface Layer {
  nm: string;
  ks: { a: { k: number[] }; p: { k: number[] }; s: { a: number; k: number[] | { s: number[] }[] } };
  shapes: { ty: string; it: { ty: string; p?: { k: number[] } }[] }[];
}

/**
 * The horizontal scale at the end, as a factor: an animated scale (`a` is 1) holds keyframes and
 * the last one counts, a fixed one holds the values directly. 313.544 percent gives 3.13544.
 */
const finalScale = (layer: Layer) => {
  const scale = layer.ks.s;
  const value = scale.a === 1 ? (scale.k as { s: number[] }[]).at(-1)!.s : (scale.k as number[]);
  return value[0] / 100;
};

describe.each([
  ['CHECK_LOTTIE', check],
  ['CHECK_LOTTIE_DELAYED', checkDelayed],
])('%s', (_name, document) => {
  const layers = document.layers as unknown as Layer[];

  it('keeps no offset in its shape groups, which one of the players ignores', () => {
    for (const layer of layers) {
      for (const group of layer.shapes.filter((shape) => shape.ty === 'gr')) {
        expect(group.it.find((item) => item.ty === 'tr')?.p?.k).toEqual([0, 0]);
      }
    }
  });

  it('ends with the circle centred on the canvas and inside it', () => {
    const circle = layers.find((layer) => layer.nm === 'CIRCULO')!;
    const scale = finalScale(circle);
    const [ax, ay] = circle.ks.a.k;
    const [px, py] = circle.ks.p.k;
    // The ellipse sits at the group's origin: on the canvas at position + (0 - anchor) × scale.
    expect(px - ax * scale).toBeCloseTo(200, 0);
    expect(py - ay * scale).toBeCloseTo(200, 0);
    // Half the ellipse's width times 3.13544 is just over 200, so the limit leaves half a unit for
    // rounding.
    expect((127.574 / 2) * scale).toBeLessThanOrEqual(200.5);
  });
});
