/*
 * Shows one help alert as a sheet with a single button, its wording chosen by the alert's kind.
 * Visibility, the busy flag and the button's action all belong to the parent.
 */
import { AlertSheet } from '@/shared';
import type { AlertKind, PickingAlert } from '@/modules/picking/types';

export interface PickingAlertSheetProps {
  show: boolean;
  setShow: (show: boolean) => void;
  kind: AlertKind;
  /**
   * Null keeps the sheet hidden even while `show` is true.
   */
  alert: PickingAlert | null;
  loading: boolean;
  onPick: () => void;
}

/** A help alert after a finished route: an arrived route to finish, or a late cell. */
export function PickingAlertSheet({ show, setShow, kind, alert, loading, onPick }: PickingAlertSheetProps) {
  // Any other kind gets the late-cell wording, so a new kind would need its own branch in both
  // title and subtitle.
  const arrived = kind === 'new-arrive';
  return (
    <AlertSheet
      show={show && !!alert}
      setVisiblility={setShow}
      iconType="stop"
      title={
        arrived
          ? `¡Llegó la ruta ${alert?.routeId ?? ''}!`
          : `¡Estamos atrasados en la célula ${alert?.pickingCellId ?? ''}!`
      }
      subtitle={
        arrived
          ? `La ruta agendada a las ${alert?.citationDate ?? ''} ha llegado pero no se han terminado de pickear sus productos. Por favor ayudanos con los productos que faltan.`
          : 'La célula está atrasada, necesitamos tu ayuda para sacar el primer ciclo de cargue. Después podrás regresar a tu célula.'
      }
      textPrimaryButton="Pickear productos"
      primaryOnPress={onPick}
      loadingPrimary={loading}
      disable={loading}
    />
  );
}
