import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import type { ScanResult } from '@/platform/camera';
import { cameraStandIn } from '@/test/cameraStandIn';
import { renderScreens } from '@/test/kitHarness';
import QrScanner from '@/shared/QrScanner';

/**
 * Emits one camera report; act applies the resulting state updates before the next line looks at
 * the screen.
 */
const scan = (data: string) =>
  act(() => {
    fireEvent(screen.getByTestId('camera-preview'), 'barcodeScanned', { data, type: 'qr' });
  });

beforeEach(() => cameraStandIn.reset());

function Other() {
  return <Text>Otra pantalla</Text>;
}

describe('QrScanner permission', () => {
  it('shows only the access button until the camera is granted, then the scanner', async () => {
    // Set before rendering, because the scanner asks for permission as soon as its screen opens.
    cameraStandIn.answer = 'denied';
    const handle = jest.fn();
    renderScreens({ scan: () => <QrScanner handleBarCodeScanned={handle} /> });

    expect(await screen.findByRole('button', { name: 'Permitir acceso a la cámara' })).toBeTruthy();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(screen.queryByText('Ubica el codigo en el recuadro blanco')).toBeNull();

    cameraStandIn.answer = 'granted';
    fireEvent.press(screen.getByRole('button', { name: 'Permitir acceso a la cámara' }));
    expect(await screen.findByText('Ubica el codigo en el recuadro blanco')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Permitir acceso a la cámara' })).toBeNull();
  });

  it('asks again each time its screen gains focus', async () => {
    const { navigation } = renderScreens({
      scan: () => <QrScanner handleBarCodeScanned={jest.fn()} />,
      other: Other,
    });
    await screen.findByTestId('camera-preview');
    // The count after opening is the baseline, so the test fixes one more request per return and
    // not how many the first opening makes.
    const asked = cameraStandIn.requests;
    expect(asked).toBeGreaterThanOrEqual(1);

    await act(async () => navigation.navigate('other'));
    await act(async () => navigation.goBack());
    expect(cameraStandIn.requests).toBe(asked + 1);
  });
});

describe('QrScanner scans', () => {
  // Runs after the outer reset, so the granted permission is still in place when the test starts.
  beforeEach(() => cameraStandIn.setPermission('granted'));

  it('hands one code on once although the camera reports it many times', async () => {
    const handle = jest.fn();
    renderScreens({ scan: () => <QrScanner handleBarCodeScanned={handle} /> });
    await screen.findByTestId('camera-preview');

    // Five reports of the same code stand for a code held in view; the caller gets the first, and
    // a different code afterwards passes at once.
    for (let i = 0; i < 5; i++) scan('4711');
    expect(handle).toHaveBeenCalledTimes(1);
    expect(handle.mock.calls[0]?.[0]).toMatchObject({ data: '4711' });

    scan('4712');
    expect(handle).toHaveBeenCalledTimes(2);
  });

  it('drops codes while loading and hands the code in view on again once loading clears', async () => {
    const handled: string[] = [];
    function Caller() {
      // Acts like a real caller: the first code switches loading on, and it stays on until "listo"
      // is pressed.
      const [loading, setLoading] = useState(false);
      const onScan = (r: ScanResult) => {
        handled.push(r.data);
        setLoading(true);
      };
      return (
        <>
          <QrScanner handleBarCodeScanned={onScan} loading={loading} />
          <Text onPress={() => setLoading(false)}>listo</Text>
        </>
      );
    }
    renderScreens({ scan: Caller });
    await screen.findByTestId('camera-preview');

    scan('77');
    expect(await screen.findByText('Buscando...')).toBeTruthy();
    // Both the repeated 77 and the new 78 arrive during loading and are dropped, not queued for
    // later.
    scan('77');
    scan('78');
    expect(handled).toEqual(['77']);

    fireEvent.press(screen.getByText('listo'));
    expect(await screen.findByText('Ubica el codigo en el recuadro blanco')).toBeTruthy();
    // The same code counts as new again once loading has ended, so 77 is handed on a second time
    // without another code in between.
    scan('77');
    expect(handled).toEqual(['77', '77']);
  });

  it('closes by going back one screen without calling the caller', async () => {
    const handle = jest.fn();
    const { navigation } = renderScreens({
      other: Other,
      scan: () => <QrScanner handleBarCodeScanned={handle} />,
    });
    // Opened from the other screen, so that closing has a screen to go back to.
    await act(async () => navigation.navigate('scan'));
    fireEvent.press(await screen.findByRole('button', { name: 'Cerrar' }));
    expect(await screen.findByText('Otra pantalla')).toBeTruthy();
    expect(handle).not.toHaveBeenCalled();
  });
});
