/*
 * Tests the form widgets for quantities, reject reasons and list selection as a user meets them,
 * through roles, labels and visible text. Screens are mounted with renderScreens, and the reason
 * lists load through a mocked HTTP server whose received requests are read back from `recorded`.
 * Widgets that leave their state to the screen are wrapped in small components that hold it. The
 * request counts rely on `recorded` being empty when each test starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Dimensions, Platform, Pressable, ToastAndroid, View } from 'react-native';
import { renderScreens } from '@/test/kitHarness';
import { apiUrl, recorded, server } from '@/test/server';
import { ReasonRejectList, type Reason } from '@/shared/ReasonRejectList';
import { RejectReason } from '@/shared/RejectReason';
import { SelectModalField } from '@/shared/SelectModalField';
import { UpdateItem, type UpdateItemRecord } from '@/shared/UpdateItem';

/**
 * The shared record allows at most 12 - 3 = 9 units; the tests below sit on both sides of that
 * limit.
 */
const item: UpdateItemRecord = {
  image: 'https://img.example/sku.png',
  name: 'Arroz Diana 500 g',
  company: 'Diana',
  pickingDescription: 'Pasillo 3',
  sku: '7702511000151',
  quantity: 12,
  blocked: 3,
};

const input = () => screen.getByLabelText('pickedQuantity');
const typeAndReturn = async (text: string) => {
  fireEvent.changeText(input(), text);
  // The async act lets promise work started by the submit finish before the test looks at the
  // outcome.
  await act(async () => fireEvent(input(), 'submitEditing'));
};

