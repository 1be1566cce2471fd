/*
 * Checks the signature pad through a small signing screen, and the naming of upload parts through
 * a table of URIs. Simulated touches go to the pad, the screen keeps the finished paths in state,
 * and an effect copies them to a module variable that the assertions read. Capturing runs through
 * the mocked captureRef, so no image is made. The shared variable and the mocks are reset before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { Signature, type SignatureHandle } from '@/shared/Signature';
import { uploadPart } from '@/shared/upload';

// The touch as the platform reports it: its page position and its position in the pad.
const touch = (locationX: number, locationY: number) => ({
  nativeEvent: { locationX, locationY, pageX: locationX + 200, pageY: locationY + 500 },
});

const pad = () => screen.getByTestId('signature-pad');

/**
 * Plays one whole touch: grant at the first point, a move for each further point, then release at
 * the last one. The single act groups these events, so state and effects have settled when it
 * returns and lastPaths can be read. At least one point is required.
 */
function stroke(points: [number, number][]) {
  const [first, ...rest] = points;
  act(() => {
    fireEvent(pad(), 'responderGrant', touch(...first!));
    for (const p of rest) fireEvent(pad(), 'responderMove', touch(...p));
    fireEvent(pad(), 'responderRelease', touch(...(rest.at(-1) ?? first!)));
  });
}

/**
 * Mirrors the paths held by the latest SigningScreen, since its state cannot be read from outside.
 */
let lastPaths: string[] = [];
const onCapture = jest.fn();

// A signing screen as the callers build it: the pad sits low in the screen, "Repetir" empties it,
// "Firmar" stays inert while the pad is blank.
function SigningScreen() {
  const [paths, setPaths] = useState<string[]>([]);
  const ref = useRef<SignatureHandle>(null);
  useEffect(() => {
    lastPaths = paths;
  }, [paths]);
  // Computed on each render, so "Firmar" becomes active with the first finished stroke and inert
  // again after "Repetir".
  const blank = paths.length === 0;
  return (
    <View style={{ paddingTop: 500, paddingLeft: 200 }}>
      <Signature
        ref={ref}
        donePaths={paths}
        setDonePaths={(p) => setPaths([...p])}
        width={300}
        height={184}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Repetir" onPress={() => setPaths([])}>
        <Text>Repetir</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Firmar"
        accessibilityState={{ disabled: blank }}
        disabled={blank}
        onPress={async () => onCapture(await ref.current?.capture())}
      >
        <Text>Firmar</Text>
      </Pressable>
    </View>
  );
}

// mockClear forgets the recorded calls but keeps the implementation, so captureRef goes on
// returning its mocked file.
beforeEach(() => {
  lastPaths = [];
  onCapture.mockClear();
  jest.mocked(captureRef).mockClear();
});

describe('Signature', () => {
  it('records strokes in the pad’s own coordinates, wherever the pad sits', () => {
    render(<SigningScreen />);
    stroke([
      [10, 20],
      [15, 25],
      [30, 40],
    ]);
    // The page position of each touch is 200 and 500 away from its pad position. Had the pad used
    // page coordinates, the path would start at M210,520 instead of M10,20.
    expect(lastPaths).toEqual(['M10,20 L15,25 L30,40']);
  });

  it('turns a tap into a one-point path and appends each stroke to the list', () => {
    render(<SigningScreen />);
    stroke([[5, 6]]);
    stroke([
      [1, 1],
      [2, 2],
    ]);
    // A lone point is repeated as a line to itself, so a tap still leaves a segment to draw.
    expect(lastPaths).toEqual(['M5,6 L5,6', 'M1,1 L2,2']);
  });

  it('"Repetir" blanks the pad and the next stroke starts a new list', () => {
    render(<SigningScreen />);
    stroke([
      [1, 1],
      [9, 9],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Repetir' }));
    expect(lastPaths).toEqual([]);
    stroke([
      [3, 3],
      [4, 4],
    ]);
    // Only the new stroke is expected: the pad must build on the emptied list it is given, not on
    // strokes it remembers.
    expect(lastPaths).toEqual(['M3,3 L4,4']);
  });

  it('cannot be signed while blank, and is captured as a PNG at quality 1 once drawn', async () => {
    render(<SigningScreen />);
    expect(screen.getByRole('button', { name: 'Firmar' })).toBeDisabled();

    stroke([
      [1, 1],
      [9, 9],
    ]);
    // Capturing is asynchronous, so the awaited act lets the promise chain of the press finish
    // before the assertions below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Firmar' })));
    expect(captureRef).toHaveBeenCalledWith(expect.anything(), {
      format: 'png',
      quality: 1,
      result: 'tmpfile',
    });
    expect(onCapture).toHaveBeenCalledWith('file:///mock/shot.png');
  });
});

// The name is expected to be the kind, the id and the extension joined together, and the type
// reuses that extension as it stands, so jpg gives image/jpg. Without a usable extension in the
// URI, the signature kinds fall back to png and the evidence kind to jpg.
describe('uploadPart', () => {
  // Only a dot in the last path segment counts, and there the last one: photo.1.jpg gives jpg,
  // while v1.0/photo has no extension at all.
  it.each([
    ['signature-', 12, 'file:///data/ReactNative-snapshot-image.png', 'signature-12.png', 'image/png'],
    ['evidence-', 900, 'file:///cache/Camera/a.b/photo.1.jpg', 'evidence-900.jpg', 'image/jpg'],
    ['image-front-store-', 31, 'file:///cache/photo.jpeg', 'image-front-store-31.jpeg', 'image/jpeg'],
    // no usable extension: never a piece of the URI in the name or the type
    ['evidence-', 7, 'content://media/external/images/media/1234', 'evidence-7.jpg', 'image/jpg'],
    [
      'signature-consignament-',
      5,
      'content://com.app.provider/sig',
      'signature-consignament-5.png',
      'image/png',
    ],
    ['signature-', 3, 'data:image/png;base64,iVBORw0KGgo=', 'signature-3.png', 'image/png'],
    ['evidence-', 8, 'file:///cache/v1.0/photo', 'evidence-8.jpg', 'image/jpg'],
  ] as const)('%s%s from %s', (kind, id, uri, name, type) => {
    expect(uploadPart(kind, id, uri)).toEqual({ uri, name, type });
  });
});
