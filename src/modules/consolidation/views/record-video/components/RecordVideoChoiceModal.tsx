/*
 * Draws the sheet that asks whether to record a video or take one from the gallery. It holds no
 * state: visibility and both actions are handed in by the parent.
 */
import { AlertSheet, BodyH7 } from '@/shared';

export interface RecordVideoChoiceModalProps {
  showRecordModal: boolean;
  setShowRecordModal: (show: boolean) => void;
  selectFromGallery: () => void;
  record: () => void;
}

/**
 * Given to the sheet as a component, not an element, so it takes no props; nothing here enforces
 * the two minutes.
 */
function Note() {
  return (
    <BodyH7 align="right" mt={24}>
      *Duración maxima recomendada 2 minutos
    </BodyH7>
  );
}

/** Record a new video or choose one from the phone's files. */
export function RecordVideoChoiceModal({
  showRecordModal,
  setShowRecordModal,
  selectFromGallery,
  record,
}: RecordVideoChoiceModalProps) {
  return (
    <AlertSheet
      show={showRecordModal}
      setVisiblility={setShowRecordModal}
      iconType="ambrel"
      title="Certifica el cargue"
      subtitle="Graba un video donde se observe en detalle la totalidad de los SKUs que van a ser cargados."
      Body={Note}
      textPrimaryButton="Grabar"
      primaryOnPress={record}
      textSecondaryButton="Elegir de galería"
      secondaryOnPress={selectFromGallery}
    />
  );
}
