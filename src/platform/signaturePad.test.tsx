/*
 * Renders the pad over fake file and capture modules, sends it responder events as a finger would,
 * and checks the svg paths drawn and the callbacks made. Strokes gather in the pad's state, while
 * saving runs on asynchronously after the ref call, so that call sits in an awaited act. The tests
 * share the fake media state, which is reset before each one.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { media, resetMedia } from '../test-utils/fakeMedia';
import { SignaturePad, type SignaturePadHandle } from './signaturePad';

// Jest lifts these calls above the imports, so each factory loads the fake module itself.
jest.mock('./fileSystem', () => jest.requireActual('../test-utils/fakeMedia').fileSystemModule);
jest.mock('./viewCapture', () => jest.requireActual('../test-utils/fakeMedia').viewCaptureModule);

const touch = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });

async function drawStroke(points: [number, number][]) {
  const pad = screen.getByTestId('pad');
  const [first, ...rest] = points;
  await fireEvent(pad, 'responderGrant', touch(...first!));
  for (const point of rest) await fireEvent(pad, 'responderMove', touch(...point));
  // The pad handles only grant and move, so the release adds no point and reports no drag.
  await fireEvent(pad, 'responderRelease', touch(...points[points.length - 1]!));
}

beforeEach(resetMedia);

describe('the svg signature pad', () => {
  test('draws each drag as a black stroke 4 wide and reports every drag', async () => {
    const onDragEvent = jest.fn();
    await render(<SignaturePad testID="pad" onDragEvent={onDragEvent} onSaveEvent={jest.fn()} />);
    await drawStroke([
      [10, 10],
      [20, 15],
      [30, 25],
    ]);
    await drawStroke([[50, 50]]);
    const paths = screen.getAllByTestId('signature-stroke');
    // A tap has one point; the 0.01 long line gives the round caps something to draw as a dot.
    expect(paths.map((p) => p.props.d)).toEqual(['M10,10 L20,15 L30,25', 'M50,50 l0.01,0']);
    // Black as the svg renderer encodes it: opaque, no colour.
    expect(paths.map((p) => [p.props.strokeWidth, p.props.stroke?.payload])).toEqual([
      [4, 0xff000000],
      [4, 0xff000000],
    ]);
    // Three reports from the first stroke (a grant and two moves) and one from the tap's grant.
    expect(onDragEvent).toHaveBeenCalledTimes(4);
  });

  test('saves a capture of the pad with its path and Base64; reset clears the strokes', async () => {
    const pad = createRef<SignaturePadHandle>();
    const onSaveEvent = jest.fn();
    await render(<SignaturePad ref={pad} testID="pad" onSaveEvent={onSaveEvent} />);
    await drawStroke([
      [1, 1],
      [2, 2],
    ]);
    await act(async () => pad.current?.saveImage());
    expect(onSaveEvent).toHaveBeenCalledWith({
      pathName: '/data/user/0/com.koravi_ruzid/cache/ReactNative-snapshot-image1.png',
      encoded: 'c2hvdA1',
    });
    await act(async () => pad.current?.resetImage());
    expect(screen.queryAllByTestId('signature-stroke')).toHaveLength(0);
  });

  test('a failed capture reaches onSaveError and saves nothing', async () => {
    media.captures.push({ ok: false, message: 'no view' });
    const pad = createRef<SignaturePadHandle>();
    const onSaveEvent = jest.fn();
    const onSaveError = jest.fn();
    await render(<SignaturePad ref={pad} testID="pad" onSaveEvent={onSaveEvent} onSaveError={onSaveError} />);
    await act(async () => pad.current?.saveImage());
    // The save stops at the failed capture, before any file is read.
    expect(onSaveError).toHaveBeenCalledWith('no view');
    expect(onSaveEvent).not.toHaveBeenCalled();
  });
});