describe('UpdateItem', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the native toast with a silent spy, so the tests can count calls on either
    // platform.
    toast = jest.spyOn(ToastAndroid, 'showWithGravityAndOffset').mockImplementation(() => undefined);
  });
  // Also puts back the Platform.OS value replaced in a test, so the chosen platform does not leak
  // into the next one.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s refuses more than quantity less blocked (10 of 12 - 3)', async (os, toasts) => {
    // Both platforms must refuse the value, but only Android announces it with a toast.
    jest.replaceProperty(Platform, 'OS', os);
    const onSubmit = jest.fn();
    renderScreens({ s: () => <UpdateItem item={item} onSubmit={onSubmit} /> });
    await typeAndReturn('10');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(toasts);
    if (toasts) {
      // The toast is raised by a fifth of the window height, hence the negated offset: a height of
      // 800 gives -160.
      const up = Math.round(Dimensions.get('window').height * 0.2);
      expect(toast).toHaveBeenCalledWith(
        'Cantidad no valida',
        ToastAndroid.LONG,
        ToastAndroid.CENTER,
        25,
        -up,
      );
    }
  });

  it('submits 9 as the typed text', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onSubmit = jest.fn();
    renderScreens({ s: () => <UpdateItem item={item} onSubmit={onSubmit} /> });
    // 9 is exactly the limit, so the upper bound is inclusive. The value arrives as text because
    // it was typed.
    await typeAndReturn('9');
    expect(onSubmit).toHaveBeenCalledWith({ pickedQuantity: '9' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('an empty field blocks the form without a toast', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onSubmit = jest.fn();
    renderScreens({ s: () => <UpdateItem item={{ ...item, pickedQuantity: 4 }} onSubmit={onSubmit} /> });
    // The starting number 4 is shown as text, which proves the field was filled before it is
    // cleared below.
    expect(input().props.value).toBe('4');
    await typeAndReturn('');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('submits the starting number when untouched', async () => {
    const onSubmit = jest.fn();
    renderScreens({ s: () => <UpdateItem item={{ ...item, pickedQuantity: 5 }} onSubmit={onSubmit} /> });
    await act(async () => fireEvent(input(), 'submitEditing'));
    // An untouched field submits the number 5 it started with, not the text "5", so onSubmit has
    // to accept both types.
    expect(onSubmit).toHaveBeenCalledWith({ pickedQuantity: 5 });
  });

  it.each([
    [3, '3 unidade(s) averiada(s)'],
    [0, 'Producto averiado'],
    [undefined, 'Producto averiado'],
  ])('with blocked %s links "%s" to onPressMissing', (blocked, text) => {
    const onPressMissing = jest.fn();
    renderScreens({
      s: () => (
        <UpdateItem item={{ ...item, blocked }} onSubmit={jest.fn()} onPressMissing={onPressMissing} />
      ),
    });
    // A blocked count of 0 reads the same as a missing one: the link shows the general text
    // instead of "0 unidade(s)".
    fireEvent.press(screen.getByRole('link', { name: text }));
    expect(onPressMissing).toHaveBeenCalledTimes(1);
    expect(screen.getByText('¿Cuantas unidades en buen estado recibes?')).toBeTruthy();
  });
});

const reasons: Reason[] = [
  { id: 11, name: 'Cliente cerrado' },
  { id: 12, name: 'Producto vencido' },
];

describe('RejectReason', () => {
  it('for return lists type 6; "Continuar" waits for a choice and submits the record', async () => {
    server.use(http.get(apiUrl('reasons'), () => HttpResponse.json({ data: reasons })));
    const onSubmit = jest.fn();
    const onPress = jest.fn();
    renderScreens({
      s: () => (
        <RejectReason _title="¿Por qué se devuelve?" type="return" onSubmit={onSubmit} onPress={onPress} />
      ),
    });
    // Waits for the loaded list; the checks on the request make sense only after this.
    expect(await screen.findByText('Producto vencido')).toBeTruthy();
    expect(recorded).toHaveLength(1);
    // The `return` kind is sent as type 6, and the later test shows `order` sent as type 1.
    expect(recorded[0]).toMatchObject({ method: 'GET', search: '?type=6' });
    expect(recorded[0]?.path.endsWith('/reasons')).toBe(true);

    const next = screen.getByRole('button', { name: 'Continuar' });
    expect(next).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Producto vencido' }));
    expect(screen.getByRole('radio', { name: 'Producto vencido' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    // The whole chosen record is submitted, not just its id.
    expect(onSubmit).toHaveBeenCalledWith({ id: 12, name: 'Producto vencido' });

    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows "No hay datos" when the load fails', async () => {
    // A failed load ends in the same visible state as a list without entries, so the user is not
    // left waiting.
    server.use(http.get(apiUrl('reasons'), () => HttpResponse.json({ message: 'caído' }, { status: 500 })));
    renderScreens({ s: () => <RejectReason type="order" onSubmit={jest.fn()} /> });
    expect(await screen.findByText('No hay datos')).toBeTruthy();
    expect(recorded[0]?.search).toBe('?type=1');
  });
});

describe('ReasonRejectList', () => {
  it('highlights the selection the screen holds and does not load again on redraw or refocus', async () => {
    server.use(http.get(apiUrl('reasons'), () => HttpResponse.json({ data: reasons })));
    // Stands in for a screen that owns the selection. An id of -1 means nothing is chosen yet and
    // keeps its save button disabled.
    function Embedding() {
      const [selected, setSelected] = useState<Reason>({ id: -1, name: '' });
      return (
        <View>
          <ReasonRejectList
            type={9}
            title="Motivo"
            selectedReason={selected}
            setSelectedReason={setSelected}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Guardar"
            accessibilityState={{ disabled: selected.id === -1 }}
            disabled={selected.id === -1}
          />
        </View>
      );
    }
    const { navigation } = renderScreens({ s: Embedding, other: () => <View /> });
    expect(await screen.findByText('Cliente cerrado')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeDisabled();

    fireEvent.press(screen.getByRole('radio', { name: 'Cliente cerrado' }));
    expect(screen.getByRole('radio', { name: 'Cliente cerrado' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Producto vencido' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeEnabled();

    // Leaves the screen and returns to it. Together with the redraw caused by the selection, this
    // must still leave a single request.
    await act(async () => navigation.navigate('other'));
    await act(async () => navigation.goBack());
    expect(recorded).toHaveLength(1);
    expect(recorded[0]?.search).toBe('?type=9');
  });
});

describe('SelectModalField', () => {
  it('shows the label alone until an entry is chosen, then the label above the name', () => {
    const entries = [
      { id: 1, name: 'Bodega Norte' },
      { id: 2, name: 'Bodega Sur' },
    ];
    // Holds both the visibility and the chosen entry, as the field expects from its parent; the
    // empty object means no choice yet.
    function Form() {
      const [visible, setVisible] = useState(false);
      const [state, setState] = useState<Partial<(typeof entries)[number]>>({});
      return (
        <SelectModalField
          listData={entries}
          label="Bodega"
          modalVisible={visible}
          setModalVisible={setVisible}
          state={state}
          setState={setState}
        />
      );
    }
    renderScreens({ s: Form });
    expect(screen.queryByText('Bodega Sur')).toBeNull();
    // A text name is matched in full, so "Bodega" finds the field itself and not an entry such as
    // "Bodega Sur".
    fireEvent.press(screen.getByRole('button', { name: 'Bodega' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bodega Sur' }));
    // The other entry being gone shows that choosing also closed the list, so the "Bodega Sur"
    // found below belongs to the field.
    expect(screen.queryByRole('button', { name: 'Bodega Norte' })).toBeNull();
    expect(screen.getByText('Bodega')).toBeTruthy();
    expect(screen.getByText('Bodega Sur')).toBeTruthy();
  });
});
