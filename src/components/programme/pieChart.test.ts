import { sliceShapes, type ChartSlice } from './pieChart';

const slice = (bucket: ChartSlice['bucket'], value: number): ChartSlice => ({
  bucket,
  value,
  color: '#000',
});

/** The angle of a point about the centre, in degrees clockwise from the right-hand side. */
const angleOf = ({ x, y }: { x: number; y: number }, radius: number) =>
  (Math.atan2(y - radius, x - radius) * 180) / Math.PI;

describe('sliceShapes', () => {
  it('goes clockwise from 45° above the right-hand side, each slice in proportion', () => {
    const shapes = sliceShapes(
      [slice('waiting', 3), slice('rejected', 1), slice('approved', 1)],
      100,
    );
    // Waiting takes 216°, from -45° to 171°: its value sits halfway, at 63°.
    expect(angleOf(shapes[0].label, 100)).toBeCloseTo(63, 0);
    expect(angleOf(shapes[1].label, 100)).toBeCloseTo(207 - 360, 0);
    expect(angleOf(shapes[2].label, 100)).toBeCloseTo(279 - 360, 0);
    // Values sit halfway across the ring between the hole (half the radius) and the edge.
    for (const { label } of shapes)
      expect(Math.hypot(label.x - 100, label.y - 100)).toBeCloseTo(75);
    // A slice past half a turn takes the long way round.
    expect(shapes[0].path).toMatch(/A100 100 0 1 1 /);
    expect(shapes[1].path).toMatch(/A100 100 0 0 1 /);
  });

  it('draws a lone slice as a whole ring, with its value at the start angle’s opposite side', () => {
    const [only] = sliceShapes([slice('approved', 4)], 50);
    expect(only.path.match(/A/g)).toHaveLength(2);
    expect(only.path).not.toContain('L');
    expect(angleOf(only.label, 50)).toBeCloseTo(135, 0);
  });
});
