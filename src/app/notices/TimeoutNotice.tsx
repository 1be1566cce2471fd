import { useEffect, useState } from 'react';
import { FETCH_ERROR_KEY, onFetchTimeout } from '@/services/fetchErrorFlag';
import { DefaultModal } from './DefaultModal';
import { TimeoutIcon } from './noticeIcons';
import { useAsyncStorage } from './useAsyncStorage';

/** "Try again" after a request of this run timed out; the user repeats the action. */
export function TimeoutModal() {
  const [flag, setFlag, reload] = useAsyncStorage<boolean>(FETCH_ERROR_KEY, false);
  // A flag left by an earlier run may still be on the device when this mounts: only a
  // time-out raised in this run shows the notice.
  const [raised, setRaised] = useState(false);

  useEffect(
    () =>
      onFetchTimeout(() => {
        setRaised(true);
        void reload();
      }),
    [reload],
  );

  const dismiss = () => {
    setRaised(false);
    void setFlag(false);
  };

  return (
    <DefaultModal
      visible={raised && flag === true}
      Icon={TimeoutIcon}
      texts={['Ha ocurrido un error', 'Vuelve a intentarlo.']}
      mainButton={{ text: 'Reintentar', onPress: dismiss }}
      onClose={dismiss}
    />
  );
}

export { TimeoutModal as TimeoutNotice };
