import { useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { captureViewAsPng } from '@/platform/viewCapture';
import { useLatest } from '@/shared/useLatest';

interface Point {
  x: number;
  y: number;
}

export interface SignatureHandle {
  /** true while no stroke has been drawn: there is nothing to sign with */
  isEmpty: () => boolean;
  /** the pad as a PNG file (quality 1); null for a blank pad */
  capture: () => Promise<string | null>;
}

export interface SignatureProps {
  donePaths: string[];
  setDonePaths: (paths: string[]) => void;
  width: number;
  height: number;
  color?: string;
  strokeWidth?: number;
  ref?: Ref<SignatureHandle>;
}

const round = (n: number) => Math.round(n * 10) / 10;

/** SVG path text of a stroke; a single point becomes a dot. */
export function strokePath(points: Point[]): string {
  const [first, ...rest] = points;
  if (!first) return '';
  const start = `M${round(first.x)},${round(first.y)}`;
  const tail = rest.length ? rest : [first];
  return `${start} ${tail.map((p) => `L${round(p.x)},${round(p.y)}`).join(' ')}`;
}

/** A signature needs at least one stroke. */
export const isBlankSignature = (donePaths: string[]) => donePaths.length === 0;

// The touch's position within the pad itself, so the drawing matches the finger wherever the pad
// sits on the screen (inside sheets, scrolled screens).
const padPoint = (e: GestureResponderEvent): Point => ({
  x: e.nativeEvent.locationX,
  y: e.nativeEvent.locationY,
});

/** The drawing pad. The caller keeps the finished strokes; the pad keeps the one under the finger. */
export function Signature({
  donePaths,
  setDonePaths,
  width,
  height,
  color = 'black',
  strokeWidth = 3,
  ref,
}: SignatureProps) {
  const pad = useRef<View>(null);
  const [points, setPoints] = useState<Point[]>([]);
  const current = useRef<Point[]>([]);
  const layout = useRef({ x: 0, y: 0, width, height });

  useImperativeHandle(
    ref,
    () => ({
      isEmpty: () => isBlankSignature(donePaths),
      capture: async () => (isBlankSignature(donePaths) ? null : captureViewAsPng(pad)),
    }),
    [donePaths],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    layout.current = e.nativeEvent.layout;
  };

  const start = (e: GestureResponderEvent) => {
    current.current = [padPoint(e)];
    setPoints(current.current);
  };
  const move = (e: GestureResponderEvent) => {
    current.current = [...current.current, padPoint(e)];
    setPoints(current.current);
  };
  const end = () => {
    const stroke = current.current;
    const next = stroke.length ? [...donePaths, strokePath(stroke)] : donePaths;
    current.current = [];
    setPoints([]);
    setDonePaths(next);
  };

  const width_ = Math.max(strokeWidth - 1, 0);
  return (
    <View
      ref={pad}
      collapsable={false}
      testID="signature-pad"
      accessibilityRole="image"
      accessibilityLabel="Firma"
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={start}
      onResponderMove={move}
      onResponderRelease={end}
      onResponderTerminate={end}
      style={[styles.pad, { width, height }]}
    >
      {/* the surface lets touches through, so their positions are the pad's own */}
      <Svg width={width} height={height} pointerEvents="none" style={StyleSheet.absoluteFill}>
        {donePaths.map((d, i) => (
          <Path key={i} d={d} stroke={color} strokeWidth={width_} fill="none" strokeLinecap="round" />
        ))}
        {points.length ? (
          <Path
            d={strokePath(points)}
            stroke={color}
            strokeWidth={width_}
            fill="none"
            strokeLinecap="round"
          />
        ) : null}
      </Svg>
    </View>
  );
}

export interface SignaturePad {
  /** spread onto `<Signature>`: its handle and the finished strokes */
  pad: {
    ref: RefObject<SignatureHandle | null>;
    donePaths: string[];
    setDonePaths: (paths: string[]) => void;
  };
  /** no stroke yet: there is nothing to sign with */
  blank: boolean;
  /** empties the pad for a new signature */
  clear: () => void;
  /** the drawing as a PNG file; null for a blank pad or a failed capture */
  capture: () => Promise<string | null>;
}

/** What a signing screen keeps of its pad: the strokes, the pad's handle and the capture. */
export function useSignaturePad({ onCaptureFailure }: { onCaptureFailure?: () => void } = {}): SignaturePad {
  const ref = useRef<SignatureHandle>(null);
  const [donePaths, setPaths] = useState<string[]>([]);
  const failure = useLatest(onCaptureFailure);

  const capture = async () => {
    try {
      return (await ref.current?.capture()) ?? null;
    } catch {
      // the caller treats it as a blank pad; onCaptureFailure is where it is told apart
      failure.current?.();
      return null;
    }
  };

  return {
    pad: { ref, donePaths, setDonePaths: (paths) => setPaths([...paths]) },
    blank: isBlankSignature(donePaths),
    clear: () => setPaths([]),
    capture,
  };
}

export default Signature;

const styles = StyleSheet.create({
  pad: {
    backgroundColor: 'white',
    borderColor: '#dddddd',
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 0,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    elevation: 1,
  },
});
