import { navigateTo } from '@/navigation';
import { AlertSheet, useHardwareBack } from '@/shared';

export interface FarewellModalProps {
  show: boolean;
  setVisiblility: (visible: boolean) => void;
}

/** The end of a stop's settlement: every way out of it leads to the route map. */
export function FarewellModal({ show, setVisiblility }: FarewellModalProps) {
  const toMap = () => {
    setVisiblility(false);
    navigateTo('delivery-4/mapView');
  };
  useHardwareBack(toMap);
  return (
    <AlertSheet
      show={show}
      setVisiblility={setVisiblility}
      iconType="ambrel"
      title="¡Despídete!"
      subtitle="Muchas gracias por su pedido, por favor califique nuestro servicio y recuerde que con Ambrel ahorra comprando en grande."
      textPrimaryButton="Listo"
      primaryOnPress={toMap}
      // a settled screen is never left showing: the close leads on like "Listo"
      actionOnClose={toMap}
    />
  );
}
